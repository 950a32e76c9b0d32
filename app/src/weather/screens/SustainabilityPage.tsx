/*
 * Frames the feature as a title band, a row of tabs and a navigation drawer. The selected tab and
 * the drawer's open flag are held here and handed down with their setters, so the children report
 * changes and this component redraws. The pages themselves show one shared notice.
 */
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { FeatureBand } from "../../ui/FeatureBand";
import { TabbedPages } from "../../ui/TabbedPages";
import { readable } from "../../ui/theme";

const NOTICE = "Our Team is woking on it";

export function RoughCutSustainabilityCalculation() {
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{NOTICE}</Typography>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}
export function DetailedSustainability() {
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{NOTICE}</Typography>
    </Box>
  );
}
export function GovRegulations() {
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{NOTICE}</Typography>
    </Box>
  );
}

/**
 * Paired with PAGES by position: the label at index 1 opens the page at index 1. Add, remove or
 * reorder entries in both lists together.
 */
const TABS = ["Rough cut Sustainability calculation", "Detailed Sustainability", "Gov. regulations"];
const PAGES = [RoughCutSustainabilityCalculation, DetailedSustainability, GovRegulations];

/** The sustainability feature's frame: three tabs, each still being worked on. */
export function SustainabilityPage() {
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <FeatureBand title="Sustainability" onMenu={() => setDrawerOpen(true)} />
      <TabbedPages
        labels={TABS}
        tab={tab}
        onTab={setTab}
        sx={{
          borderBottom: "1px solid #E0E0E0",
          "& .MuiTab-root": { textTransform: "none", fontWeight: 600, color: "#000" },
          "& .Mui-selected": { color: `${readable.blue} !important` },
          "& .MuiTabs-indicator": { bgcolor: "#2196F3" },
        }}
        renderPage={(i) => {
          // The capital first letter is needed: JSX would read a lower-case name as an HTML
          // element instead of this variable.
          const Page = PAGES[i];
          return <Page />;
        }}
      />
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
