/*
 * Builds the crop-health screen: three tabs, of which the crop tab does the work while the
 * livestock and hybrid tabs present features still to come. One view model, put by the page and
 * handed down as a prop, holds the photo, the analysis state, the result cards and the history;
 * the components read it and call its methods. A photo is chosen in a dialog that closes itself
 * and then calls the view model, after which the observing parts redraw from its state. Many texts
 * pass through translation, and the views built mainly of such texts wait behind a spinner until
 * they are ready.
 */
import AddAPhoto from "@mui/icons-material/AddAPhoto";
import Agriculture from "@mui/icons-material/Agriculture";
import AutoAwesomeMosaic from "@mui/icons-material/AutoAwesomeMosaic";
import CameraAlt from "@mui/icons-material/CameraAlt";
import ErrorIcon from "@mui/icons-material/Error";
import ErrorOutline from "@mui/icons-material/ErrorOutlined";
import Insights from "@mui/icons-material/Insights";
import Lock from "@mui/icons-material/Lock";
import MergeType from "@mui/icons-material/MergeType";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import Pets from "@mui/icons-material/Pets";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import Timeline from "@mui/icons-material/Timeline";
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  DialogTitle,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { LanguageController } from "../../services/LanguageController";
import { useTranslated } from "../../services/useTranslated";
import { usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { PickedPhotoImage } from "../../ui/PickedPhotoImage";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { TabbedPages } from "../../ui/TabbedPages";
import { readable } from "../../ui/theme";
import type { HealthHistoryItem } from "../models/HealthHistoryItem";
import { HealthCheckViewModel } from "../view-models/HealthCheckViewModel";
import { AnalysisResultCards } from "./AnalysisResultCards";

/**
 * Shared by the top bar and the tab strip, which makes the two look like one block; a change here
 * also reaches the icons and spinners of the crop tab.
 */
const GREEN = "#2E7D32";
const DARK_GREEN = "#1B5E20";
const BLUE = "#1E88E5";
const PURPLE = "#7B1FA2";

/** The English text at once, the translation when it arrives. */
function Label({ text }: { text: string }) {
  // The pending flag is ignored here, so a label does not wait. The source dialog and the two
  // information tabs do wait on that flag.
  return <>{useTranslated(text).text}</>;
}

function Waiting() {
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * Hands the choice straight to the view model instead of returning a result to whoever opened the
 * dialog, so the opener has nothing to wait for.
 */
function SourceDialog({ vm }: { vm: HealthCheckViewModel }) {
  const take = useTranslated("Take Photo");
  const gallery = useTranslated("Choose from Gallery");
  const title = useTranslated("Select Image Source");
  // The dialog's own place in the navigator. It can be absent, which is why the removal in choose
  // is guarded.
  const { entry } = usePageScope();
  const choose = (source: "camera" | "gallery") => {
    // this dialog itself, even while a snackbar is shown (a back step would close that first)
    if (entry) toolkit.navigator.remove(entry);
    // Not awaited, since the dialog has been removed by now; the outcome reaches the user through
    // the view model's state in the crop tab.
    void vm.pick(source);
  };
  // One spinner covers all three texts, so the options do not change wording while the user is
  // about to tap. The early return has to stay below the hooks, which React needs to run in the
  // same order on every render.
  if (take.pending || gallery.pending || title.pending)
    return (
      <Box sx={{ p: 4, display: "grid", placeItems: "center" }}>
        <CircularProgress />
      </Box>
    );
  return (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle>{title.text}</DialogTitle>
      <List>
        <ListItemButton onClick={() => choose("camera")}>
          <ListItemIcon>
            <CameraAlt sx={{ color: GREEN }} />
          </ListItemIcon>
          <ListItemText primary={take.text} />
        </ListItemButton>
        <ListItemButton onClick={() => choose("gallery")}>
          <ListItemIcon>
            <PhotoLibrary sx={{ color: "#2196F3" }} />
          </ListItemIcon>
          <ListItemText primary={gallery.text} />
        </ListItemButton>
      </List>
    </Box>
  );
}

/**
 * Has two forms, an empty frame to tap and the photo with a small camera button. Both call the
 * same open callback, so replacing a photo takes the same path as adding the first one.
 */
const ImagePreview = observer(function ImagePreview({
  vm,
  open,
}: {
  vm: HealthCheckViewModel;
  open: () => void;
}) {
  // Read from the view model during render, so a new pick switches the form without any state kept
  // here.
  if (!vm.selectedPhoto)
    return (
      <ButtonBase
        onClick={open}
        sx={{
          width: "100%",
          height: 200,
          borderRadius: 4,
          border: "2px dashed #A5D6A7",
          bgcolor: "#fff",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Typography sx={{ color: DARK_GREEN, fontWeight: 600, mb: 1 }}>
          <Label text="Tap to add plant photo" />
        </Typography>
        <AddAPhoto sx={{ fontSize: 56, color: GREEN }} />
      </ButtonBase>
    );
  return (
    <Box sx={{ position: "relative", height: 220, borderRadius: 4, overflow: "hidden" }}>
      <PickedPhotoImage photo={vm.selectedPhoto} alt="Analysed photo" />
      <IconButton
        aria-label="Change photo"
        onClick={open}
        sx={{
          position: "absolute",
          right: 10,
          bottom: 10,
          bgcolor: "#fff",
          boxShadow: 2,
          "&:hover": { bgcolor: "#fff" },
        }}
      >
        <CameraAlt sx={{ color: GREEN }} />
      </IconButton>
    </Box>
  );
});

/** The pale red box of a failure, with its Retry where the failure can be tried again. */
function ErrorBox({ message, onRetry }: { message: string; onRetry?: () => void }) {
  // The alert role lets screen readers announce the box when it appears. Without a handler it is a
  // plain message, as for analysis errors; history failures and failed saves pass one and so get
  // the button. Breaking inside words keeps a long unbroken text from pushing the button out of
  // the row.
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        gap: 1,
        alignItems: "flex-start",
        bgcolor: "#FFEBEE",
        borderRadius: 2,
        p: 1.5,
        my: 2,
      }}
    >
      <ErrorIcon sx={{ color: "#D32F2F" }} />
      <Typography sx={{ color: "#D32F2F", fontSize: 14, flex: 1, wordBreak: "break-word" }}>
        {message}
      </Typography>
      {onRetry && (
        <Button size="small" color="error" onClick={onRetry}>
          Retry
        </Button>
      )}
    </Box>
  );
}

/**
 * The mark for the latest entry goes to index 0 and nothing is sorted here, so the items must
 * arrive newest first. The key joins the creation time in milliseconds with the picture address:
 * an item made at 1000 with address "a" gets "1000:a". Two items therefore clash only when both
 * parts are equal. Tapping a tile passes the whole item to the view model, which decides what to
 * show.
 */
function HistoryStrip({ vm, items }: { vm: HealthCheckViewModel; items: readonly HealthHistoryItem[] }) {
  return (
    <Box sx={{ mt: 2 }}>
      <Typography sx={{ fontWeight: 700, color: GREEN, mb: 1 }}>
        <Label text="Recent Analysis" />
      </Typography>
      <Box data-testid="history-strip" sx={{ display: "flex", gap: 1.5, overflowX: "auto", pb: 1 }}>
        {items.map((item, i) => (
          <Card
            key={`${item.createdAt.getTime()}:${item.imageUrl}`}
            data-testid="history-tile"
            elevation={0}
            onClick={() => vm.showHistory(item)}
            sx={{
              flex: "0 0 104px",
              borderRadius: 3,
              cursor: "pointer",
              overflow: "hidden",
              bgcolor: "#fff",
            }}
          >
            <Box sx={{ height: 80, bgcolor: "#E0E0E0" }}>
              <NetworkImage
                src={item.imageUrl}
                alt="Saved analysis"
                fit="cover"
                error={<ErrorOutline sx={{ color: "grey.600" }} />}
              />
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, p: 0.75, flexWrap: "wrap" }}>
              <Typography sx={{ fontSize: 12 }}>{format(item.createdAt, "MMM d")}</Typography>
              {i === 0 && (
                <Box
                  component="span"
                  sx={{
                    fontSize: 10,
                    fontWeight: 700,
                    color: DARK_GREEN,
                    bgcolor: "#E8F5E9",
                    borderRadius: 2,
                    px: 0.75,
                    py: 0.1,
                  }}
                >
                  Latest
                </Box>
              )}
            </Box>
          </Card>
        ))}
      </Box>
    </Box>
  );
}

