/*
 * Lists the user's sensor readings as cards of parameter tiles and status banners. The view model
 * loads the readings, LoadView hands the list to the drawing code, and the soil classification
 * functions supply tiles, colours and bands. The page owns what the cards share: a blink flag
 * passed down to each one, and the two zoom selections. Tapping a tile or a bulb passes its data
 * up to the page, which then shows the matching dialog.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import AgricultureOutlined from "@mui/icons-material/Agriculture";
import Analytics from "@mui/icons-material/Analytics";
import ErrorOutline from "@mui/icons-material/ErrorOutlined";
import Person from "@mui/icons-material/Person";
import Refresh from "@mui/icons-material/Refresh";
import SensorsOff from "@mui/icons-material/SensorsOff";
import { Box, Button, Card, Chip, CircularProgress, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { usePut } from "../../toolkit/hooks";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { LoadView } from "../../ui/LoadView";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import {
  type Band,
  formatReadingDate,
  hasValue,
  isReadable,
  isTenInOne,
  NOT_AVAILABLE,
  type Parameter,
  type Reading,
  readableBands,
  shade,
  textOr,
  tileColor,
  tilesOf,
} from "../models/soilClassification";
import { SensorReadingsViewModel } from "../view-models/SensorReadingsViewModel";
import { BulbStatusDialog, type BulbZoom, type ParameterZoom, ParameterZoomDialog } from "./ReadingDialogs";
import { type BulbIcon, bulbIcons, parameterIcons } from "./readingIcons";

const GREEN = "#2E7D32";

/** "My Sensor Data": one card per reading of the user's field sensors. */
export const FarmerSensorDataPage = observer(function FarmerSensorDataPage() {
  const vm = usePut(SensorReadingsViewModel, () => new SensorReadingsViewModel());
  useLoadOnOpen(() => void vm.loadUserId());
  // One flag for the whole page, so the bulbs of all cards blink in step. It flips every 800 ms,
  // which makes a full on-and-off cycle 1.6 seconds.
  const [blinkOn, setBlinkOn] = useState(true);
  useEffect(() => {
    // The updater form is needed because the effect runs once and its closure keeps the first
    // value: writing !blinkOn would set false each time and the blinking would stop after one
    // change.
    const timer = setInterval(() => setBlinkOn((b) => !b), 800);
    // Without this the timer would keep running after the page is gone.
    return () => clearInterval(timer);
  }, []);
  // Null means the dialog is closed. The object is the one built for the tapped tile, so an open
  // dialog keeps those values when the cards are redrawn.
  const [paramZoom, setParamZoom] = useState<ParameterZoom | null>(null);
  // Its lit field records the blink phase at the moment of the tap, and later flips of the flag do
  // not alter it.
  const [bulbZoom, setBulbZoom] = useState<BulbZoom | null>(null);

  // Fetches again with the user id the view model already holds; the opening load goes through
  // loadUserId instead. The promise is passed on to the pull gesture, while the retry button
  // discards it.
  const reload = () => vm.fetchSensorData(vm.userId);
  // In the list branch, minHeight 0 on the nested flex columns lets them become shorter than their
  // content. Without it a long list would stretch them instead of scrolling inside the area under
  // the header.
  const body = (
    <LoadView
      store={vm.store}
      emptyText="No sensor data available"
      retryLabel="Try Again"
      onRetry={() => void reload()}
      loading={
        <CenteredColumn grow gap={2} px={3}>
          <CircularProgress sx={{ color: GREEN }} />
          <Typography>Loading sensor data...</Typography>
        </CenteredColumn>
      }
      failed={(message, retry) => (
        <CenteredColumn grow gap={1} px={3}>
          <ErrorOutline sx={{ fontSize: 72, color: "#EF9A9A" }} />
          <Typography role="alert" sx={{ wordBreak: "break-word" }}>
            {message}
          </Typography>
          <Button variant="contained" startIcon={<Refresh />} sx={{ mt: 1, bgcolor: GREEN }} onClick={retry}>
            Try Again
          </Button>
        </CenteredColumn>
      )}
      empty={
        <CenteredColumn grow gap={0.5} px={3}>
          <SensorsOff sx={{ fontSize: 72, color: "#9E9E9E" }} />
          <Typography sx={{ fontWeight: 600 }}>No sensor data available</Typography>
          <Typography sx={{ color: "#757575", fontSize: 13 }}>
            Sensor readings will appear here once available
          </Typography>
        </CenteredColumn>
      }
    >
      {(list) => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1.5,
              px: 2,
              py: 1.5,
              bgcolor: "#fff",
              borderBottom: "1px solid #E0E0E0",
            }}
          >
            <Analytics sx={{ color: GREEN }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{`${list.length} Sensor Readings`}</Typography>
              <Typography sx={{ fontSize: 12, color: "#757575" }}>Tap any parameter to zoom</Typography>
            </Box>
            {isTenInOne(list) && (
              <Chip
                label="10-in-1 Data"
                size="small"
                sx={{ bgcolor: "#2196F3", color: "#fff", fontWeight: 700 }}
              />
            )}
          </Box>
          {/* the list is the screen's scrolling area: it fills what the header leaves */}
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PullToRefresh onRefresh={reload}>
              <Box sx={{ p: 1.5, minHeight: "calc(100% + 1px)", boxSizing: "border-box" }}>
                {list.map((r, i) => (
                  <ReadingCard
                    // readings are shown in reply order and an id may repeat: the position keeps keys apart
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
                    key={`${i}-${String(r._id)}`}
                    reading={r}
                    blinkOn={blinkOn}
                    onTile={setParamZoom}
                    onBulb={(kind, band, icon) => setBulbZoom({ kind, band, icon, lit: blinkOn })}
                  />
                ))}
              </Box>
            </PullToRefresh>
          </Box>
        </Box>
      )}
    </LoadView>
  );
  // The dialogs are siblings of the loaded body, so an open one does not depend on the list being
  // on screen, for instance during a reload.
  return (
    <ScreenFrame
      title={
        <Typography component="h1" sx={{ color: "#212121", fontWeight: 700, fontSize: 20 }}>
          My Sensor Data
        </Typography>
      }
      centerTitle
      barColor="#fff"
      backColor="#212121"
      background="#F5F7F5"
      actions={
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "#1B5E20", pr: 0.5 }}>
          <AgricultureOutlined fontSize="small" />
          <Typography sx={{ color: "#1B5E20", fontWeight: 600, fontSize: 14 }}>My Farm</Typography>
        </Box>
      }
    >
      {body}
      {paramZoom && <ParameterZoomDialog zoom={paramZoom} onClose={() => setParamZoom(null)} />}
      {bulbZoom && <BulbStatusDialog zoom={bulbZoom} onClose={() => setBulbZoom(null)} />}
    </ScreenFrame>
  );
});

