/*
 * Builds the configuration a catalogue screen works from: how to sort records into stock tabs, key
 * them and draw each one as a card. The caller supplies only the heading and the details page, so
 * both catalogues share one layout.
 */
import CallMerge from "@mui/icons-material/CallMerge";
import HelpOutlineOutlined from "@mui/icons-material/HelpOutlineOutlined";
import Science from "@mui/icons-material/Science";
import Spa from "@mui/icons-material/Spa";
import type { ReactNode } from "react";
import { backendImageUrl } from "../../net/urls";
import { toolkit } from "../../toolkit/toolkit";
import type { CatalogueConfig } from "../../ui/CatalogueScreen";
import { type ChipFallback, type ChipKind, KindChip } from "../../ui/KindChip";
import { ProductCard } from "../../ui/ProductCard";
import { standardStockTabs } from "../../ui/stockTypes";

/**
 * `value` is compared with the record's `organic_or_inorganic`; `text`, `icon` and `color` are
 * what the chip shows for it.
 */
const organicKinds: readonly ChipKind[] = [
  { value: "organic", text: "Organic", icon: Spa, color: "#43A047" },
  { value: "inorganic", text: "Inorganic", icon: Science, color: "#546E7A" },
  { value: "hybrid", text: "Hybrid", icon: CallMerge, color: "#7E57C2" },
];
/**
 * Used for a value outside the three kinds. It sets no text of its own, only the icon and the
 * grey.
 */
const otherKind: ChipFallback = { icon: HelpOutlineOutlined, color: "#9E9E9E" };

/** A record of the fertilizer and pesticide catalogues. */
export interface CatalogueProduct {
  readonly _id: string;
  readonly name: string;
  readonly image: string;
  readonly stock_type: string;
  readonly organic_or_inorganic: string;
}

/**
 * The fertilizer and pesticide catalogues: product cards with the organic
 * chip in three stock-type tabs; a card opens the product's details.
 */
export function productCatalogue<T extends CatalogueProduct>(
  heading: string,
  details: (id: string) => ReactNode,
): CatalogueConfig<T> {
  return {
    title: "Verdalo",
    heading,
    tabs: standardStockTabs,
    emptyText: "No products in this category",
    retryLabel: "Try Again",
    // Gives the value by which a record is placed under one of `standardStockTabs`.
    stockTypeOf: (item) => item.stock_type,
    keyOf: (item) => item._id,
    // `details` runs inside the navigation callback, so drawing the list builds no details page; a
    // tap passes that card's `_id`.
    renderCard: (item) => (
      <ProductCard
        name={item.name}
        imageUrl={backendImageUrl(item.image, "/")}
        footer={<KindChip value={item.organic_or_inorganic} kinds={organicKinds} fallback={otherKind} />}
        onTap={() => void toolkit.navigator.to(() => details(item._id))}
      />
    ),
  };
}
