import type { SvgIconComponent } from "@mui/icons-material";
import { Box, CircularProgress, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useState } from "react";
import type { LoadState } from "../../net/LoadStore";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { ListScreenFrame } from "../../ui/ListScreenFrame";
import { LoadingGrid } from "../../ui/LoadingGrid";
import { LoadView } from "../../ui/LoadView";
import { StockTypeTabs } from "../../ui/StockTypeTabs";
import { SwipeablePages } from "../../ui/SwipeablePages";
import { itemsOfTab, type StockTab } from "../../ui/stockTypes";
import { WindowedList } from "../../ui/WindowedList";
import { type CardSpec, GridCard, RowCard } from "./DirectoryCards";

/** How a directory's records are laid out. */
export type DirectoryLayout =
  { kind: "grid"; aspect: number; imageHeight: number } | { kind: "list"; imageSize: number };

/** What a directory's list shows: its texts, tabs, placeholders and cards. */
export interface DirectoryListConfig<T> {
  title: string;
  heading: string;
  /** The stock-type tabs; without them every record is listed on one page. */
  tabs?: { tabs: readonly StockTab[]; stockTypeOf: (item: T) => string };
  layout: DirectoryLayout;
  /** The loading placeholder: card tiles, bars of the given height, or a spinner. */
  loading: { kind: "grid" } | { kind: "bars"; height: number } | { kind: "spinner" };
  emptyIcon: SvgIconComponent;
  /** A page without records: one text, or one per tab. */
  emptyText: string | readonly string[];
  /** When set, a wholly empty list shows this in place of the tab pages. */
  emptyListText?: string;
  keyOf: (item: T) => string;
  card: (item: T) => CardSpec;
}

/** The load a directory list shows: its states, and the records it holds. */
export interface DirectoryListState<T> extends LoadState {
  readonly items: readonly T[];
}

function LoadingBars({ height }: { height: number }) {
  return (
    <Box
      data-testid="loading-bars"
      aria-busy="true"
      sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}
    >
      {Array.from({ length: 6 }, (_, i) => (
        <Skeleton
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          key={i}
          variant="rounded"
          animation="wave"
          height={height}
          sx={{ borderRadius: "12px", bgcolor: "#E0E0E0" }}
        />
      ))}
    </Box>
  );
}

function Empty({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <CenteredColumn gap={1} px={3} color="grey.500">
      <Icon sx={{ fontSize: 56 }} />
      <Typography sx={{ color: "grey.600", fontSize: 15 }}>{text}</Typography>
    </CenteredColumn>
  );
}

function Records<T>({
  config,
  items,
  emptyText,
}: {
  config: DirectoryListConfig<T>;
  items: readonly T[];
  emptyText: string;
}) {
  if (items.length === 0) return <Empty icon={config.emptyIcon} text={emptyText} />;
  const { layout } = config;
  if (layout.kind === "grid") {
    return (
      <WindowedList
        items={items}
        keyOf={config.keyOf}
        columns={2}
        estimateRowHeight={(width) => (width - 48) / 2 / layout.aspect}
        renderItem={(item) => (
          <Box sx={{ aspectRatio: String(layout.aspect), minWidth: 0 }}>
            <GridCard spec={config.card(item)} imageHeight={layout.imageHeight} />
          </Box>
        )}
      />
    );
  }
  return (
    <WindowedList
      items={items}
      keyOf={config.keyOf}
      // the picture and the card's padding; rows are measured once drawn
      estimateRowHeight={() => Math.max(layout.imageSize, 96) + 24}
      renderItem={(item) => <RowCard spec={config.card(item)} imageSize={layout.imageSize} />}
    />
  );
}

/**
 * A directory's list: the green app bar with the title, a refresh action and
 * (when the directory has them) the stock-type tabs; under the heading the
 * loading placeholder, the error with "Try Again", or the records.
 */
function DirectoryListScreenImpl<T>({
  config,
  state,
  onRefresh,
}: {
  config: DirectoryListConfig<T>;
  state: DirectoryListState<T>;
  onRefresh: () => void;
}) {
  const [tab, setTab] = useState(0);
  const onIndexChange = useCallback((i: number) => setTab(i), []);
  const emptyOf = (i: number) =>
    typeof config.emptyText === "string" ? config.emptyText : config.emptyText[i];
  const { loading } = config;
  const placeholder =
    loading.kind === "grid" ? (
      <LoadingGrid />
    ) : loading.kind === "bars" ? (
      <LoadingBars height={loading.height} />
    ) : (
      <CenteredColumn gap={0} px={2}>
        <CircularProgress aria-label="Loading" />
      </CenteredColumn>
    );
  const content = () => {
    if (config.emptyListText !== undefined && state.items.length === 0) {
      return <Empty icon={config.emptyIcon} text={config.emptyListText} />;
    }
    if (!config.tabs) return <Records config={config} items={state.items} emptyText={emptyOf(0)} />;
    const { tabs, stockTypeOf } = config.tabs;
    // filtered here, so that the observer sees every record it draws; only the page on show is built
    const pageItems = (i: number) => itemsOfTab(state.items, tabs[i], stockTypeOf);
    return (
      <SwipeablePages
        count={tabs.length}
        index={tab}
        onIndexChange={onIndexChange}
        renderPage={(i) => <Records config={config} items={pageItems(i)} emptyText={emptyOf(i)} />}
      />
    );
  };
  // an empty list still shows its tabs (or its own sentence), as content does
  const body = (
    <LoadView
      store={state}
      loading={placeholder}
      retryLabel="Try Again"
      onRetry={onRefresh}
      emptyText={emptyOf(0)}
      empty={state.status === "empty" ? content() : undefined}
    >
      {content}
    </LoadView>
  );
  return (
    <ListScreenFrame
      title={config.title}
      heading={config.heading}
      onRefresh={onRefresh}
      belowBar={config.tabs && <StockTypeTabs tabs={config.tabs.tabs} index={tab} onChange={setTab} />}
    >
      {body}
    </ListScreenFrame>
  );
}

export const DirectoryListScreen = observer(DirectoryListScreenImpl) as <T>(props: {
  config: DirectoryListConfig<T>;
  state: DirectoryListState<T>;
  onRefresh: () => void;
}) => ReactNode;
