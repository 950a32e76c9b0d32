/*
 * Checks two lookups that take loosely spelled server values: the tab a stock type falls on, and
 * the text and colour of a kind chip. Both are driven by tables of spellings.
 */
import HelpOutlineOutlined from "@mui/icons-material/HelpOutlineOutlined";
import Science from "@mui/icons-material/Science";
import { describe, expect, it } from "vitest";
import { chipKindOf } from "./KindChip";
import { standardStockTabs, tabIndexOf } from "./stockTypes";

describe("stock-type tabs", () => {
  // Both sides are reduced by labelKey before comparing: "Life_Stock" becomes "lifestock", which
  // equals the reduced alias "life stock" of tab 0. An empty text matches no tab.
  it.each([
    ["Livestock", 0],
    ["livestock", 0],
    ["LIVESTOCK", 0],
    ["Live Stock", 0],
    ["life-stock", 0],
    ["Life Stock", 0],
    ["Life_Stock", 0],
    ["Crop", 1],
    ["crop", 1],
    [" crop ", 1],
    ["Hybrid", 2],
    ["hybrid", 2],
    ["hybrid stock", 2],
    ["Hybrid_stock", 2],
    ["Fruit", -1],
    ["", -1],
  ])("puts %j on tab %i", (stockType, tab) => {
    expect(tabIndexOf(stockType, standardStockTabs)).toBe(tab);
  });
});

describe("kind chips", () => {
  const kinds = [
    { value: "organic", text: "Organic", icon: Science, color: "#43A047" },
    { value: "inorganic", text: "Inorganic", icon: Science, color: "#546E7A" },
    { value: "hybrid", text: "Hybrid", icon: Science, color: "#7E57C2" },
  ];
  const fallback = { icon: HelpOutlineOutlined, color: "#9E9E9E" };

  // An unmatched value keeps its own text and takes the fallback's colour.
  it.each([
    ["ORGANIC", "Organic", "#43A047"],
    ["Inorganic", "Inorganic", "#546E7A"],
    ["in-organic", "Inorganic", "#546E7A"],
    ["hybrid", "Hybrid", "#7E57C2"],
    ["Bio", "Bio", "#9E9E9E"],
    ["", "", "#9E9E9E"],
  ])("draws %j as %j in %s", (value, text, color) => {
    const chip = chipKindOf(value, kinds, fallback);
    expect([chip.text, chip.color]).toEqual([text, color]);
  });
});
