import { Box, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { isValidElement, type ReactNode, useState } from "react";
import { BottomNavigationBox } from "../../chrome/BottomNavigationBox";
import { NavDrawer } from "../../chrome/NavDrawer";
import type { LoadState } from "../../net/LoadStore";
import { HeaderBand } from "../../ui/HeaderBand";
import { EmptyText, LoadView } from "../../ui/LoadView";
import { PillSearchField } from "../../ui/PillSearchField";
import { AdBanners, SensorBanners } from "../../ui/StoreBanners";
import { readable } from "../../ui/theme";
import { WindowedList } from "../../ui/WindowedList";

export const oliveGreen = "#6B8E23";

export interface CatalogueTab {
  label: string;
  rows: () => ReactNode;
  /** The load behind the tab: its loading, failed and empty states. */
  store?: LoadState;
  /** The sentence of the tab without rows. */
  emptyText?: string;
}

export interface CatalogueLayoutProps {
  title?: string;
  searchHint: string;
  onSearch: (text: string) => void;
  heading?: string;
  /** With tabs: a tab bar over a fixed-height area; without: `rows` in the body's scroll. */
  tabs?: readonly CatalogueTab[];
  /** The farmer screen's tab bar scrolls sideways from the left edge. */
  scrollableTabs?: boolean;
  tabAreaHeight?: number;
  rows?: () => ReactNode;
  /** Without tabs: the load behind `rows`. */
  store?: LoadState;
  /** Without tabs: the sentence of a load without rows. */
  emptyText?: string;
}

/** A catalogue row's height: its 70 px picture, its padding and its bottom line. */
const ROW_HEIGHT = 91;

const rowKey = (row: ReactNode) => (isValidElement(row) ? String(row.key) : "");

/** A list's rows under the states of its load; rows that come out empty show the sentence. */
const LoadedRows = observer(function LoadedRows({
  store,
  rows,
  emptyText,
}: {
  store?: LoadState;
  rows: () => ReactNode;
  emptyText: string;
}) {
  const content = () => {
    const shown = rows();
    if (!Array.isArray(shown)) return shown;
    if (shown.length === 0) return <EmptyText text={emptyText} />;
    // a long list draws only the rows near the screen
    return (
      <WindowedList
        items={shown as readonly ReactNode[]}
        keyOf={rowKey}
        gap={0}
        estimateRowHeight={() => ROW_HEIGHT}
        renderItem={(row) => row}
      />
    );
  };
  if (!store) return <>{content()}</>;
  return (
    <Box sx={{ minHeight: 160, height: "100%" }}>
      <LoadView store={store} emptyText={emptyText} retryLabel="Retry">
        {content}
      </LoadView>
    </Box>
  );
});

/**
 * The older catalogue screens: an olive header with back, menu and a search
 * field; a heading, a tabbed list (or rows), two banner carousels; the side
 * drawer and the bottom box.
 */
export const CatalogueLayout = observer(function CatalogueLayout({
  title,
  searchHint,
  onSearch,
  heading,
  tabs,
  scrollableTabs = false,
  tabAreaHeight = 320,
  rows,
  store,
  emptyText = "Nothing to show yet.",
}: CatalogueLayoutProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [tab, setTab] = useState(0);

  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F1F3F1" }}
    >
      <Box sx={{ "& > header": { background: oliveGreen, boxShadow: "0 4px 14px rgba(85,107,47,0.3)" } }}>
        <HeaderBand title={title} onMenu={() => setDrawerOpen(true)}>
          <PillSearchField hint={searchHint} onSearch={onSearch} />
        </HeaderBand>
      </Box>
      <Box
        tabIndex={0}
        role="region"
        aria-label={heading || title}
        sx={{ flex: 1, overflowY: "auto", pb: 1 }}
      >
        {heading && (
          <Typography component="h2" sx={{ px: 2, pt: 2, pb: 1, fontSize: 18, fontWeight: 700 }}>
            {heading}
          </Typography>
        )}
        {tabs ? (
          <Box sx={{ mt: heading ? 0 : 1.5 }}>
            <Tabs
              value={tab}
              onChange={(_, next: number) => setTab(next)}
              variant={scrollableTabs ? "scrollable" : "fullWidth"}
              scrollButtons={false}
              sx={{
                bgcolor: "#fff",
                "& .MuiTab-root": { textTransform: "none", fontWeight: 600 },
                "& .Mui-selected": { color: `${readable.olive} !important` },
                "& .MuiTabs-indicator": { bgcolor: oliveGreen },
              }}
            >
              {tabs.map((t) => (
                <Tab key={t.label} label={t.label} />
              ))}
            </Tabs>
            <Box
              role="tabpanel"
              tabIndex={0}
              aria-label={tabs[tab]?.label}
              sx={{ height: tabAreaHeight, overflowY: "auto", bgcolor: "#fff" }}
            >
              {tabs[tab] && (
                <LoadedRows
                  key={tab}
                  store={tabs[tab].store}
                  rows={tabs[tab].rows}
                  emptyText={tabs[tab].emptyText ?? emptyText}
                />
              )}
            </Box>
          </Box>
        ) : (
          rows && <LoadedRows store={store} rows={rows} emptyText={emptyText} />
        )}
        <SensorBanners />
        <AdBanners />
      </Box>
      <BottomNavigationBox />
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
});
