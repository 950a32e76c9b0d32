import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useState } from "react";
import type { LoadState } from "../net/LoadStore";
import { ListScreenFrame } from "./ListScreenFrame";
import { LoadingGrid } from "./LoadingGrid";
import { LoadView } from "./LoadView";
import { ProductGrid } from "./ProductGrid";
import { StockTypeTabs } from "./StockTypeTabs";
import { SwipeablePages } from "./SwipeablePages";
import { itemsOfTab, type StockTab } from "./stockTypes";

/** What one catalogue shows: its texts, its tabs and how a record becomes a card. */
export interface CatalogueConfig<T> {
  /** App-bar title. */
  title: string;
  /** The heading above the tab pages. */
  heading: string;
  tabs: readonly StockTab[];
  /** A tab without records. */
  emptyText: string;
  /** When set, each tab's own text for it having no records (in place of `emptyText`). */
  emptyTextOf?: (tab: StockTab) => string;
  /** When set, an empty list shows this in place of all the tabs' pages. */
  emptyListText?: string;
  /** The error view's button. */
  retryLabel: string;
  stockTypeOf: (item: T) => string;
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactNode;
  /** How a tab page lays out its cards (default: the two-column grid). */
  layout?: "grid" | "list";
}

/** The load a catalogue shows: its states, and the records it holds. */
export interface CatalogueState<T> extends LoadState {
  readonly items: readonly T[];
}

export interface CatalogueScreenProps<T> {
  config: CatalogueConfig<T>;
  state: CatalogueState<T>;
  onRefresh: () => void;
}

/**
 * A catalogue of the newer kind: a green app bar with the title, a refresh
 * action and the stock-type tabs; under the heading the loading grid, the
 * error with its retry button, or the swipeable tab pages of card grids.
 */
function CatalogueScreenImpl<T>({ config, state, onRefresh }: CatalogueScreenProps<T>) {
  const [tab, setTab] = useState(0);
  const onIndexChange = useCallback((i: number) => setTab(i), []);
  const content = () => {
    if (config.emptyListText !== undefined && state.items.length === 0) {
      return (
        <ProductGrid
          items={[]}
          keyOf={config.keyOf}
          renderCard={config.renderCard}
          emptyText={config.emptyListText}
          layout={config.layout}
        />
      );
    }
    // filtered here, so that the observer sees every record it draws; only the page on show is built
    const pageItems = (i: number) => itemsOfTab(state.items, config.tabs[i], config.stockTypeOf);
    return (
      <SwipeablePages
        count={config.tabs.length}
        index={tab}
        onIndexChange={onIndexChange}
        renderPage={(i) => (
          <ProductGrid
            items={pageItems(i)}
            keyOf={config.keyOf}
            renderCard={config.renderCard}
            emptyText={config.emptyTextOf?.(config.tabs[i]) ?? config.emptyText}
            layout={config.layout}
          />
        )}
      />
    );
  };
  // an empty list still shows its tabs, each with its own sentence
  const body = (
    <LoadView
      store={state}
      loading={<LoadingGrid />}
      retryLabel={config.retryLabel}
      onRetry={onRefresh}
      emptyText={config.emptyText}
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
      belowBar={<StockTypeTabs tabs={config.tabs} index={tab} onChange={setTab} />}
    >
      {body}
    </ListScreenFrame>
  );
}

export const CatalogueScreen = observer(CatalogueScreenImpl) as <T>(
  props: CatalogueScreenProps<T>,
) => ReactNode;
