import AccessTime from "@mui/icons-material/AccessTime";
import Agriculture from "@mui/icons-material/Agriculture";
import BugReport from "@mui/icons-material/BugReport";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ErrorOutline from "@mui/icons-material/ErrorOutlined";
import ExpandMore from "@mui/icons-material/ExpandMore";
import HealthAndSafety from "@mui/icons-material/HealthAndSafety";
import LocationOn from "@mui/icons-material/LocationOn";
import Memory from "@mui/icons-material/Memory";
import Nature from "@mui/icons-material/Nature";
import Spa from "@mui/icons-material/Spa";
import Warning from "@mui/icons-material/Warning";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  alpha,
  Box,
  Card,
  CircularProgress,
  LinearProgress,
  Typography,
} from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useTranslated } from "../../services/useTranslated";
import { NetworkImage } from "../../ui/NetworkImage";
import type { Json } from "../services/identification";
import type { HealthCheckViewModel } from "../view-models/HealthCheckViewModel";

const COLOURS = {
  green: "#4CAF50",
  orange: "#FF9800",
  blue: "#2196F3",
  grey: "#9E9E9E",
  amber: "#FFC107",
} as const;

/** The value at a path of a reply; undefined wherever the path breaks off. */
const at = (o: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>(
    (v, k) => (v && typeof v === "object" && !Array.isArray(v) ? (v as Json)[k] : undefined),
    o,
  );

const suggestionsAt = (o: unknown, ...path: string[]): Json[] => {
  const list = at(o, ...path);
  return Array.isArray(list)
    ? (list.filter((s) => s && typeof s === "object" && !Array.isArray(s)) as Json[])
    : [];
};

const number = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** 0.93456 → "93.5%". */
const percent = (v: unknown): string => `${(number(v) * 100).toFixed(1)}%`;
const binary = (o: unknown, key: "is_plant" | "is_insect") => at(o, "result", key, "binary") === true;

/** The English text at once, the translation when it arrives. */
function Label({ text }: { text: string }) {
  return <>{useTranslated(text).text}</>;
}

function StatusRow({
  positive,
  text,
  probability,
  colour,
}: {
  positive: boolean;
  text: ReactNode;
  probability: unknown;
  colour: string;
}) {
  const Icon = positive ? CheckCircle : Warning;
  return (
    <Box data-testid="status-row" sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }}>
      <Icon sx={{ color: colour }} />
      <Typography sx={{ flex: 1, color: colour, fontWeight: 600 }}>{text}</Typography>
      <Box
        component="span"
        sx={{
          px: 1.25,
          py: 0.25,
          borderRadius: 4,
          bgcolor: alpha(colour, 0.2),
          color: colour,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {percent(probability)}
      </Box>
    </Box>
  );
}

function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 0.5 }}>
      <Typography sx={{ color: "grey.600", fontSize: 14 }}>
        <Label text={label} />
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 14, textAlign: "right" }}>{value}</Typography>
    </Box>
  );
}

function SimilarImages({ images }: { images: unknown[] }) {
  const list = images.filter((i) => i && typeof i === "object") as Json[];
  return (
    <Box sx={{ mt: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 0.75 }}>
        <Label text="Similar Images" />:
      </Typography>
      <Box data-testid="similar-strip" sx={{ display: "flex", gap: 1, overflowX: "auto", pb: 0.5 }}>
        {list.map((image, i) => {
          const src = typeof image.url_small === "string" ? image.url_small : String(image.url ?? "");
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be listed twice
            <Box key={i} sx={{ flex: "0 0 84px" }}>
              <Box sx={{ width: 84, height: 84, borderRadius: 2, overflow: "hidden", bgcolor: "#E0E0E0" }}>
                <NetworkImage
                  src={src || undefined}
                  alt="Similar picture"
                  error={<ErrorOutline sx={{ color: "grey.600" }} />}
                />
              </Box>
              <Typography sx={{ fontSize: 12, textAlign: "center", mt: 0.25 }}>
                {`${(number(image.similarity) * 100).toFixed(0)}% match`}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

function SuggestionTile({
  suggestion,
  colour,
  icon,
  children,
}: {
  suggestion: Json;
  colour: string;
  icon: ReactNode;
  children?: ReactNode;
}) {
  const similar = Array.isArray(suggestion.similar_images) ? suggestion.similar_images : [];
  return (
    <Card
      data-testid="suggestion-tile"
      elevation={0}
      sx={{ mt: 1, border: "1px solid #EEE", borderRadius: 2 }}
    >
      <Accordion disableGutters elevation={0} sx={{ "&:before": { display: "none" } }}>
        <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 1.5 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, width: "100%", pr: 1 }}>
            {icon}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, color: colour, overflowWrap: "anywhere" }}>
                {String(suggestion.name ?? "")}
              </Typography>
              <LinearProgress
                variant="determinate"
                value={Math.min(100, Math.max(0, number(suggestion.probability) * 100))}
                sx={{
                  mt: 0.75,
                  height: 6,
                  borderRadius: 3,
                  bgcolor: "#E0E0E0",
                  "& .MuiLinearProgress-bar": { bgcolor: colour },
                }}
              />
            </Box>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ pt: 0, px: 1.5 }}>
          <InfoRow label="Confidence Level" value={percent(suggestion.probability)} />
          {children}
          {similar.length > 0 && <SimilarImages images={similar} />}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

function ScientificName({ suggestion }: { suggestion: Json }) {
  return typeof suggestion.scientific_name === "string" ? (
    <InfoRow label="Scientific Name" value={suggestion.scientific_name} />
  ) : null;
}

function SectionTitle({ text, colour }: { text: string; colour: string }) {
  return (
    <Typography sx={{ fontWeight: 700, color: colour, mt: 2 }}>
      <Label text={text} />
    </Typography>
  );
}

function CardHeader({ icon, title, colour }: { icon: ReactNode; title: ReactNode; colour: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: colour }}>
      {icon}
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 18, color: colour }}>
        {title}
      </Typography>
    </Box>
  );
}