/** The strip of saved analyses: a spinner while it loads, nothing when empty, its failure with Retry. */
function HistorySection({ vm }: { vm: HealthCheckViewModel }) {
  // React renders false as nothing, which is how an empty history leaves no message in the tab.
  // The failure callback receives the retry function from LoadView, so the strip reuses the same
  // red box as the analysis errors. The items given to the child function are the loaded ones, so
  // HistoryStrip needs no loading or failure case of its own.
  return (
    <LoadView
      store={vm.historyStore}
      emptyText=""
      retryLabel="Retry"
      loading={
        <Box sx={{ display: "grid", placeItems: "center", my: 2 }}>
          <CircularProgress size={28} sx={{ color: GREEN }} aria-label="Loading" />
        </Box>
      }
      empty={false}
      failed={(message, retry) => <ErrorBox message={message} onRetry={retry} />}
    >
      {(items) => <HistoryStrip vm={vm} items={items} />}
    </LoadView>
  );
}

/**
 * The sections below are independent conditions and not branches of one state, so several can be
 * visible together: the history and the result cards keep their places while an analysis runs.
 * Being an observer, the tab redraws when the observable fields it reads change.
 */
const CropTab = observer(function CropTab({ vm }: { vm: HealthCheckViewModel }) {
  // The dialog gets the same view model as this tab, so a pick made there shows up here without a
  // callback.
  const openSource = () => void toolkit.navigator.dialog(() => <SourceDialog vm={vm} />);
  // A failed save is held back while an analysis is running and comes back afterwards if it is
  // still set. It offers Retry because the view model has a method to repeat the save; an analysis
  // error is shown without one. With both set and no analysis running, two boxes appear, the
  // analysis error first.
  return (
    <Box
      data-testid="crop-tab"
      sx={{ height: "100%", overflowY: "auto", p: 2, boxSizing: "border-box", bgcolor: "#F5F7F2" }}
    >
      <ImagePreview vm={vm} open={openSource} />
      <HistorySection vm={vm} />
      {vm.isAnalyzing && (
        <Box
          data-testid="analysing"
          sx={{ display: "flex", flexDirection: "column", alignItems: "center", my: 2 }}
        >
          <CircularProgress sx={{ color: GREEN }} />
          <Typography sx={{ mt: 1, color: "grey.600", textAlign: "center" }}>
            <Label text="Analyzing image with multiple AI models..." />
          </Typography>
        </Box>
      )}
      {vm.analysisError && <ErrorBox message={vm.analysisError} />}
      {vm.failedSave && !vm.isAnalyzing && (
        <ErrorBox message={vm.failedSave.message} onRetry={() => void vm.retrySave()} />
      )}
      <Box sx={{ mt: 2 }}>
        <AnalysisResultCards cards={vm.cards} />
      </Box>
    </Box>
  );
});

