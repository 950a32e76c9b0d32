import { Box, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { BAND_GREEN, FeatureBand } from "../../ui/FeatureBand";

export { BAND_GREEN };
export const ASK_BACKGROUND = "#F4F0F0";

/** A screen of the ask-AI hub: the green band (back, white title, menu), the body and the side drawer. */
export function AskScreen({ title, children }: { title: string; children: ReactNode }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: ASK_BACKGROUND,
      }}
    >
      <FeatureBand title={title} onMenu={() => setDrawerOpen(true)} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</Box>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}

/** Fixed text centred in the body. */
export function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Typography sx={{ fontSize: 16, textAlign: "center" }}>{text}</Typography>
    </Box>
  );
}
