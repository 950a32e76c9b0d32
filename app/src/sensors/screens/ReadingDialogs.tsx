/*
 * Draws two full-screen dialogs for a soil reading: one enlarges a single parameter with chips,
 * scale charts and a status, the other enlarges a banner's bulb with a verdict and a
 * recommendation. Both are driven by the zoom object they receive and are open for as long as they
 * are mounted, so the parent closes them by unmounting when onClose is called. Bands and their
 * colours come from the soilClassification model and are turned into text, tints and marker
 * positions here. In the parameter dialog the optional values decide which chips and charts
 * appear, while the status block goes by the parameter's full name.
 */
import Close from "@mui/icons-material/Close";
import Thermostat from "@mui/icons-material/Thermostat";
import WaterDrop from "@mui/icons-material/WaterDrop";
import { Box, Chip, Dialog, IconButton, Typography } from "@mui/material";
import { useRef } from "react";
import {
  type Band,
  decimalOf,
  moistureStatus,
  nutrientIndexBand,
  organicMatterBand,
  type Parameter,
  phBand,
  shade,
  temperatureStatus,
  wholeOf,
} from "../models/soilClassification";
import { type BulbIcon, bandIcons, bulbIcons, parameterIcons } from "./readingIcons";

/**
 * The three optional values are independent of each other: each one that is present adds its own
 * chip, chart and range line to the parameter dialog.
 */
export interface ParameterZoom {
  parameter: Parameter;
  /**
   * Has to be six-digit hex, since the dialog appends two alpha digits to it: #4CAF50 becomes
   * #4CAF504D for the frame. A named colour or rgb() would give invalid CSS there.
   */
  color: string;
  /**
   * Shown large exactly as given, and also classified by the status block, so for a readable value
   * it has to be text that the classification functions can read.
   */
  valueText: string;
  /** Whether the value is a number at all: without one there is no status and no chart. */
  readable: boolean;
  /**
   * The chips and charts test this value and the two below against undefined and do not look at
   * readable, so a caller with an unreadable value has to leave them out.
   */
  phValue?: string;
  organicMatterValue?: string;
  nutrientIndexValue?: string;
}

/**
 * The fill and the border are the band's own colour with alpha digits appended, 1A for about 10%
 * and 4D for about 30%, so band.color has to be six-digit hex.
 */
function BandChip({ band }: { band: Band }) {
  return (
    <Chip
      label={band.status}
      size="small"
      sx={{
        color: band.color,
        bgcolor: `${band.color}1A`,
        border: `1px solid ${band.color}4D`,
        fontWeight: 700,
      }}
    />
  );
}

/**
 * A titled gradient bar with a marker above it, a row of labels and a value line below. It knows
 * nothing of units: the caller turns its value into a fraction and words the value line itself.
 */
