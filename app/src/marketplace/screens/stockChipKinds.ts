import { type ChipFallback, type ChipKind, chipKindOf } from "../../ui/KindChip";

/**
 * The stock chip of the machinery and tool cards: blue for livestock, orange
 * for crop, purple for hybrid (every spelling of each, as the tabs compare
 * them), grey for anything else.
 */
export const stockChipKinds: readonly ChipKind[] = [
  { value: "Livestock", aliases: ["life stock"], text: "Livestock", color: "#1E88E5" },
  { value: "Crop", text: "Crop", color: "#FB8C00" },
  { value: "Hybrid", aliases: ["hybrid stock"], text: "Hybrid", color: "#8E24AA" },
];

export const otherStockChip: ChipFallback = { color: "#9E9E9E" };

/**
 * The stock chip's text: a known stock type in its one spelling, whichever way
 * the record spells it; any other value as sent, with `separator` shown as blanks.
 */
export function stockChipText(separator: string): (value: string) => string {
  return (value) => {
    const kind = chipKindOf(value, stockChipKinds, otherStockChip);
    return kind.known ? kind.text : value.replaceAll(separator, " ");
  };
}