/**
 * Reads full_name from a senderID that is an object. A senderID that is a plain string, null or
 * absent gives "Unknown", and so does a null name; a name that is not a string is converted.
 */
function senderName(r: Reading): string {
  const s = r.senderID;
  // The null test must come before the "in" test: typeof null is "object", and "in" throws on
  // null.
  if (typeof s === "object" && s !== null && "full_name" in s) {
    const name = (s as Record<string, unknown>).full_name;
    if (name !== undefined && name !== null) return String(name);
  }
  return "Unknown";
}

/** The grey of a banner whose value is not there: no band, no verdict. */
const noBand: Band = { color: shade.grey, status: NOT_AVAILABLE, description: "", icon: "info", range: "" };

/**
 * One reading from top to bottom: date and short id, the tiles, the banners, the sender. The
 * organic matter and nutrient index banners appear when the reading has those values; the pH
 * banner is drawn in any case and falls back to the grey one.
 */
function ReadingCard({
  reading: r,
  blinkOn,
  onTile,
  onBulb,
}: {
  reading: Reading;
  blinkOn: boolean;
  onTile: (zoom: ParameterZoom) => void;
  onBulb: (kind: BulbZoom["kind"], band: Band, icon: BulbIcon) => void;
}) {
  // A band that is undefined here makes its banner grey and leaves its bulb without a tap handler.
  const bands = readableBands(r);
  // Presence decides whether the banner is drawn, the band decides what it says. A value that is
  // present but has no band therefore still gets a banner, reading NOT_AVAILABLE.
  const hasOm = hasValue(r, "organic_carbon");
  const hasNi = hasValue(r, "soil_nutrient_index");
  // The fifth column needs both optional values; with one or neither the grid stays at four.
  const columns = hasOm && hasNi ? 5 : 4;
  const tiles = tilesOf(r);
  // Builds the single object that both the tile and its zoom dialog are drawn from. At most one of
  // the last three fields is set, chosen by the parameter's key: a readable ph of 6.5 gives
  // phValue "6.5" and leaves the other two undefined. An unreadable value leaves all three
  // undefined.
  const zoomOf = (p: Parameter): ParameterZoom => {
    const readable = isReadable(r, p.key);
    const value = readable ? String(r[p.key]) : undefined;
    return {
      parameter: p,
      color: tileColor(p, r),
      valueText: p.valueText(r),
      readable,
      phValue: p.key === "ph" ? value : undefined,
      organicMatterValue: p.key === "organic_carbon" ? value : undefined,
      nutrientIndexValue: p.key === "soil_nutrient_index" ? value : undefined,
    };
  };
  // Pairs a band with its line of text. An organic_carbon of " 0.8 " in a band described as
  // "Medium" reads "0.8% - Medium"; with no band the grey placeholder and NOT_AVAILABLE are
  // returned together, so colour and text cannot disagree.
  const banner = (band: Band | undefined, key: string, unit: string) =>
    band
      ? { band, text: `${String(r[key]).trim()}${unit} - ${band.description}` }
      : { band: noBand, text: NOT_AVAILABLE };
  // The percent sign belongs to this value alone; the nutrient index and pH are shown without a
  // unit.
  const om = banner(bands.organicMatter, "organic_carbon", "%");
  const ni = banner(bands.nutrientIndex, "soil_nutrient_index", "");
  const ph = banner(bands.ph, "ph", "");
  // The id chip shows the first six characters, so "665f1a2b" becomes "665f1a"; a missing id
  // leaves just the "ID: " label.
  return (
    <Card elevation={2} sx={{ mb: 1.5, borderRadius: 3, overflow: "hidden" }} data-testid="reading-card">
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1.5,
          py: 1,
          background: "linear-gradient(90deg,#E8F5E9,#F1F8E9)",
        }}
      >
        <AccessTime fontSize="small" sx={{ color: GREEN }} />
        <Typography noWrap sx={{ flex: 1, fontWeight: 600, fontSize: 14 }}>
          {formatReadingDate(textOr(r, "createdAt", ""))}
        </Typography>
        <Chip size="small" label={`ID: ${String(r._id ?? "").slice(0, 6)}`} />
      </Box>
      <Box sx={{ p: 1, display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1 }}>
        {tiles.map((p) => {
          // Computed once for each tile and captured by its tap handler, so the dialog opens with
          // exactly what the tile displays.
          const zoom = zoomOf(p);
          return <ParameterTile key={p.key} zoom={zoom} onTap={() => onTile(zoom)} />;
        })}
      </Box>
      <Box sx={{ px: 1, display: "flex", flexDirection: "column", gap: 1 }}>
        {hasOm && (
          <Banner
            band={om.band}
            icon="eco"
            caption="ORGANIC MATTER"
            text={om.text}
            blinkOn={blinkOn}
            onBulb={bands.organicMatter && (() => onBulb("organic_matter", om.band, "eco"))}
          />
        )}
        {hasNi && (
          <Banner
            band={ni.band}
            icon="insights"
            caption="NUTRIENT INDEX"
            text={ni.text}
            blinkOn={blinkOn}
            onBulb={bands.nutrientIndex && (() => onBulb("nutrient_index", ni.band, "insights"))}
          />
        )}
        <Banner
          band={ph.band}
          icon="lightbulb"
          caption="pH STATUS"
          text={ph.text}
          blinkOn={blinkOn}
          onBulb={bands.ph && (() => onBulb("ph", ph.band, "lightbulb"))}
        />
      </Box>
      <Divider sx={{ mt: 1 }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1 }}>
        <Person fontSize="small" sx={{ color: "#757575" }} />
        <Typography noWrap sx={{ fontSize: 13, color: "#616161" }}>{`Sent by: ${senderName(r)}`}</Typography>
      </Box>
    </Card>
  );
}