function ScaleChart(props: {
  title: string;
  color: string;
  /**
   * Expected within 0 to 1 and not clamped here: 0.5 puts the marker at mid-bar, while 1.2 would
   * push it past the right end.
   */
  fraction: number;
  gradient: string;
  /**
   * Pairs of label and colour, laid out from the left end to the right. The label is also the
   * React key, so it must be unique within one chart.
   */
  labels: [string, string][];
  valueLine: string;
}) {
  return (
    <Box
      sx={{
        bgcolor: "#fff",
        border: "1px solid #E0E0E0",
        borderRadius: 2,
        p: 1.5,
        mt: 1.5,
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{props.title}</Typography>
      <Box sx={{ position: "relative", pt: 2.5 }}>
        <Box
          data-testid="chart-marker"
          sx={{
            position: "absolute",
            top: 0,
            // the marker's centre at the value's share of the bar's own width
            left: `calc(${props.fraction * 100}% - 6px)`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <Box
            sx={{
              width: 12,
              height: 12,
              borderRadius: "50%",
              bgcolor: props.color,
              border: "2px solid #fff",
              boxSizing: "border-box",
            }}
          />
          <Box sx={{ width: 2, height: 8, bgcolor: props.color }} />
        </Box>
        <Box sx={{ height: 20, borderRadius: 10, background: props.gradient }} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: 0.5 }}>
        {props.labels.map(([label, color]) => (
          <Typography key={label} sx={{ fontSize: 12, color }}>
            {label}
          </Typography>
        ))}
      </Box>
      <Typography sx={{ fontWeight: 700, color: props.color, mt: 0.5 }}>{props.valueLine}</Typography>
    </Box>
  );
}

/**
 * NaN has to be caught first, because Math.min and Math.max pass it on and the marker would end up
 * at calc(NaN% - 6px). It lands on lo instead, the left end of the bar; 15.2 within 0 to 14
 * becomes 14.
 */
const clamp = (v: number, lo: number, hi: number) => (Number.isNaN(v) ? lo : Math.min(hi, Math.max(lo, v)));

/**
 * Picks the classification by the parameter's lower-cased full name, not by its key, so changing a
 * fullName in the model without changing it here makes the status disappear with no compile error.
 */
function StatusBlock({ zoom }: { zoom: ParameterZoom }) {
  // Returns before any classification, so that text such as "N/A" is never rated.
  if (!zoom.readable) return <Box sx={{ height: 8 }} />;
  const name = zoom.parameter.fullName.toLowerCase();
  // Both variables are set in each branch that reaches the shared box at the end. The last branch
  // returns instead, which is what lets TypeScript treat them as assigned; a new branch has to do
  // one or the other.
  let color: string;
  let content: React.ReactNode;
  if (name === "temperature" || name === "soil moisture") {
    // These two are described by a colour and a text alone, so their icon follows the parameter
    // and there is no range line, unlike the banded parameters below.
    const s = name === "temperature" ? temperatureStatus(zoom.valueText) : moistureStatus(zoom.valueText);
    const Icon = name === "temperature" ? Thermostat : WaterDrop;
    color = s.color;
    content = (
      <Box sx={{ display: "flex", gap: 1, justifyContent: "center", color }}>
        <Icon />
        <Typography sx={{ color, fontWeight: 700 }}>Status: {s.text}</Typography>
      </Box>
    );
  } else if (name === "ph level" || name === "organic carbon" || name === "soil nutrient index") {
    // Organic carbon is rated by the organic matter value and the nutrient index by its own value
    // when these are given, and by the displayed text otherwise. pH goes by the displayed text,
    // while its chip and chart use phValue, so the caller has to keep those two in agreement.
    const band =
      name === "ph level"
        ? phBand(zoom.valueText)
        : name === "organic carbon"
          ? organicMatterBand(zoom.organicMatterValue ?? zoom.valueText)
          : nutrientIndexBand(zoom.nutrientIndexValue ?? zoom.valueText);
    const Icon = bandIcons[band.icon];
    color = band.color;
    content = (
      <>
        <Box sx={{ display: "flex", gap: 1, justifyContent: "center", color }}>
          <Icon />
          <Typography sx={{ color, fontWeight: 700 }}>Status: {band.description}</Typography>
        </Box>
        <Typography sx={{ color: "#757575", textAlign: "center" }}>Range: {band.range}</Typography>
      </>
    );
  } else {
    // Any other parameter has no status and gets the same spacer as an unreadable value.
    return <Box sx={{ height: 8 }} />;
  }
  return (
    <Box
      sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: `${color}1A`, width: "100%", boxSizing: "border-box" }}
    >
      {content}
    </Box>
  );
}

