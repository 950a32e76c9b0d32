import AddAPhoto from "@mui/icons-material/AddAPhoto";
import Agriculture from "@mui/icons-material/Agriculture";
import ArrowBack from "@mui/icons-material/ArrowBack";
import AutoAwesomeMosaic from "@mui/icons-material/AutoAwesomeMosaic";
import CameraAlt from "@mui/icons-material/CameraAlt";
import Pets from "@mui/icons-material/Pets";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import {
  Alert,
  Box,
  Button,
  Card,
  CircularProgress,
  DialogTitle,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tab,
  Tabs,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { NetworkImage } from "../../ui/NetworkImage";
import { SwipeablePages } from "../../ui/SwipeablePages";
import { TranslatedText } from "../../ui/TranslatedText";
import type { Json } from "../services/identification";
import { HealthCheckViewModel } from "../view-models/HealthCheckViewModel";

const GREEN = "#2E7D32";
const pct = (p: unknown) => (typeof p === "number" ? `${(p * 100).toFixed(1)}%` : "");
const at = (o: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((v, k) => (v && typeof v === "object" ? (v as Json)[k] : undefined), o);
const suggestions = (o: unknown, ...path: string[]) => {
  const list = at(o, ...path);
  return Array.isArray(list) ? (list as Json[]) : [];
};

function ResultCard({
  title,
  status,
  children,
}: {
  title: string;
  status?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Card
      data-testid="result-card"
      elevation={0}
      sx={{ p: 2, mb: 1.5, borderRadius: 3, boxShadow: "0 2px 8px rgba(0,0,0,0.08)" }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 17, color: GREEN }}>
        <TranslatedText text={title} />
      </Typography>
      {status && <Typography sx={{ mt: 0.5, fontSize: 14, color: "grey.700" }}>{status}</Typography>}
      {children}
    </Card>
  );
}

function Suggestions({ items }: { items: Json[] }) {
  return (
    <Box sx={{ mt: 1 }}>
      {items.map((s, i) => (
        <Box
          key={`${String(s.name)}:${String(s.probability)}`}
          sx={{
            display: "flex",
            justifyContent: "space-between",
            py: 0.5,
            borderTop: i ? "1px solid #eee" : 0,
          }}
        >
          <Box>
            <Typography sx={{ fontWeight: 600, textTransform: "capitalize" }}>
              {String(s.name ?? "")}
            </Typography>
            {typeof s.scientific_name === "string" && s.scientific_name && (
              <Typography sx={{ fontSize: 12, fontStyle: "italic", color: "grey.600" }}>
                {s.scientific_name}
              </Typography>
            )}
          </Box>
          <Typography sx={{ fontWeight: 700, color: GREEN }}>{pct(s.probability)}</Typography>
        </Box>
      ))}
    </Box>
  );
}

const Results = observer(function Results({ vm }: { vm: HealthCheckViewModel }) {
  const crop = vm.cropHealthResult;
  const plant = vm.plantResult;
  const insect = vm.insectResult;
  return (
    <>
      {crop && (
        <>
          <ResultCard
            title="Crop Health"
            status={`${at(crop, "result", "is_plant", "binary") ? "Plant detected" : "No plant detected"} ${pct(at(crop, "result", "is_plant", "probability"))}`}
          >
            <Suggestions items={suggestions(crop, "result", "crop", "suggestions")} />
          </ResultCard>
          <ResultCard title="Diseases">
            <Suggestions items={suggestions(crop, "result", "disease", "suggestions")} />
          </ResultCard>
        </>
      )}
      {plant && (
        <ResultCard
          title="Plant Identification"
          status={`${at(plant, "result", "is_plant", "binary") ? "Plant detected" : "No plant detected"} ${pct(at(plant, "result", "is_plant", "probability"))}`}
        >
          <Suggestions items={suggestions(plant, "result", "classification", "suggestions")} />
        </ResultCard>
      )}
      {insect && (
        <ResultCard
          title="Insect Identification"
          status={`${at(insect, "result", "is_insect", "binary") ? "Insect detected" : "No insect detected"} ${pct(at(insect, "result", "is_insect", "probability"))}`}
        >
          <Suggestions items={suggestions(insect, "result", "classification", "suggestions")} />
        </ResultCard>
      )}
      {crop && (
        <ResultCard title="Analysis Details">
          <Typography sx={{ fontSize: 13, mt: 0.5 }}>
            {`Location: ${String(at(crop, "input", "latitude") ?? "")}, ${String(at(crop, "input", "longitude") ?? "")}`}
          </Typography>
          <Typography sx={{ fontSize: 13 }}>{`Model: ${String(crop.model_version ?? "")}`}</Typography>
        </ResultCard>
      )}
    </>
  );
});

function SourceDialog({ vm }: { vm: HealthCheckViewModel }) {
  const choose = (source: "camera" | "gallery") => {
    toolkit.navigator.back();
    void vm.pick(source);
  };
  return (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle>
        <TranslatedText text="Select Image Source" />
      </DialogTitle>
      <List>
        <ListItemButton onClick={() => choose("camera")}>
          <ListItemIcon>
            <CameraAlt sx={{ color: GREEN }} />
          </ListItemIcon>
          <ListItemText primary={<TranslatedText text="Take Photo" />} />
        </ListItemButton>
        <ListItemButton onClick={() => choose("gallery")}>
          <ListItemIcon>
            <PhotoLibrary sx={{ color: "#2196F3" }} />
          </ListItemIcon>
          <ListItemText primary={<TranslatedText text="Choose from Gallery" />} />
        </ListItemButton>
      </List>
    </Box>
  );
}

const CropTab = observer(function CropTab({ vm }: { vm: HealthCheckViewModel }) {
  const openSource = () => void toolkit.navigator.dialog(() => <SourceDialog vm={vm} />);
  return (
    <Box sx={{ height: "100%", overflowY: "auto", p: 2, boxSizing: "border-box", bgcolor: "#F5F7F2" }}>
      <Card
        elevation={0}
        onClick={openSource}
        sx={{
          height: 220,
          borderRadius: 4,
          mb: 2,
          cursor: "pointer",
          border: "2px dashed #A5D6A7",
          overflow: "hidden",
        }}
      >
        {vm.selectedImageUrl ? (
          <NetworkImage src={vm.selectedImageUrl} alt="Analysed photo" fit="cover" />
        ) : (
          <Box
            sx={{
              height: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Typography sx={{ color: "#1B5E20", fontWeight: 600, mb: 1 }}>
              <TranslatedText text="Tap to add plant photo" />
            </Typography>
            <AddAPhoto sx={{ fontSize: 56, color: GREEN }} />
          </Box>
        )}
      </Card>
      {vm.isAnalyzing && (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", my: 2 }}>
          <CircularProgress sx={{ color: GREEN }} />
          <Typography sx={{ mt: 1, color: "grey.600" }}>
            <TranslatedText text="Analyzing image with multiple AI models..." />
          </Typography>
        </Box>
      )}
      {vm.errorMessage && (
        <Alert
          severity="error"
          sx={{ mb: 2 }}
          action={
            vm.historyFailed ? (
              <Button color="inherit" size="small" onClick={() => void vm.loadHistory()}>
                Retry
              </Button>
            ) : undefined
          }
        >
          {vm.errorMessage}
        </Alert>
      )}
      <Results vm={vm} />
      {vm.history.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700, color: GREEN, mt: 1, mb: 1 }}>
            <TranslatedText text="Recent Analysis" />
          </Typography>
          <Box sx={{ display: "flex", gap: 1.5, overflowX: "auto", pb: 1 }}>
            {vm.history.map((item, i) => (
              <Card
                key={`${item.createdAt.getTime()}:${item.imageUrl}`}
                data-testid="history-tile"
                elevation={0}
                onClick={() => vm.showHistory(item)}
                sx={{ flex: "0 0 110px", borderRadius: 3, cursor: "pointer", overflow: "hidden" }}
              >
                <Box sx={{ height: 80 }}>
                  <NetworkImage src={item.imageUrl} alt="Saved analysis" fit="cover" />
                </Box>
                <Typography sx={{ fontSize: 11, p: 0.75 }}>
                  {i === 0 ? "Latest · " : ""}
                  {item.createdAt.toLocaleDateString()}
                </Typography>
              </Card>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
});

function ComingSoonTab({ title, text, action }: { title: string; text: string; action?: string }) {
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        p: 3,
        bgcolor: "#F5F5F5",
        textAlign: "center",
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 20, color: "#6A1B9A" }}>
        <TranslatedText text={title} />
      </Typography>
      <Typography sx={{ mt: 1, color: "grey.700" }}>
        <TranslatedText text={text} />
      </Typography>
      {action && (
        <Button
          variant="contained"
          sx={{ mt: 2, bgcolor: GREEN }}
          onClick={() => toolkit.snackbars.show({ message: "We'll notify you when this feature is ready!" })}
        >
          <TranslatedText text={action} />
        </Button>
      )}
    </Box>
  );
}

/** The crop-health analyser. */
export function HealthCheckPage() {
  const vm = usePut(HealthCheckViewModel, () => new HealthCheckViewModel());
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <Box
        component="header"
        sx={{ bgcolor: GREEN, color: "#fff", borderBottomLeftRadius: 20, borderBottomRightRadius: 20, pt: 2 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", px: 1 }}>
          <IconButton color="inherit" aria-label="Back" onClick={() => toolkit.navigator.back()}>
            <ArrowBack />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: "center", fontWeight: 700, fontSize: 20, mr: 5 }}
          >
            <TranslatedText text="Crop Health Analyzer" />
          </Typography>
        </Box>
        <Tabs
          value={tab}
          onChange={(_, v: number) => setTab(v)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            "& .MuiTabs-indicator": { bgcolor: "#fff" },
            "& .MuiTab-root": { textTransform: "none", minHeight: 64 },
          }}
        >
          <Tab icon={<Pets />} label="Livestock" />
          <Tab icon={<Agriculture />} label="Crop" />
          <Tab icon={<AutoAwesomeMosaic />} label="Hybrid" />
        </Tabs>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SwipeablePages
          count={3}
          index={tab}
          onIndexChange={setTab}
          renderPage={(i) =>
            i === 1 ? (
              <CropTab vm={vm} />
            ) : i === 0 ? (
              <ComingSoonTab
                title="Livestock Health Analysis"
                text="Our livestock health analysis feature is currently in development. We'll be using advanced computer vision to detect common livestock diseases and provide recommendations."
                action="Get Notified When Available"
              />
            ) : (
              <ComingSoonTab
                title="Hybrid Analysis"
                text="This feature will combine crop and livestock analysis for integrated farm management."
              />
            )
          }
        />
      </Box>
    </Box>
  );
}
