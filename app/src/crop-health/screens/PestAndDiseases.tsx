/*
 * Shows what was identified in an uploaded picture, with a dialog for the description and a framed
 * web page for more. The first tab puts the view model and starts the fetch after mounting; the
 * result view receives that object as a prop, and the web page finds it by its class. The web page
 * therefore relies on the view model being registered already, as it is when the page is reached
 * from the result view. The other two tabs show a fixed message.
 */
import AddCircleOutlined from "@mui/icons-material/AddCircleOutlined";
import Search from "@mui/icons-material/Search";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { safeExternalLink } from "../../net/urls";
import { useFind, usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { TabbedPages } from "../../ui/TabbedPages";
import { readable } from "../../ui/theme";
import { probabilityText } from "../models/probabilityText";
import { InsectListDataFetchViewModel } from "../view-models/InsectListDataFetchViewModel";
import { AskScreen } from "./AskBand";

function DetailsDialog({ name, description }: { name: string; description: string }) {
  // The description keeps its own line breaks but still wraps long lines. The capped height makes
  // a long text scroll inside the content, so the Close button stays in reach.
  return (
    <Box sx={{ maxWidth: 360 }}>
      <DialogTitle>Details</DialogTitle>
      <DialogContent sx={{ maxHeight: 420 }}>
        <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
        <Typography sx={{ mt: "10px", whiteSpace: "pre-wrap" }}>{description}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => toolkit.navigator.back()}>Close</Button>
      </DialogActions>
    </Box>
  );
}

/** The web page about the identification, loaded once from the address known when it opens. */
export function GoogleUrlWebview() {
  // Finds an existing view model instead of creating one, since a new one would not hold the
  // identification the user was looking at.
  const vm = useFind(InsectListDataFetchViewModel);
  // The initialiser runs once, so a later change of infoUrl does not reload the frame while the
  // user is reading.
  const [url] = useState(() => safeExternalLink(vm.infoUrl));
  // The sandbox permits scripts and popups but not the page's own origin, so the framed page runs
  // without access to its cookies and storage. The referrer policy leaves this app's address out
  // of the request. When no link comes back, an empty box fills the same space.
  return (
    <ScreenFrame title="Google Data" background="#fff">
      {url ? (
        <Box
          component="iframe"
          title="Google Data"
          src={url}
          sandbox="allow-scripts allow-popups"
          referrerPolicy="no-referrer"
          sx={{ flex: 1, border: 0, width: "100%" }}
        />
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
    </ScreenFrame>
  );
}

const Insects = observer(function Insects() {
  const vm = usePut(InsectListDataFetchViewModel, () => new InsectListDataFetchViewModel());
  // Runs after the tab mounts and again if the view model instance changes. The promise is dropped
  // because progress and failure are read from the identification store.
  useEffect(() => {
    void vm.fetchInfectedData();
  }, [vm]);
  const frame = { height: "100%", overflowY: "auto", p: 2, boxSizing: "border-box" } as const;
  // a failed reload keeps the result already shown (its toast tells of the failure)
  if (vm.identification.status === "failed" && vm.insectName) return <InsectResult vm={vm} />;
  // A failure with no earlier insect name also ends up here, where LoadView can offer Retry. The
  // child function ignores the loaded value because InsectResult reads the view model, which lets
  // it serve the early return above as well.
  return (
    <Box sx={{ ...frame, display: "flex", flexDirection: "column" }}>
      <LoadView
        store={vm.identification}
        emptyText="No identification yet. Take a picture of an infected crop on the Ask GPT page to see what it shows."
        retryLabel="Retry"
      >
        {() => <InsectResult vm={vm} />}
      </LoadView>
    </Box>
  );
});

/**
 * Needs an observer wrapper of its own: what a child component reads is not tracked by the
 * observer around its parent.
 */
const InsectResult = observer(function InsectResult({ vm }: { vm: InsectListDataFetchViewModel }) {
  const frame = { height: "100%", overflowY: "auto", p: 2, boxSizing: "border-box" } as const;
  // The pictures scroll in a box of fixed height, so the name and probability stay in place
  // however many there are. The dialog's strings are read when the navigator calls the builder,
  // not when this view renders.
  return (
    <Box sx={frame}>
      <Box
        data-testid="similar-images"
        sx={{
          height: 160,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: "10px",
          mb: 2,
        }}
      >
        {vm.similarImageUrls.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
          <Box key={i} sx={{ aspectRatio: "1 / 1", borderRadius: 2, overflow: "hidden", bgcolor: "#e0e0e0" }}>
            <NetworkImage src={url} alt="Similar picture" fit="cover" />
          </Box>
        ))}
      </Box>
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
        {vm.insectName}
      </Typography>
      <Typography
        sx={{ mt: 1, fontSize: 16 }}
      >{`Probability : ${probabilityText(vm.insectProbability)}`}</Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: 2 }}>
        <Button
          startIcon={<AddCircleOutlined />}
          onClick={() =>
            void toolkit.navigator.dialog(() => (
              <DetailsDialog name={vm.insectName} description={vm.insectDescription} />
            ))
          }
        >
          Details
        </Button>
        <Button startIcon={<Search />} onClick={() => void toolkit.navigator.to(() => <GoogleUrlWebview />)}>
          Google
        </Button>
      </Box>
    </Box>
  );
});

/**
 * The gap adds an empty block 10 pixels high below the text; only the tab at index 1 asks for it.
 */
function Placeholder({ gap }: { gap?: boolean }) {
  return (
    <Box sx={{ height: "100%", overflowY: "auto", p: 2, boxSizing: "border-box" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>Our Team is woking on it</Typography>
      {gap && <Box sx={{ height: 10 }} />}
    </Box>
  );
}

/**
 * The order matters because renderPage goes by index: 0 shows the insects and every other index
 * the placeholder. A tab added at the end shows the placeholder until it gets a branch of its own.
 */
const TABS = ["Insects", "Plants", "Crop Health"];

/** The latest identification of an uploaded picture, and two tabs still to come. */
export function PestAndDiseases() {
  const [tab, setTab] = useState(0);
  return (
    <AskScreen title="Pests & Diseases">
      <TabbedPages
        labels={TABS}
        tab={tab}
        onTab={setTab}
        textColor="inherit"
        sx={{
          bgcolor: "#fff",
          "& .MuiTab-root": { color: "#000", textTransform: "none", fontWeight: 600 },
          "& .Mui-selected": { color: readable.blue },
          "& .MuiTabs-indicator": { bgcolor: "#2196F3" },
        }}
        renderPage={(i) => (i === 0 ? <Insects /> : <Placeholder gap={i === 1} />)}
      />
    </AskScreen>
  );
}
