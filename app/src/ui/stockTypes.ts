import type { SvgIconComponent } from "@mui/icons-material";
import Grass from "@mui/icons-material/Grass";
import Pets from "@mui/icons-material/Pets";
import Science from "@mui/icons-material/Science";

/** One tab of a catalogue: its label and icon, and the stock type it lists. */
export interface StockTab {
  label: string;
  icon: SvgIconComponent;
  /** The stock type this tab lists. */
  value: string;
  /** Other spellings of the same stock type ("life stock" for "Livestock"). */
  aliases?: readonly string[];
}

/**
 * A label in comparable form: case ignored, "-", "_" and blanks alike and
 * not counted, so "Live-Stock", "live stock" and "Livestock" compare equal.
 */
export function labelKey(value: string): string {
  return value.toLowerCase().replace(/[\s_-]+/g, "");
}

/** Whether `stockType` belongs on `tab` (its value or one of its other spellings). */
export function isOnTab(stockType: string, tab: StockTab): boolean {
  const key = labelKey(stockType);
  return key === labelKey(tab.value) || (tab.aliases ?? []).some((a) => labelKey(a) === key);
}

/** The index of the tab that lists `stockType`, or -1 when none does. */
export function tabIndexOf(stockType: string, tabs: readonly StockTab[]): number {
  return tabs.findIndex((tab) => isOnTab(stockType, tab));
}

/** The items of one tab, in the order received. */
export function itemsOfTab<T>(items: readonly T[], tab: StockTab, stockTypeOf: (item: T) => string): T[] {
  // the tab's spellings are compared once, not once a record: lists run to thousands
  const keys = new Set([tab.value, ...(tab.aliases ?? [])].map(labelKey));
  const onTab = new Map<string, boolean>();
  return items.filter((item) => {
    const stockType = stockTypeOf(item);
    let on = onTab.get(stockType);
    if (on === undefined) {
      on = keys.has(labelKey(stockType));
      onTab.set(stockType, on);
    }
    return on;
  });
}

/** The three stock-type tabs every catalogue of farm inputs shows. */
export const standardStockTabs: readonly StockTab[] = [
  { label: "Live Stock", icon: Pets, value: "Livestock", aliases: ["life stock"] },
  { label: "Crop", icon: Grass, value: "Crop" },
  { label: "Hybrid", icon: Science, value: "Hybrid", aliases: ["hybrid stock"] },
];
