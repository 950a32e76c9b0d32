import ArrowBack from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import { Box, IconButton, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { toolkit } from "../../toolkit/toolkit";

export const BAND_GREEN = "#799E51";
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
      <Box
        component="header"
        sx={{
          flex: "0 0 auto",
          height: 103,
          bgcolor: BAND_GREEN,
          color: "#fff",
          display: "flex",
          alignItems: "flex-end",
          px: 1,
          pb: 1.5,
          boxSizing: "border-box",
        }}
      >
        <IconButton color="inherit" aria-label="Back" onClick={() => toolkit.navigator.back()}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, ml: 1, fontSize: 20, fontWeight: 700 }}>
          {title}
        </Typography>
        <IconButton color="inherit" aria-label="Open menu" onClick={() => setDrawerOpen(true)}>
          <MenuIcon />
        </IconButton>
      </Box>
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
