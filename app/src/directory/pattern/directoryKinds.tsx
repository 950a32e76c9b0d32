import Grass from "@mui/icons-material/Grass";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import Pets from "@mui/icons-material/Pets";
import Science from "@mui/icons-material/Science";
import Spa from "@mui/icons-material/Spa";
import type { ChipFallback, ChipKind } from "../../ui/KindChip";
import { type StockTab, standardStockTabs } from "../../ui/stockTypes";

/** The three stock-type tabs of a directory; only the first tab's label differs between them. */
export function directoryTabs(livestockLabel = "Live Stock"): readonly StockTab[] {
  const [livestock, crop, hybrid] = standardStockTabs;
  return [{ ...livestock, label: livestockLabel, aliases: ["life stock"] }, crop, hybrid];
}

const livestock = { value: "Livestock", aliases: ["life stock"] } as const;
const hybrid = { value: "Hybrid", aliases: ["hybrid stock"] } as const;

/** The stock-type chip of the cards: green crop, orange livestock, purple hybrid (every spelling). */
export const stockChip: readonly ChipKind[] = [
  { value: "Crop", text: "Crop", icon: Grass, color: "#43A047" },
  { ...livestock, text: "Life Stock", icon: Pets, color: "#FB8C00" },
  { ...hybrid, text: "Hybrid", icon: Science, color: "#8E24AA" },
];

/** Anything that is no known kind: grey, with a question mark, the value as received. */
export const unknownKind: ChipFallback = { icon: HelpOutline, color: "#9E9E9E" };
export const plainGrey: ChipFallback = { color: "#9E9E9E" };

/** The laboratory's kind. */
export const labTypeChip: readonly ChipKind[] = [
  { value: "organic", text: "Organic", icon: Spa, color: "#43A047" },
  { value: "inorganic", text: "Inorganic", icon: Science, color: "#607D8B" },
];

/** The institution's type: blue livestock, green crop, orange hybrid. */
export const institutionTypeChip: readonly ChipKind[] = [
  { ...livestock, text: "Livestock", color: "#1E88E5" },
  { value: "Crop", text: "Crop", color: "#43A047" },
  { ...hybrid, text: "Hybrid", color: "#FB8C00" },
];

/** The worker's stock-type line: orange livestock, green crop, purple hybrid. */
export const workerStockLine: readonly ChipKind[] = [
  { ...livestock, text: "Livestock", icon: Pets, color: "#FB8C00" },
  { value: "Crop", text: "Crop", icon: Grass, color: "#43A047" },
  { ...hybrid, text: "Hybrid", icon: Science, color: "#8E24AA" },
];

/** The lending company's badge: blue livestock, orange crop, purple hybrid. */
export const lendingBadge: readonly ChipKind[] = [
  { ...livestock, text: "Livestock", color: "#1E88E5" },
  { value: "Crop", text: "Crop", color: "#FB8C00" },
  { ...hybrid, text: "Hybrid", color: "#8E24AA" },
];

/** The badge's text: the stock type with "-" as blanks, in capitals. */
export const badgeText = (value: string) => value.replaceAll("-", " ").toUpperCase();
