import Refresh from "@mui/icons-material/Refresh";
import { Box, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { ScreenFrame } from "./ScreenFrame";
import { colors } from "./theme";

export interface ListScreenFrameProps {
  title: string;
  /** The heading above the list. */
  heading: string;
  onRefresh: () => void;
  /** The tabs under the app bar, if any. */
  belowBar?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the newer catalogue and directory lists: a green app bar with
 * the title and a refresh action, the tabs below it, the heading, and the
 * list scrolling in the space left.
 */
export function ListScreenFrame({ title, heading, onRefresh, belowBar, children }: ListScreenFrameProps) {
  return (
    <ScreenFrame
      title={title}
      background={colors.pageGrey}
      centerTitle
      elevation={2}
      actions={
        <IconButton edge="end" aria-label="Refresh" onClick={onRefresh} sx={{ color: "#fff" }}>
          <Refresh />
        </IconButton>
      }
      belowBar={belowBar}
    >
      <Typography
        component="h2"
        sx={{ px: 2, pt: 2, pb: 0.5, fontSize: 18, fontWeight: 700, color: colors.greenDark }}
      >
        {heading}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <Box sx={{ position: "absolute", inset: 0, overflowY: "auto" }}>{children}</Box>
      </Box>
    </ScreenFrame>
  );
}
