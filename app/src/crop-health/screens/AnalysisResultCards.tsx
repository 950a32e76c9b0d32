/*
 * Draws the prepared analysis cards as the result column. One card appears for each entry of
 * `cards.health`, picked by its `kind`, and the details card closes the column. The crop-health,
 * plant and insect cards are built from the same pieces, a header, a status row and expandable
 * suggestion tiles, and differ in colour, icon and extra rows. The raw reply is not read here:
 * texts such as `confidenceText` and `matchText` arrive ready to show. Titles and row labels are
 * translated, while names and values from the reply appear as they came.
 */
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
import type { ReactNode } from "react";
import { useTranslated } from "../../services/useTranslated";
import { NetworkImage } from "../../ui/NetworkImage";
import {
  type AnalysisCards,
  type DiseaseTile,
  type HealthCard,
  percentText,
  type SimilarImage,
  type Status,
  type Suggestion,
} from "../models/AnalysisResult";

/**
 * Green and blue mark a positive plant result, orange a warning or an insect, grey a negative
 * insect result. `StatusRow` passes its colour to `alpha`, so the values must stay in a form MUI
 * can parse, such as hex.
 */
const COLOURS = {
  green: "#4CAF50",
  orange: "#FF9800",
  blue: "#2196F3",
  grey: "#9E9E9E",
  amber: "#FFC107",
} as const;

/** The English text at once, the translation when it arrives. */
function Label({ text }: { text: string }) {
  return <>{useTranslated(text).text}</>;
}

/**
 * The icon follows `status.binary`, but text and colour come from the caller, because a positive
 * result is green, blue or orange depending on the card. The chip shows the probability as a
 * percentage, 0.8123 as "81.2%", on a tint of the same colour.
 */
function StatusRow({ status, text, colour }: { status: Status; text: ReactNode; colour: string }) {
  const Icon = status.binary ? CheckCircle : Warning;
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
        {percentText(status.probability)}
      </Box>
    </Box>
  );
}

/**
 * The label is translated here and the value is drawn as given, so a caller that wants a
 * translated value has to pass it in already translated.
 */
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

/**
 * Expects at least one picture: the heading is drawn regardless, so the caller checks the length
 * first. The strip scrolls sideways instead of wrapping, and a picture that fails to load shows an
 * icon in its grey square.
 */