/**
 * Needs no view model, only translations and the snackbar, so it can be drawn whatever the crop
 * analysis is doing.
 */
function LivestockTab() {
  const title = useTranslated("Livestock Health Analysis");
  const text = useTranslated(
    "Our livestock health analysis feature is currently in development. We'll be using advanced computer vision to detect common livestock diseases and provide recommendations.",
  );
  const action = useTranslated("Get Notified When Available");
  // Waits for all three texts so that the heading, the paragraph and the button appear together.
  if (title.pending || text.pending || action.pending) return <Waiting />;
  // This message is translated when the button is pressed and not with the texts above, so the
  // snackbar appears only after that translation has resolved.
  const notify = async () => {
    // Looked up at the moment of the press. With no controller registered, the English sentence is
    // shown as it is.
    const lang = toolkit.container.tryFind(LanguageController);
    const message = lang
      ? await lang.translateText("We'll notify you when this feature is ready!")
      : "We'll notify you when this feature is ready!";
    toolkit.snackbars.show({ message });
  };
  return (
    <Box
      sx={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        p: 3,
        boxSizing: "border-box",
      }}
    >
      <Pets sx={{ fontSize: 96, color: "#90CAF9" }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22, color: BLUE, mt: 2 }}>
        {title.text}
      </Typography>
      <Typography sx={{ mt: 1.5, color: "grey.600" }}>{text.text}</Typography>
      <Button
        variant="contained"
        startIcon={<NotificationsActive />}
        onClick={() => void notify()}
        sx={{ mt: 3, bgcolor: readable.blue, borderRadius: 3, textTransform: "none", fontWeight: 700 }}
      >
        {action.text}
      </Button>
    </Box>
  );
}

/**
 * The icon tile may neither grow nor shrink, so it stays 40 by 40 beside a long subtitle, while
 * the text block takes the remaining width and pushes the lock to the right edge. The row has no
 * handler; the lock is a picture only.
 */