function ResultCard({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Card
      data-testid="result-card"
      data-card={name}
      elevation={0}
      sx={{ p: 2, mb: 1.5, borderRadius: 3, boxShadow: "0 2px 8px rgba(0,0,0,0.08)" }}
    >
      {children}
    </Card>
  );
}

function DiseaseDetails({ reply }: { reply: Json }) {
  const list = suggestionsAt(reply, "result", "disease", "suggestions");
  if (list.length === 0) return null;
  return (
    <>
      <SectionTitle text="Disease Analysis" colour={COLOURS.green} />
      {list.map((s, i) => {
        const healthy = s.name === "healthy";
        const colour = healthy ? COLOURS.green : COLOURS.orange;
        return (
          <SuggestionTile
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions keep the reply's order
            key={i}
            suggestion={s}
            colour={colour}
            icon={healthy ? <HealthAndSafety sx={{ color: colour }} /> : <Warning sx={{ color: colour }} />}
          >
            <ScientificName suggestion={s} />
          </SuggestionTile>
        );
      })}
    </>
  );
}

function CropDetails({ reply }: { reply: Json }) {
  const list = suggestionsAt(reply, "result", "crop", "suggestions");
  if (list.length === 0) return null;
  return (
    <>
      <SectionTitle text="Crop Identification" colour={COLOURS.blue} />
      {list.map((s, i) => (
        <SuggestionTile
          // biome-ignore lint/suspicious/noArrayIndexKey: suggestions keep the reply's order
          key={i}
          suggestion={s}
          colour={COLOURS.blue}
          icon={<Spa sx={{ color: COLOURS.blue }} />}
        >
          <ScientificName suggestion={s} />
        </SuggestionTile>
      ))}
    </>
  );
}

