/*
 * Draws a fixed-height header for a screen, with going back handled by the shared navigator and
 * the menu left to the caller.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import { Box, IconButton, Typography } from "@mui/material";
import { toolkit } from "../toolkit/toolkit";

export const BAND_GREEN = "#799E51";

/** The green band of the feature screens: back arrow, white title and, where given, a menu button. */
export function FeatureBand({ title, onMenu }: { title: string; onMenu?: () => void }) {
  // With border-box sizing the 103 pixels include the bottom padding, and flex-end sets the
  // buttons and title at the lower edge. Without onMenu the title, which takes the free width,
  // extends to the right.
  return (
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
      {onMenu && (
        <IconButton color="inherit" aria-label="Open menu" onClick={onMenu}>
          <MenuIcon />
        </IconButton>
      )}
    </Box>
  );
}