function FeatureItem({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1.25 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: 2,
          bgcolor: "#F3E5F5",
          color: PURPLE,
          display: "grid",
          placeItems: "center",
          flex: "0 0 auto",
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, textAlign: "left" }}>
        <Typography sx={{ fontWeight: 700, color: "grey.800", fontSize: 15 }}>{title}</Typography>
        <Typography sx={{ color: "grey.600", fontSize: 13 }}>{subtitle}</Typography>
      </Box>
      <Lock sx={{ color: "grey.500", fontSize: 20 }} />
    </Box>
  );
}

function HybridTab() {
  const title = useTranslated("Hybrid Analysis");
  const soon = useTranslated("Coming Soon");
  const text = useTranslated(
    "This feature will combine crop and livestock analysis for integrated farm management.",
  );
  // Follows the same rule as the livestock tab. The three feature rows further down are constants
  // and take no part in the wait.
  if (title.pending || soon.pending || text.pending) return <Waiting />;
  return (
    <Box
      sx={{
        height: "100%",
        overflowY: "auto",
        bgcolor: "#F5F5F5",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        p: 3,
        boxSizing: "border-box",
      }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: "50%",
          bgcolor: "#F3E5F5",
          display: "grid",
          placeItems: "center",
          flex: "0 0 auto",
        }}
      >
        <AutoAwesomeMosaic sx={{ fontSize: 48, color: PURPLE }} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22, color: PURPLE, mt: 2 }}>
        {title.text}
      </Typography>
      <Typography sx={{ color: PURPLE, mt: 0.5, fontWeight: 500 }}>{soon.text}</Typography>
      <Typography sx={{ mt: 1.5, color: "grey.600" }}>{text.text}</Typography>
      <Card elevation={0} sx={{ mt: 3, px: 2, py: 1, borderRadius: 3, width: "100%", maxWidth: 420 }}>
        <FeatureItem
          icon={<MergeType />}
          title="Integrated Analysis"
          subtitle="Combine crop and livestock data"
        />
        <FeatureItem icon={<Insights />} title="Smart Insights" subtitle="Cross-system recommendations" />
        <FeatureItem icon={<Timeline />} title="Unified Dashboard" subtitle="Complete farm overview" />
      </Card>
    </Box>
  );
}

/**
 * Labels and icons are matched by position, and renderPage in HealthCheckPage relies on the same
 * order: 0 is livestock, 1 is crop and any other index is hybrid. Moving or adding a tab means
 * changing all three places together.
 */
const TAB_LABELS = ["Livestock", "Crop", "Hybrid"] as const;
/**
 * Built once when the module loads. The elements carry keys because they sit in an array.
 */
const TAB_ICONS = [<Pets key="pets" />, <Agriculture key="crop" />, <AutoAwesomeMosaic key="hybrid" />];

/** The crop-health analyser. */
export function HealthCheckPage() {
  // Held by the page and not by the crop tab, so the chosen photo and the results do not depend on
  // that tab staying mounted.
  const vm = usePut(HealthCheckViewModel, () => new HealthCheckViewModel());
  // Takes only the text and ignores the pending flag, so the bar has a title from the first
  // render.
  const title = useTranslated("Crop Health Analyzer").text;
  // Starts at index 0, so the page opens on the livestock tab and the crop analyser is one tap
  // away.
  const [tab, setTab] = useState(0);
  return (
    <ScreenFrame title={title} centerTitle barColor={GREEN} background="#fff">
      <TabbedPages
        labels={TAB_LABELS}
        icons={TAB_ICONS}
        tab={tab}
        onTab={setTab}
        variant="fullWidth"
        textColor="inherit"
        renderPage={(i) => (i === 1 ? <CropTab vm={vm} /> : i === 0 ? <LivestockTab /> : <HybridTab />)}
        sx={{
          bgcolor: GREEN,
          color: "#fff",
          px: 1,
          pb: 1,
          borderBottomLeftRadius: 20,
          borderBottomRightRadius: 20,
          "& .MuiTabs-indicator": { display: "none" },
          "& .MuiTab-root": {
            textTransform: "none",
            minHeight: 60,
            borderRadius: 3,
            // white at 70 %: the tab's own dimming of inherited colours is turned off so it does not stack
            color: "rgba(255,255,255,0.7)",
            opacity: 1,
            mx: 0.5,
          },
          "& .MuiTab-root.Mui-selected": {
            color: "#fff",
            fontWeight: 700,
            background: "linear-gradient(135deg, #81D4FA, #1E88E5)",
          },
        }}
      />
    </ScreenFrame>
  );
}
