import Grass from "@mui/icons-material/Grass";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import Pets from "@mui/icons-material/Pets";
import Science from "@mui/icons-material/Science";
import Spa from "@mui/icons-material/Spa";
import type { ChipFallback, ChipKind } from "../../ui/KindChip";
import { type StockTab, standardStockTabs } from "../../ui/stockTypes";
import { readable } from "../../ui/theme";

/** The three stock-type tabs of a directory; only the first tab's label differs between them. */
export function directoryTabs(livestockLabel = "Live Stock"): readonly StockTab[] {
  const [livestock, crop, hybrid] = standardStockTabs;
  return [{ ...livestock, label: livestockLabel, aliases: ["life stock"] }, crop, hybrid];
}

const livestock = { value: "Livestock", aliases: ["life stock"] } as const;
const hybrid = { value: "Hybrid", aliases: ["hybrid stock"] } as const;

/** The stock-type chip of the cards: green crop, orange livestock, purple hybrid (every spelling). */
export const stockChip: readonly ChipKind[] = [
  { value: "Crop", text: "Crop", icon: Grass, color: readable.green },
  { ...livestock, text: "Life Stock", icon: Pets, color: readable.orange },
  { ...hybrid, text: "Hybrid", icon: Science, color: readable.purple },
];

/** Anything that is no known kind: grey, with a question mark, the value as received. */
export const unknownKind: ChipFallback = { icon: HelpOutline, color: readable.grey };
export const plainGrey: ChipFallback = { color: readable.grey };

/** The laboratory's kind. */
export const labTypeChip: readonly ChipKind[] = [
  { value: "organic", text: "Organic", icon: Spa, color: readable.green },
  { value: "inorganic", text: "Inorganic", icon: Science, color: readable.blueGrey },
];

/** The institution's type: blue livestock, green crop, orange hybrid. */
export const institutionTypeChip: readonly ChipKind[] = [
  { ...livestock, text: "Livestock", color: readable.blue },
  { value: "Crop", text: "Crop", color: readable.green },
  { ...hybrid, text: "Hybrid", color: readable.orange },
];

/** The worker's stock-type line: orange livestock, green crop, purple hybrid. */
export const workerStockLine: readonly ChipKind[] = [
  { ...livestock, text: "Livestock", icon: Pets, color: readable.orange },
  { value: "Crop", text: "Crop", icon: Grass, color: readable.green },
  { ...hybrid, text: "Hybrid", icon: Science, color: readable.purple },
];

/** The lending company's badge: blue livestock, orange crop, purple hybrid. */
export const lendingBadge: readonly ChipKind[] = [
  { ...livestock, text: "Livestock", color: readable.blue },
  { value: "Crop", text: "Crop", color: readable.orange },
  { ...hybrid, text: "Hybrid", color: readable.purple },
];

/** The badge's text: the stock type with "-" as blanks, in capitals. */
export const badgeText = (value: string) => value.replaceAll("-", " ").toUpperCase();