/** "Parameter Details": one parameter of one reading, large, with its bands and charts. */
export function ParameterZoomDialog({ zoom, onClose }: { zoom: ParameterZoom; onClose: () => void }) {
  const { parameter: p, color } = zoom;
  const Icon = parameterIcons[p.key];
  // Exactly three tints are read for the background gradient. The third gets alpha digits
  // appended, so it has to be six-digit hex; the first two are used as they are.
  const [t0, t1, t2] = p.tints;
  // Undefined here means that the chart is left out. The checks below compare with undefined
  // because 0 is a real value: a plain truth test would drop the chart and make React print a bare
  // 0 in its place.
  const ph = zoom.phValue !== undefined ? decimalOf(zoom.phValue, 7.0) : undefined;
  const om = zoom.organicMatterValue !== undefined ? decimalOf(zoom.organicMatterValue, 0.0) : undefined;
  const ni = zoom.nutrientIndexValue !== undefined ? wholeOf(zoom.nutrientIndexValue) : undefined;
  // Each chart divides by the top of its scale: 14 for pH, 10 for organic matter, 1000 for the
  // nutrient index. A pH of 6.5 gives 6.5 / 14, about 46% of the bar, and an index of 350 gives
  // 35%. The marker uses the clamped number but the value line the unclamped one: an organic
  // matter of 12 puts the marker at the right end and still reads "Current OM: 12.0%".
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      aria-labelledby="parameter-details-title"
      slotProps={{ paper: { sx: { bgcolor: "#fff" } } }}
    >
      <Box sx={{ display: "flex", alignItems: "center", p: 1 }}>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: "#757575" }}>
          <Close />
        </IconButton>
        <Typography
          id="parameter-details-title"
          sx={{ flex: 1, textAlign: "center", fontWeight: 700, color, mr: 5 }}
        >
          Parameter Details
        </Typography>
      </Box>
      <Box sx={{ overflowY: "auto", p: 2 }}>
        <Box
          sx={{
            borderRadius: 4,
            border: `2px solid ${color}4D`,
            background: `linear-gradient(135deg, ${t0}, ${t1}, ${t2}4D)`,
            p: 2,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <Box sx={{ bgcolor: "#fff", borderRadius: "50%", p: 2, display: "flex" }}>
            <Icon sx={{ color, fontSize: 48 }} />
          </Box>
          <Typography sx={{ fontSize: 24, fontWeight: 700, color, mt: 1, textAlign: "center" }}>
            {p.fullName}
          </Typography>
          <Box sx={{ bgcolor: "#ffffffcc", borderRadius: 3, px: 3, py: 1.5, mt: 1.5, textAlign: "center" }}>
            <Typography sx={{ fontSize: 40, fontWeight: 900, color }}>{zoom.valueText}</Typography>
            <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
              {zoom.phValue !== undefined && <BandChip band={phBand(zoom.phValue)} />}
              {zoom.organicMatterValue !== undefined && (
                <BandChip band={organicMatterBand(zoom.organicMatterValue)} />
              )}
              {zoom.nutrientIndexValue !== undefined && (
                <BandChip band={nutrientIndexBand(zoom.nutrientIndexValue)} />
              )}
            </Box>
          </Box>
          {ph !== undefined && (
            <ScaleChart
              title="pH Scale Chart"
              color={color}
              fraction={clamp(ph, 0, 14) / 14}
              gradient={`linear-gradient(90deg, ${shade.red} 0%, ${shade.orange} 30%, ${shade.green} 50%, ${shade.blue} 70%, ${shade.purple} 100%)`}
              labels={[
                ["Acidic", shade.red],
                ["Neutral", shade.green],
                ["Alkaline", shade.purple],
              ]}
              valueLine={`Current pH: ${ph.toFixed(1)}`}
            />
          )}
          {om !== undefined && (
            <ScaleChart
              title="Organic Matter Chart"
              color={color}
              fraction={clamp(om, 0, 10) / 10}
              gradient={`linear-gradient(90deg, ${shade.orange} 0%, ${shade.green} 50%, ${shade.blue} 100%)`}
              labels={[
                ["Low", shade.orange],
                ["Medium", shade.green],
                ["High", shade.blue],
              ]}
              valueLine={`Current OM: ${om.toFixed(1)}%`}
            />
          )}
          {ni !== undefined && (
            <ScaleChart
              title="Soil Nutrient Index"
              color={color}
              fraction={clamp(ni, 0, 1000) / 1000}
              gradient={`linear-gradient(90deg, ${shade.red} 0%, ${shade.orange} 30%, ${shade.green} 70%, ${shade.blue} 100%)`}
              labels={[
                ["Low", shade.red],
                ["Medium", shade.orange],
                ["Good", shade.green],
                ["Excel", shade.blue],
              ]}
              valueLine={`Current Index: ${ni}`}
            />
          )}
          <Box
            sx={{
              bgcolor: "#ffffffcc",
              borderRadius: 2,
              p: 1.5,
              mt: 1.5,
              width: "100%",
              boxSizing: "border-box",
            }}
          >
            <Typography
              sx={{ textAlign: "center", whiteSpace: "pre-line" }}
            >{`${p.description}\n\n${p.hint}`}</Typography>
            {zoom.phValue !== undefined && (
              <Typography sx={{ color: "#1B5E20", textAlign: "center" }}>Optimal Range: 6.0-7.0</Typography>
            )}
            {zoom.organicMatterValue !== undefined && (
              <Typography sx={{ color: "#1B5E20", textAlign: "center" }}>Optimal Range: 2.0-5.0%</Typography>
            )}
            {zoom.nutrientIndexValue !== undefined && (
              <Typography sx={{ color: "#1B5E20", textAlign: "center" }}>Good Range: 300-500</Typography>
            )}
          </Box>
          <StatusBlock zoom={zoom} />
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * What the bulb dialog draws: the band colours the whole dialog, kind selects the wording, and
 * icon and lit affect just the bulb.
 */
export interface BulbZoom {
  /** Which banner's bulb: the texts follow its band. */
  kind: "ph" | "organic_matter" | "nutrient_index";
  /**
   * Its colour is the base for the appended alpha digits, so six-digit hex is needed; for a pH
   * bulb it is also the key that finds the texts.
   */
  band: Band;
  icon: BulbIcon;
  /**
   * A lit bulb is a white icon on a tinted disc, an unlit one a coloured icon on white.
   */
  lit: boolean;
}

/**
 * Verdict and recommendation, looked up by the band's colour and not by its status. A pH band
 * given another colour in the model loses its text here, and the three shades must stay distinct,
 * since an equal key would overwrite the earlier entry.
 */
const phTexts: Record<string, [string, string]> = {
  [shade.green]: [
    "Your soil pH is in the optimal range (6.0-7.0). This is perfect for most crops and ensures maximum nutrient availability.",
    "✅ Optimal - Maintain current conditions",
  ],
  [shade.orange]: [
    "Your soil pH is alkaline (above 7.0). Some nutrients may become less available to plants.",
    "⚠️ Alkaline - Consider adding sulfur to lower pH",
  ],
  [shade.red]: [
    "Your soil pH is acidic (below 6.0). This can significantly affect plant growth and nutrient uptake.",
    "🚨 Acidic - Add lime to raise pH",
  ],
};

/** The verdict and recommendation of a bulb: the pH texts for the pH banner, the band's own for the others. */
export function bulbTexts(zoom: BulbZoom): [string, string] {
  // A colour without an entry gets the "unknown" pair, so the caller can destructure two strings
  // whatever the band is.
  if (zoom.kind === "ph")
    return (
      phTexts[zoom.band.color] ?? [
        "Status is unknown. Please check your sensor readings.",
        "📊 Check Sensor - Verify sensor readings",
      ]
    );
  // Whatever is not organic matter is worded as the nutrient index, so a new kind needs its own
  // case here.
  const what = zoom.kind === "organic_matter" ? "organic matter" : "soil nutrient index";
  // A band with status "Low", range "0-2" and description "Needs compost" gives "Your organic
  // matter is low (0-2): Needs compost." and "📊 Low - Needs compost".
  return [
    `Your ${what} is ${zoom.band.status.toLowerCase()} (${zoom.band.range}): ${zoom.band.description}.`,
    `📊 ${zoom.band.status} - ${zoom.band.description}`,
  ];
}

/** "Status Analysis": a banner's bulb enlarged with its verdict; a tap anywhere or a downward swipe closes it. */
export function BulbStatusDialog({ zoom, onClose }: { zoom: BulbZoom; onClose: () => void }) {
  const { color } = zoom.band;
  const Icon = bulbIcons[zoom.icon];
  const [description, recommendation] = bulbTexts(zoom);
  // A ref and not state: it changes with each pointer move and nothing drawn depends on it, so no
  // render is needed.
  const lastY = useRef<number | null>(null);
  // The close button has no handler of its own: its click bubbles up to the surrounding box, whose
  // onClick closes the dialog. A second handler on the button would call onClose twice for one
  // tap. The Escape key arrives through the Dialog's own onClose.
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: "rgba(0,0,0,0.54)" } } }}
      aria-label="Status Analysis"
    >
      <Box
        sx={{ height: "100%", display: "flex", flexDirection: "column", p: 2 }}
        onClick={onClose}
        onPointerDown={(e) => {
          // Starts afresh with each press, so the jump from where the last gesture ended to the
          // new finger position is not taken for a swipe.
          lastY.current = e.clientY;
        }}
        onPointerMove={(e) => {
          // Compares with the previous event, not with the start of the gesture: a step from 100
          // to 121 closes, while 100, 115, 130 are two steps of 15 and do not. It is therefore the
          // speed of the swipe that counts, not its length.
          if (lastY.current !== null && e.clientY - lastY.current > 20) onClose();
          lastY.current = e.clientY;
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <IconButton aria-label="Close" sx={{ color: "#fff" }}>
            <Close />
          </IconButton>
          <Typography sx={{ fontWeight: 700, color, fontSize: 20 }}>Status Analysis</Typography>
        </Box>
        <Box sx={{ height: "35vh", display: "grid", placeItems: "center" }}>
          <Box
            sx={{
              width: "70vw",
              height: "70vw",
              maxHeight: "35vh",
              maxWidth: "35vh",
              borderRadius: "50%",
              background: `radial-gradient(circle, ${color}66 10%, ${color}33 30%, ${color}1A 60%, transparent 100%)`,
              display: "grid",
              placeItems: "center",
            }}
          >
            <Box sx={{ bgcolor: "#fff", borderRadius: "50%", p: 2, boxShadow: `0 0 24px ${color}80` }}>
              <Box
                sx={{
                  borderRadius: "50%",
                  p: 1.5,
                  border: `2px solid ${color}80`,
                  bgcolor: zoom.lit ? `${color}4D` : "#fff",
                  display: "flex",
                }}
              >
                <Icon sx={{ fontSize: 40, color: zoom.lit ? "#fff" : color }} />
              </Box>
            </Box>
          </Box>
        </Box>
        <Box sx={{ bgcolor: "#fff", borderRadius: 3, p: 2 }}>
          <Typography sx={{ fontWeight: 700, color }}>Status Level</Typography>
          <Typography sx={{ mt: 1 }}>{description}</Typography>
          <Box
            sx={{
              mt: 1.5,
              bgcolor: `${color}1A`,
              color,
              borderRadius: 4,
              px: 1.5,
              py: 0.75,
              display: "inline-block",
            }}
          >
            <Typography sx={{ color, fontWeight: 600 }}>{recommendation}</Typography>
          </Box>
        </Box>
      </Box>
    </Dialog>
  );
}
