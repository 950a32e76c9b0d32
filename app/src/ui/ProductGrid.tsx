import SearchOff from "@mui/icons-material/SearchOff";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { CenteredColumn } from "./CenteredColumn";
import { WindowedList } from "./WindowedList";

export interface ProductGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactNode;
  /** Shown, centred under a crossed-out magnifier, when there are no items. */
  emptyText: string;
  /** "list": one full-width card a row, each as high as it needs (default: the two-column grid). */
  layout?: "grid" | "list";
}

/**
 * A two-column grid of cards, each cell three wide to four high, or a list of full-width
 * cards; only the rows near the screen are drawn.
 */
export function ProductGrid<T>({ items, keyOf, renderCard, emptyText, layout }: ProductGridProps<T>) {
  const list = layout === "list";
  if (items.length === 0) {
    return (
      <CenteredColumn gap={1} px={3} color="grey.500">
        <SearchOff sx={{ fontSize: 56 }} />
        <Typography sx={{ color: "grey.600", fontSize: 15 }}>{emptyText}</Typography>
      </CenteredColumn>
    );
  }
  return (
    <WindowedList
      items={items}
      keyOf={keyOf}
      columns={list ? 1 : 2}
      // a grid cell is three wide to four high; a list card about 260 high
      estimateRowHeight={(width) => (list ? 260 : ((width - 48) / 2) * (4 / 3))}
      renderItem={(item) => (
        <Box data-testid="product-cell" sx={{ ...(!list && { aspectRatio: "0.75" }), minWidth: 0 }}>
          {renderCard(item)}
        </Box>
      )}
    />
  );
}
