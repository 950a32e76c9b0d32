import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { toolkit } from "../toolkit/toolkit";
import { colors } from "./theme";

export interface ScreenFrameProps {
  /** A text becomes the screen's white h1 heading; any other node is drawn as given. */
  title: ReactNode;
  /** The page colour under the bar. */
  background: string;
  /** Defaults to the app's green. */
  barColor?: string;
  /** The back arrow's colour; defaults to white. */
  backColor?: string;
  /**
   * The catalogue look: a 56px bar with the title bold and centred, held clear
   * of the arrow when there are no actions. Otherwise the title starts after the arrow.
   */
  centerTitle?: boolean;
  /** Defaults to a flat bar. */
  elevation?: number;
  /** Whether the bar has the back arrow (one back step); defaults to true. */
  back?: boolean;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  /** Drawn inside the bar, under the toolbar (tabs). */
  belowBar?: ReactNode;
  /** Drawn under the body and kept in place while the body scrolls (a button bar, a message field). */
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * The screen's body: the one area that a swipe or a mouse wheel moves, between
 * the fixed bars. It is a column: what it holds keeps its own height and the
 * body scrolls when they do not fit; a child that grows (`flex: 1`) fills the
 * space left, and when that child scrolls by itself (a chat log), the body
 * stays still.
 */
export const screenBodySx = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehaviorY: "contain",
  display: "flex",
  flexDirection: "column",
  "& > *": { flexShrink: 0 },
} as const;

/** A pushed screen: the full-screen column with its fixed app bar, then the scrolling body. */
export function ScreenFrame({
  title,
  background,
  barColor = colors.green,
  backColor = "#fff",
  centerTitle = false,
  elevation = 0,
  back = true,
  actions,
  belowBar,
  footer,
  children,
}: ScreenFrameProps) {
  const heading =
    typeof title === "string" ? (
      <Typography
        component="h1"
        sx={{
          color: "#fff",
          fontSize: 20,
          ...(centerTitle ? { fontWeight: 700 } : { fontWeight: 600, ml: 1 }),
        }}
      >
        {title}
      </Typography>
    ) : (
      title
    );
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: background }}
    >
      <AppBar position="static" elevation={elevation} sx={{ bgcolor: barColor }}>
        <Toolbar sx={centerTitle ? { minHeight: 56 } : undefined}>
          {back && (
            <IconButton
              edge="start"
              aria-label="Back"
              onClick={() => toolkit.navigator.userBack()}
              sx={{ color: backColor }}
            >
              <ArrowBack />
            </IconButton>
          )}
          {centerTitle ? (
            <Box sx={{ flex: 1, textAlign: "center", mr: actions ? 0 : 5 }}>{heading}</Box>
          ) : (
            heading
          )}
          {actions}
        </Toolbar>
        {belowBar}
      </AppBar>
      <Box data-screen-body sx={screenBodySx}>
        {children}
      </Box>
      {footer}
    </Box>
  );
}