function SimilarImages({ images }: { images: SimilarImage[] }) {
  return (
    <Box sx={{ mt: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 0.75 }}>
        <Label text="Similar Images" />:
      </Typography>
      <Box data-testid="similar-strip" sx={{ display: "flex", gap: 1, overflowX: "auto", pb: 0.5 }}>
        {images.map((image, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be listed twice
          <Box key={i} sx={{ flex: "0 0 84px" }}>
            <Box sx={{ width: 84, height: 84, borderRadius: 2, overflow: "hidden", bgcolor: "#E0E0E0" }}>
              <NetworkImage
                src={image.src}
                alt="Similar picture"
                error={<ErrorOutline sx={{ color: "grey.600" }} />}
              />
            </Box>
            <Typography sx={{ fontSize: 12, textAlign: "center", mt: 0.25 }}>{image.matchText}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * One suggestion as a collapsed row with its name and a bar; opening it shows the confidence, then
 * whatever the card passes as `children`, then the similar pictures. The bar takes values from 0
 * to 100 while `probability` is a fraction, so 0.5 fills it to 50.
 */
function SuggestionTile({
  suggestion,
  colour,
  icon,
  children,
}: {
  suggestion: Suggestion;
  colour: string;
  icon: ReactNode;
  /**
   * Rows that belong to one kind of card, such as the scientific or common names; the plant card
   * passes none.
   */
  children?: ReactNode;
}) {
  // Held in a constant so that the length check and the strip below work on the same list.
  const similar = suggestion.similarImages;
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
                {suggestion.name}
              </Typography>
              <LinearProgress
                variant="determinate"
                value={suggestion.probability * 100}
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
          <InfoRow label="Confidence Level" value={suggestion.confidenceText} />
          {children}
          {similar.length > 0 && <SimilarImages images={similar} />}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

/**
 * Only undefined leaves the row out; an empty name would still draw the label with nothing beside
 * it.
 */
function ScientificName({ suggestion }: { suggestion: Suggestion }) {
  return suggestion.scientificName !== undefined ? (
    <InfoRow label="Scientific Name" value={suggestion.scientificName} />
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

/**
 * The frame shared by all the cards. `name` becomes the `data-card` attribute, by which the tests
 * tell the cards apart, so renaming one means changing them too.
 */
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

function DiseaseDetails({ tiles }: { tiles: DiseaseTile[] }) {
  // No tiles means no section title either. The crop-health card relies on this and passes its
  // lists without checking them.
  if (tiles.length === 0) return null;
  return (
    <>
      <SectionTitle text="Disease Analysis" colour={COLOURS.green} />
      {tiles.map((s, i) => {
        // Here the colour depends on the single tile: a healthy finding is green among orange
        // diseases, and the icon below switches on the same flag.
        const colour = s.healthy ? COLOURS.green : COLOURS.orange;
        return (
          <SuggestionTile
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions keep the reply's order
            key={i}
            suggestion={s}
            colour={colour}
            icon={s.healthy ? <HealthAndSafety sx={{ color: colour }} /> : <Warning sx={{ color: colour }} />}
          >
            <ScientificName suggestion={s} />
          </SuggestionTile>
        );
      })}
    </>
  );
}

function CropDetails({ tiles }: { tiles: Suggestion[] }) {
  // The same rule as for the diseases: an empty list draws neither title nor tiles.
  if (tiles.length === 0) return null;
  return (
    <>
      <SectionTitle text="Crop Identification" colour={COLOURS.blue} />
      {tiles.map((s, i) => (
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

/**
 * Waits for all three translations and shows a spinner until then, so title and status appear
 * together in one language instead of changing from English one by one. Both status texts are
 * requested although one is used, because hooks must run in the same order on every render.
 */
function CropHealthCard({ card }: { card: Extract<HealthCard, { kind: "crop-health" }> }) {
  const title = useTranslated("Crop Health Analysis");
  const detected = useTranslated("Plant Detected");
  const notPlant = useTranslated("Not a Plant");
  // Picks the text and the colour of the status row; the tile sections don't look at it and follow
  // their lists alone.
  const plant = card.status.binary;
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
            status={card.status}
            text={plant ? detected.text : notPlant.text}
            colour={plant ? COLOURS.green : COLOURS.orange}
          />
          <DiseaseDetails tiles={card.diseases} />
          <CropDetails tiles={card.crops} />
        </>
      )}
    </ResultCard>
  );
}

/**
 * Its title shows English until the translation arrives, so this card needs no spinner. The status
 * texts are passed as plain English. A negative result turns the row orange, while header and
 * tiles keep their blue.
 */
function PlantCard({ card }: { card: Extract<HealthCard, { kind: "plant" }> }) {
  const plant = card.status.binary;
  return (
    <ResultCard name="plant">
      <CardHeader icon={<Nature />} title={<Label text="Plant Identification" />} colour={COLOURS.blue} />
      <StatusRow
        status={card.status}
        text={plant ? "Plant Identified" : "Not a Plant"}
        colour={plant ? COLOURS.blue : COLOURS.orange}
      />
      {card.species.map((s, i) => (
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

/**
 * Like the plant card, but orange is the colour of a positive result here, so a negative one is
 * grey to stay distinct. Common names and description are drawn only for suggestions that have
 * them, each tested against undefined on its own.
 */
function InsectCard({ card }: { card: Extract<HealthCard, { kind: "insect" }> }) {
  const insect = card.status.binary;
  return (
    <ResultCard name="insect">
      <CardHeader
        icon={<BugReport />}
        title={<Label text="Insect Identification" />}
        colour={COLOURS.orange}
      />
      <StatusRow
        status={card.status}
        text={insect ? "Insect Identified" : "Not an Insect"}
        colour={insect ? COLOURS.orange : COLOURS.grey}
      />
      {card.species.map((s, i) => (
        <SuggestionTile
          // biome-ignore lint/suspicious/noArrayIndexKey: suggestions keep the reply's order
          key={i}
          suggestion={s}
          colour={COLOURS.orange}
          icon={<BugReport sx={{ color: COLOURS.orange }} />}
        >
          {s.commonNames !== undefined && (
            <Typography sx={{ fontSize: 14, py: 0.5 }}>
              <Box component="span" sx={{ color: "grey.600" }}>
                <Label text="Common Names" />
                {": "}
              </Box>
              <b>{s.commonNames}</b>
            </Typography>
          )}
          {s.description !== undefined && (
            <Box sx={{ py: 0.5 }}>
              <Typography sx={{ color: "grey.600", fontWeight: 700, fontSize: 14 }}>
                <Label text="Description" />
              </Typography>
              <Typography sx={{ fontSize: 14 }}>{s.description}</Typography>
            </Box>
          )}
        </SuggestionTile>
      ))}
    </ResultCard>
  );
}

/**
 * Drawn in place of the other health cards when no reply is positive. It takes no data, since
 * there is neither a status nor a suggestion to show.
 */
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

function MetadataCard({ cards }: { cards: AnalysisCards }) {
  const title = useTranslated("Analysis Details");
  // Leaves the whole card out until its title is translated, so it can appear later than the
  // health cards above it. The return has to come after the hook, which must run on every render.
  if (title.pending) return null;
  // A plain function that returns elements, not a component, so creating it anew on each render
  // doesn't remount the rows.
  const row = (icon: ReactNode, text: string) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      {icon}
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
  // Shared by the three row icons. The time row uses a twelve-hour clock: 14:05 is shown as "02:05
  // PM".
  const iconSx = { fontSize: 18, color: "grey.500" };
  return (
    <ResultCard name="details">
      <Typography component="h3" sx={{ fontWeight: 700, color: "grey.700" }}>
        {title.text}
      </Typography>
      {row(<LocationOn sx={iconSx} />, cards.location)}
      {/* the time of drawing, not of the analysis */}
      {row(<AccessTime sx={iconSx} />, format(new Date(), "MMM dd, yyyy - hh:mm a"))}
      {row(<Memory sx={iconSx} />, cards.modelVersion)}
    </ResultCard>
  );
}

/**
 * The switch on `kind` also narrows the type, which lets each card component accept just its own
 * variant.
 */
function HealthStatusCard({ card }: { card: HealthCard }) {
  switch (card.kind) {
    case "crop-health":
      return <CropHealthCard card={card} />;
    case "plant":
      return <PlantCard card={card} />;
    case "insect":
      return <InsectCard card={card} />;
    // Takes whatever the cases above don't name, so a new kind would show as "Not a Plant or
    // Insect" until it gets a case of its own.
    default:
      return <NothingRecognised />;
  }
}

/** The health status column (once the run and its save have ended) and the analysis details card. */
export function AnalysisResultCards({ cards }: { cards: AnalysisCards | undefined }) {
  // Before there is a result, nothing is drawn, not even the details card. Below, `kind` is the
  // React key, so the list may hold one card of each kind at most.
  if (!cards) return null;
  return (
    <Box data-testid="analysis-results">
      {cards.health.map((card) => (
        <HealthStatusCard key={card.kind} card={card} />
      ))}
      <MetadataCard cards={cards} />
    </Box>
  );
}
