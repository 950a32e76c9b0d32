/*
 * Draws the hub of the crop pages: a card with the three steps and two buttons, then a grid of
 * tiles that lead to the advisory pages. A photograph starts at "Take a picture", which opens the
 * source dialog; the chosen source goes to the view model's `pickAndUpload`, and the dialog goes
 * away once that promise settles. Screen and dialog share one view model, passed down as a prop,
 * so the upload runs on the very instance whose `showError` the screen has set.
 */
import AcUnit from "@mui/icons-material/AcUnit";
import ArrowForward from "@mui/icons-material/ArrowForward";
import Brightness5 from "@mui/icons-material/Brightness5";
import CameraAlt from "@mui/icons-material/CameraAlt";
import ChevronRight from "@mui/icons-material/ChevronRight";
import CreditCard from "@mui/icons-material/CreditCard";
import LocalHospital from "@mui/icons-material/LocalHospital";
import PestControl from "@mui/icons-material/PestControl";
import Search from "@mui/icons-material/Search";
import Spa from "@mui/icons-material/Spa";
import {
  Box,
  Button,
  Card,
  CardActionArea,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode, useEffect } from "react";
import { usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { readable } from "../../ui/theme";
import { InsectsUploadDiseasesViewModel } from "../view-models/InsectsUploadDiseasesViewModel";
import { AskScreen, BAND_GREEN } from "./AskBand";
import { DisplayingImage } from "./FixedPages";
import { PicturePage } from "./PicturePage";
import { UploadErrorAlert } from "./UploadErrorAlert";

/**
 * Asks before the gallery opens and answers through the navigator: `back(false)` and `back(true)`
 * close this dialog with that value, which the awaiting click handler in `SourceDialog` then
 * checks.
 */
function GalleryConfirm() {
  return (
    <Box>
      <DialogTitle>Open Gallery</DialogTitle>
      <DialogContent>
        <Typography>Do you want to open the gallery to select an image?</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => toolkit.navigator.back(false)}>Cancel</Button>
        <Button onClick={() => toolkit.navigator.back(true)}>OK</Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Offers the camera or the gallery. The camera starts at once, the gallery after a second dialog
 * is confirmed; either way this dialog stays until the pick and the upload have ended.
 */
function SourceDialog({ vm }: { vm: InsectsUploadDiseasesViewModel }) {
  // The entry stands for this dialog in the navigator. It has to be read while rendering, because
  // a hook can't be called from the click handlers that need it later.
  const { entry } = usePageScope();
  const closeAfter = (source: "camera" | "gallery") => {
    // The upload starts first and the closing hangs on its end. `finally` runs on success and on
    // failure alike, so a failed upload takes the dialog away too; when there is no entry, nothing
    // is removed.
    const done = vm.pickAndUpload(source);
    // this dialog itself, even while a snackbar is shown (a back step would close that first)
    void done.finally(() => entry && toolkit.navigator.remove(entry));
  };
  return (
    <Box sx={{ minWidth: 260 }}>
      <DialogTitle>Choose Image Source</DialogTitle>
      <DialogActions sx={{ justifyContent: "space-around", pb: 2 }}>
        <Button onClick={() => closeAfter("camera")}>Camera</Button>
        <Button
          onClick={async () => {
            // The second dialog opens on top of this one, and its result is compared with true
            // itself: Cancel gives false, and any other value also leaves the user at the choice
            // of source, with no upload started.
            const ok = await toolkit.navigator.dialog(() => <GalleryConfirm />, { dismissible: false });
            if (ok === true) closeAfter("gallery");
          }}
        >
          Gallery
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Drawn in this order with an arrow before each step but the first, so three steps get two arrows.
 * The caption is also the React key and has to stay unique.
 */
const STEPS: { icon: ReactNode; caption: string }[] = [
  { icon: <CameraAlt sx={{ fontSize: 34 }} />, caption: "Take a Picture" },
  { icon: <Search sx={{ fontSize: 34 }} />, caption: "See diagnosis" },
  { icon: <LocalHospital sx={{ fontSize: 34 }} />, caption: "Get Treatment" },
];

/**
 * Each tile brings its own `open` action, so another page needs just one more entry here; the grid
 * puts them two to a row. The label is the React key and must not repeat. `void` drops the
 * navigator's result, as nothing on the hub waits for the opened page.
 */
const TILES: { label: string; icon: ReactNode; open: () => void }[] = [
  {
    label: "Fertilizer calculation",
    icon: <Spa />,
    open: () => void toolkit.navigator.toNamed("/fertilizerCalculation"),
  },
  {
    label: "Pests & diseases",
    icon: <PestControl />,
    open: () => void toolkit.navigator.toNamed("/pestAndDiseases"),
  },
  {
    label: "Cultivation Tips",
    icon: <AcUnit />,
    open: () => void toolkit.navigator.toNamed("/cultivationTips"),
  },
  {
    label: "Available Alert",
    icon: <CreditCard />,
    open: () => void toolkit.navigator.toNamed("/availableAlert"),
  },
  {
    label: "Displaying Image",
    icon: <Brightness5 />,
    // Opened from a component built in place, where the other tiles go by route name.
    open: () => void toolkit.navigator.toPlain(() => <DisplayingImage />),
  },
];

/** The "Ask GPT" hub: photograph an infected crop, see the uploads, and the advisory pages. */
export function AIAgriGpt() {
  const vm = usePut(InsectsUploadDiseasesViewModel, () => new InsectsUploadDiseasesViewModel());
  // The view model reports a failure through this callback, and the screen decides that it appears
  // as a dialog. Setting it in an effect keeps the render free of side effects; with `vm` as the
  // dependency, a replaced view model gets the handler as well.
  useEffect(() => {
    vm.showError = (message) => void toolkit.navigator.dialog(() => <UploadErrorAlert message={message} />);
  }, [vm]);

  return (
    <AskScreen title="Ask GPT">
      <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1.5 }}>
          Heal your crop
        </Typography>
        <Card elevation={0} sx={{ p: 2, borderRadius: 4, mb: 2.5, boxShadow: "0 2px 10px rgba(0,0,0,0.07)" }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mb: 2 }}>
            {STEPS.map((step, i) => (
              <Fragment key={step.caption}>
                {i > 0 && <ArrowForward sx={{ color: "grey.500", fontSize: 20 }} />}
                <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: 84 }}>
                  <Box
                    sx={{
                      width: 60,
                      height: 60,
                      borderRadius: "50%",
                      bgcolor: "#EEF3E8",
                      color: BAND_GREEN,
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    {step.icon}
                  </Box>
                  <Typography sx={{ mt: 0.75, fontSize: 12.5, textAlign: "center", fontWeight: 500 }}>
                    {step.caption}
                  </Typography>
                </Box>
              </Fragment>
            ))}
          </Box>
          <Button
            fullWidth
            variant="contained"
            sx={{
              bgcolor: readable.bandGreen,
              mb: 1,
              borderRadius: 3,
              textTransform: "none",
              fontWeight: 700,
            }}
            onClick={() => void toolkit.navigator.dialog(() => <SourceDialog vm={vm} />)}
          >
            Take a picture
          </Button>
          <Button
            fullWidth
            variant="outlined"
            sx={{
              color: readable.bandGreen,
              borderColor: readable.bandGreen,
              borderRadius: 3,
              textTransform: "none",
              fontWeight: 700,
            }}
            onClick={() => void toolkit.navigator.to(() => <PicturePage />)}
          >
            View picture
          </Button>
        </Card>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
          {TILES.map((tile) => (
            <Card
              key={tile.label}
              elevation={0}
              sx={{ borderRadius: 4, boxShadow: "0 2px 10px rgba(0,0,0,0.07)" }}
            >
              <CardActionArea
                component="div"
                onClick={tile.open}
                sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1, minHeight: 76 }}
              >
                {/* the tile's round icon: a picture inside the tile's one control, not a control of its own */}
                <Box
                  aria-hidden
                  sx={{
                    bgcolor: "#EEF3E8",
                    color: BAND_GREEN,
                    flex: "0 0 auto",
                    width: 40,
                    height: 40,
                    borderRadius: "50%",
                    display: "grid",
                    placeItems: "center",
                  }}
                >
                  {tile.icon}
                </Box>
                <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600, lineHeight: 1.25 }}>
                  {tile.label}
                </Typography>
                <ChevronRight sx={{ color: "grey.500" }} />
              </CardActionArea>
            </Card>
          ))}
        </Box>
      </Box>
    </AskScreen>
  );
}