function CropHealthCard({ reply }: { reply: Json }) {
  const title = useTranslated("Crop Health Analysis");
  const detected = useTranslated("Plant Detected");
  const notPlant = useTranslated("Not a Plant");
  const plant = binary(reply, "is_plant");
  return (
    <ResultCard name="crop-health">
      {title.pending || detected.pending || notPlant.pending ? (
        <Box sx={{ display: "grid", placeItems: "center", py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      ) : (
        <>
          <CardHeader icon={<Agriculture />} title={title.text} colour={COLOURS.green} />
          <StatusRow
            positive={plant}
            text={plant ? detected.text : notPlant.text}
            probability={at(reply, "result", "is_plant", "probability")}
            colour={plant ? COLOURS.green : COLOURS.orange}
          />
          {plant && (
            <>
              <DiseaseDetails reply={reply} />
              <CropDetails reply={reply} />
            </>
          )}
        </>
      )}
    </ResultCard>
  );
}

function PlantCard({ reply }: { reply: Json }) {
  const list = suggestionsAt(reply, "result", "classification", "suggestions");
  if (list.length === 0) return null;
  const plant = binary(reply, "is_plant");
  return (
    <ResultCard name="plant">
      <CardHeader icon={<Nature />} title={<Label text="Plant Identification" />} colour={COLOURS.blue} />
      <StatusRow
        positive={plant}
        text={plant ? "Plant Identified" : "Not a Plant"}
        probability={at(reply, "result", "is_plant", "probability")}
        colour={plant ? COLOURS.blue : COLOURS.orange}
      />
      {plant &&
        list.map((s, i) => (
          <SuggestionTile
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions keep the reply's order
            key={i}
            suggestion={s}
            colour={COLOURS.blue}
            icon={<Spa sx={{ color: COLOURS.blue }} />}
          />
        ))}
    </ResultCard>
  );
}

function InsectCard({ reply }: { reply: Json }) {
  const list = suggestionsAt(reply, "result", "classification", "suggestions");
  if (list.length === 0) return null;
  const insect = binary(reply, "is_insect");
  return (
    <ResultCard name="insect">
      <CardHeader
        icon={<BugReport />}
        title={<Label text="Insect Identification" />}
        colour={COLOURS.orange}
      />
      <StatusRow
        positive={insect}
        text={insect ? "Insect Identified" : "Not an Insect"}
        probability={at(reply, "result", "is_insect", "probability")}
        colour={insect ? COLOURS.orange : COLOURS.grey}
      />
      {insect &&
        list.map((s, i) => {
          const names = at(s, "details", "common_names");
          const description = at(s, "details", "description");
          return (
            <SuggestionTile
              // biome-ignore lint/suspicious/noArrayIndexKey: suggestions keep the reply's order
              key={i}
              suggestion={s}
              colour={COLOURS.orange}
              icon={<BugReport sx={{ color: COLOURS.orange }} />}
            >
              {Array.isArray(names) && (
                <Typography sx={{ fontSize: 14, py: 0.5 }}>
                  <Box component="span" sx={{ color: "grey.600" }}>
                    <Label text="Common Names" />
                    {": "}
                  </Box>
                  <b>{names.map(String).join(", ")}</b>
                </Typography>
              )}
              {description !== undefined && description !== null && (
                <Box sx={{ py: 0.5 }}>
                  <Typography sx={{ color: "grey.600", fontWeight: 700, fontSize: 14 }}>
                    <Label text="Description" />
                  </Typography>
                  <Typography sx={{ fontSize: 14 }}>{String(at(description, "value") ?? "")}</Typography>
                </Box>
              )}
            </SuggestionTile>
          );
        })}
    </ResultCard>
  );
}

function NothingRecognised() {
  return (
    <ResultCard name="nothing">
      <Box sx={{ textAlign: "center", py: 1 }}>
        <Warning sx={{ fontSize: 64, color: COLOURS.amber }} />
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 18, color: COLOURS.orange, mt: 1 }}>
          <Label text="Not a Plant or Insect" />
        </Typography>
        <Typography sx={{ color: "grey.600", mt: 1 }}>
          The image doesn't appear to contain a plant or insect. Please try with a clear photo for accurate
          analysis.
        </Typography>
      </Box>
    </ResultCard>
  );
}

function MetadataCard({ replies }: { replies: Json[] }) {
  const title = useTranslated("Analysis Details");
  if (title.pending) return null;
  const input = replies.map((r) => at(r, "input")).find((i) => i && typeof i === "object");
  const coordinate = (key: string) => {
    const v = at(input, key);
    return v === undefined || v === null ? "N/A" : String(v);
  };
  const model = replies.map((r) => r.model_version).find((m) => m !== undefined && m !== null);
  const row = (icon: ReactNode, text: string) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      {icon}
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
  const iconSx = { fontSize: 18, color: "grey.500" };
  return (
    <ResultCard name="details">
      <Typography component="h3" sx={{ fontWeight: 700, color: "grey.700" }}>
        {title.text}
      </Typography>
      {row(<LocationOn sx={iconSx} />, `${coordinate("latitude")}, ${coordinate("longitude")}`)}
      {row(<AccessTime sx={iconSx} />, format(new Date(), "MMM dd, yyyy - hh:mm a"))}
      {row(<Memory sx={iconSx} />, model === undefined ? "Unknown" : String(model))}
    </ResultCard>
  );
}

/** The health status card (once the run and its save have ended) and the analysis details card. */
export const AnalysisResultCards = observer(function AnalysisResultCards({
  vm,
}: {
  vm: HealthCheckViewModel;
}) {
  const crop = vm.cropHealthResult;
  const plant = vm.plantResult;
  const insect = vm.insectResult;
  const replies = [crop, plant, insect].filter((r): r is Json => r !== undefined);
  if (replies.length === 0) return null;
  const positive = binary(crop, "is_plant") || binary(plant, "is_plant") || binary(insect, "is_insect");
  return (
    <Box data-testid="analysis-results">
      {!vm.isAnalyzing &&
        (positive ? (
          <>
            {crop && <CropHealthCard reply={crop} />}
            {plant && <PlantCard reply={plant} />}
            {insect && <InsectCard reply={insect} />}
          </>
        ) : (
          <NothingRecognised />
        ))}
      <MetadataCard replies={replies} />
    </Box>
  );
});
