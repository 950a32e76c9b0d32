import { type ChipFallback, type ChipKind, chipKindOf } from "../../ui/KindChip";
import { readable } from "../../ui/theme";

/**
 * The stock chip of the machinery and tool cards: blue for livestock, orange
 * for crop, purple for hybrid (every spelling of each, as the tabs compare
 * them), grey for anything else.
 */
export const stockChipKinds: readonly ChipKind[] = [
  { value: "Livestock", aliases: ["life stock"], text: "Livestock", color: readable.blue },
  { value: "Crop", text: "Crop", color: readable.orange },
  { value: "Hybrid", aliases: ["hybrid stock"], text: "Hybrid", color: readable.purple },
];

export const otherStockChip: ChipFallback = { color: readable.grey };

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
