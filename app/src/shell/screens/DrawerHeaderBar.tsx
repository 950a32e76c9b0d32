/*
 * Draws a coloured bar with a back button, a one-line title and a menu button. Back goes straight
 * to the navigator, while the menu press is handed to the caller, which owns the drawer's state.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import { Box, IconButton, Typography } from "@mui/material";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";

/** The olive-green header of the settings and information pages: back, title, and the drawer's menu button. */
export function DrawerHeaderBar({
  title,
  height,
  onMenu,
}: {
  title: string;
  /**
   * Height in pixels. The contents sit at the bottom edge, so a larger value adds space above them
   * and leaves the title's distance from the page below unchanged.
   */
  height: number;
  onMenu: () => void;
}) {
  return (
    <Box
      component="header"
      sx={{
        height,
        flexShrink: 0,
        bgcolor: colors.pickerGreen,
        color: "#fff",
        display: "flex",
        alignItems: "flex-end",
        px: 1,
        pb: 1,
        boxShadow: "0 3px 10px rgba(0,0,0,0.18)",
        zIndex: 1,
      }}
    >
      <IconButton color="inherit" aria-label="Back" onClick={() => toolkit.navigator.userBack()}>
        <ArrowBack />
      </IconButton>
      <Typography component="h1" noWrap sx={{ flex: 1, ml: 1, fontSize: 20, fontWeight: 600, mb: 0.75 }}>
        {title}
      </Typography>
      <IconButton color="inherit" aria-label="Open menu" onClick={onMenu}>
        <MenuIcon />
      </IconButton>
    </Box>
  );
}
