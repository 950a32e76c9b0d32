import SearchOff from "@mui/icons-material/SearchOff";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { CenteredColumn } from "./CenteredColumn";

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
 * A two-column grid of cards, each cell three wide to four high; cells off
 * screen are not laid out or painted until they scroll near.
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
    <Box sx={{ display: "grid", gridTemplateColumns: list ? "1fr" : "1fr 1fr", gap: 2, p: 2 }}>
      {items.map((item, index) => (
        <Box
          // ids are not trusted to be unique: the position keeps two equal ids apart
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${keyOf(item)}#${index}`}
          data-testid="product-cell"
          sx={{
            ...(!list && { aspectRatio: "0.75" }),
            minWidth: 0,
            contentVisibility: "auto",
            containIntrinsicSize: list ? "auto 260px" : "auto 220px",
          }}
        >
          {renderCard(item)}
        </Box>
      ))}
    </Box>
  );
}
