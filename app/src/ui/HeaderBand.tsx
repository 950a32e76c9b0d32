/*
 * Draws a gradient header whose height follows its content: one row of buttons and title, then
 * whatever the caller passes as children. Going back runs through the shared navigator's userBack,
 * while the menu tap is handed to the caller.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import { Box, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { toolkit } from "../toolkit/toolkit";
import { colors } from "./theme";

export interface HeaderBandProps {
  /**
   * Without a title the heading stays as an empty flexible box, which keeps the menu button at the
   * right edge.
   */
  title?: string;
  onMenu: () => void;
  /** Drawn under the buttons (a search field). */
  children?: ReactNode;
}

/** The green header of the older marketplace screens: back arrow, title, menu button, rounded lower corners. */
export function HeaderBand({ title, onMenu, children }: HeaderBandProps) {
  // The header doesn't shrink in a flex column (flex 0 0 auto). The bottom padding doubles when
  // children are present, and their wrapper is left out when there are none.
  return (
    <Box
      component="header"
      sx={{
        flex: "0 0 auto",
        background: `linear-gradient(135deg, ${colors.green} 0%, ${colors.greenDark} 100%)`,
        color: "#fff",
        borderBottomLeftRadius: 22,
        borderBottomRightRadius: 22,
        px: 1,
        pt: 1,
        pb: children ? 2 : 1,
        boxShadow: "0 4px 14px rgba(27,94,32,0.22)",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", minHeight: 48 }}>
        <IconButton color="inherit" aria-label="Back" onClick={() => toolkit.navigator.userBack()}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: "center", fontSize: 19, fontWeight: 700 }}
        >
          {title}
        </Typography>
        <IconButton color="inherit" aria-label="Open menu" onClick={onMenu}>
          <MenuIcon />
        </IconButton>
      </Box>
      {children && <Box sx={{ px: 1, pt: 1 }}>{children}</Box>}
    </Box>
  );
}
