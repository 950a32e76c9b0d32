import { Box, type SxProps, Tab, Tabs, type TabsProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";
import { SwipeablePages } from "./SwipeablePages";

/**
 * A row of text tabs over side-by-side pages: a tab tap or a swipe changes the page, and the
 * pages fill the rest of the screen's column.
 */
export function TabbedPages({
  labels,
  tab,
  onTab,
  renderPage,
  textColor,
  sx,
}: {
  labels: readonly string[];
  tab: number;
  onTab: (tab: number) => void;
  renderPage: (index: number) => ReactNode;
  textColor?: TabsProps["textColor"];
  sx?: SxProps<Theme>;
}) {
  return (
    <>
      <Tabs
        value={tab}
        onChange={(_, v: number) => onTab(v)}
        variant="scrollable"
        scrollButtons={false}
        textColor={textColor}
        sx={sx}
      >
        {labels.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SwipeablePages count={labels.length} index={tab} onIndexChange={onTab} renderPage={renderPage} />
      </Box>
    </>
  );
}