/**
 * A button for one parameter, showing icon, label, value and, for pH, organic matter and nutrient
 * index, a status chip. Alpha digits are appended to the zoom colour and to the third tint, so
 * both must be six-digit hex colours.
 */
function ParameterTile({ zoom, onTap }: { zoom: ParameterZoom; onTap: () => void }) {
  const p = zoom.parameter;
  const Icon = parameterIcons[p.key];
  const [t0, t1, t2] = p.tints;
  // The tile gets no bands from the card, so it finds its own by passing readableBands a reading
  // with just the one field. The order of the tests does not matter because zoomOf sets at most
  // one of these values; other parameters end at undefined and get no chip.
  const chipBand =
    zoom.phValue !== undefined
      ? readableBands({ ph: zoom.phValue }).ph
      : zoom.organicMatterValue !== undefined
        ? readableBands({ organic_carbon: zoom.organicMatterValue }).organicMatter
        : zoom.nutrientIndexValue !== undefined
          ? readableBands({ soil_nutrient_index: zoom.nutrientIndexValue }).nutrientIndex
          : undefined;
  return (
    <Box
      component="button"
      type="button"
      aria-label={`${p.label} ${zoom.valueText}`}
      onClick={onTap}
      sx={{
        border: `1px solid ${zoom.color}33`,
        borderRadius: 2,
        background: `linear-gradient(135deg, ${t0}, ${t1}, ${t2}4D)`,
        boxShadow: "0 1px 3px rgba(0,0,0,0.12)",
        p: 0.75,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 0.5,
        cursor: "pointer",
        font: "inherit",
      }}
    >
      <Box sx={{ bgcolor: "#fff", borderRadius: "50%", p: 0.5, display: "flex" }}>
        <Icon sx={{ fontSize: 18, color: zoom.color }} />
      </Box>
      <Typography noWrap sx={{ fontSize: 11, maxWidth: "100%" }}>
        {p.label}
      </Typography>
      <Box sx={{ bgcolor: "#ffffffcc", borderRadius: 2, px: 0.5, maxWidth: "100%" }}>
        <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, color: zoom.color }}>
          {zoom.valueText}
        </Typography>
      </Box>
      {chipBand && (
        <Box sx={{ bgcolor: `${chipBand.color}1A`, borderRadius: 2, px: 0.5, maxWidth: "100%" }}>
          <Typography noWrap sx={{ fontSize: 10, color: chipBand.color, fontWeight: 600 }}>
            {chipBand.status}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * A status line with a round bulb button in front. When onBulb is undefined the button is disabled
 * and stays unlit, while the caption and text are still drawn.
 */
function Banner(props: {
  band: Band;
  icon: BulbIcon;
  caption: string;
  text: string;
  blinkOn: boolean;
  /** None for a value that is not there: its bulb has no verdict to show. */
  onBulb: (() => void) | undefined;
}) {
  // Needs to be a six-digit hex colour, as the styles append alpha digits: 4D is 77 of 255, about
  // 30 percent, and 0D is 13 of 255, about 5 percent.
  const { color } = props.band;
  // Follows the page's blink flag only when there is a verdict to open. The bulb's transitions
  // take 400 ms, half the 800 ms between flips, so each fade ends before the next begins.
  const lit = props.blinkOn && props.onBulb !== undefined;
  const Icon = bulbIcons[props.icon];
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.25,
        p: 1,
        borderRadius: 2.5,
        background: `linear-gradient(90deg, ${color}26, ${color}0D)`,
        border: `1px solid ${color}4D`,
      }}
    >
      <Box
        component="button"
        type="button"
        aria-label={`${props.caption} status`}
        disabled={!props.onBulb}
        onClick={props.onBulb}
        sx={{
          border: 0,
          borderRadius: "50%",
          width: 34,
          height: 34,
          display: "grid",
          placeItems: "center",
          cursor: "pointer",
          transition: "all 400ms ease-in-out",
          bgcolor: lit ? `${color}4D` : `${color}1A`,
          boxShadow: lit ? `0 0 10px ${color}80` : "none",
        }}
      >
        <Icon sx={{ fontSize: 18, color: lit ? "#fff" : color, transition: "color 400ms ease-in-out" }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 10, letterSpacing: 1.2, color }}>{props.caption}</Typography>
        <Typography sx={{ fontWeight: 700, color, fontSize: 14 }}>{props.text}</Typography>
      </Box>
      <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: color, boxShadow: `0 0 6px ${color}` }} />
    </Box>
  );
}
