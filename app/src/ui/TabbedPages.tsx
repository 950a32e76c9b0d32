import { Box, type SxProps, Tab, Tabs, type TabsProps, type Theme } from "@mui/material";
import type { ReactElement, ReactNode } from "react";
import { SwipeablePages } from "./SwipeablePages";

/**
 * A row of text tabs (each with an icon above its label where `icons` gives one) over side-by-side
 * pages: a tab tap or a swipe changes the page, and the pages fill the rest of the screen's column.
 */
export function TabbedPages({
  labels,
  icons,
  tab,
  onTab,
  renderPage,
  textColor,
  variant = "scrollable",
  sx,
}: {
  labels: readonly string[];
  icons?: readonly ReactElement[];
  tab: number;
  onTab: (tab: number) => void;
  renderPage: (index: number) => ReactNode;
  textColor?: TabsProps["textColor"];
  /** Scrollable tabs (the default) or tabs sharing the row's width. */
  variant?: "scrollable" | "fullWidth";
  sx?: SxProps<Theme>;
}) {
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, v: number) => onTab(v)}
        variant={variant}
        scrollButtons={variant === "scrollable" ? false : undefined}
        textColor={textColor}
        sx={sx}
      >
        {labels.map((label, i) => (
          <Tab key={label} label={label} icon={icons?.[i]} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SwipeablePages count={labels.length} index={tab} onIndexChange={onTab} renderPage={renderPage} />
      </Box>
    </>
  );
}
