import { Box, Tab, Tabs, Typography } from "@mui/material";
import { useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { FeatureBand } from "../../ui/FeatureBand";
import { SwipeablePages } from "../../ui/SwipeablePages";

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

const TABS = ["Rough cut Sustainability calculation", "Detailed Sustainability", "Gov. regulations"];
const PAGES = [RoughCutSustainabilityCalculation, DetailedSustainability, GovRegulations];

/** The sustainability feature's frame: three tabs, each still being worked on. */
export function SustainabilityPage() {
  const [tab, setTab] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <FeatureBand title="Sustainability" onMenu={() => setDrawerOpen(true)} />
      <Tabs
        value={tab}
        onChange={(_, v) => setTab(v)}
        variant="scrollable"
        scrollButtons={false}
        sx={{
          borderBottom: "1px solid #E0E0E0",
          "& .MuiTab-root": { textTransform: "none", fontWeight: 600, color: "#000" },
          "& .Mui-selected": { color: "#2196F3 !important" },
          "& .MuiTabs-indicator": { bgcolor: "#2196F3" },
        }}
      >
        {TABS.map((t) => (
          <Tab key={t} label={t} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SwipeablePages
          count={3}
          index={tab}
          onIndexChange={setTab}
          renderPage={(i) => {
            const Page = PAGES[i];
            return <Page />;
          }}
        />
      </Box>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
