import { expect, it } from "vitest";
import { chipKindOf } from "../../ui/KindChip";
import {
  badgeText,
  institutionTypeChip,
  labTypeChip,
  lendingBadge,
  plainGrey,
  stockChip,
  unknownKind,
  workerStockLine,
} from "./directoryKinds";

it.each([
  ["stock chip", stockChip, "Livestock", "Life Stock", "#FB8C00"],
  ["stock chip", stockChip, "life_stock", "Life Stock", "#FB8C00"],
  ["stock chip", stockChip, "hybrid", "Hybrid", "#8E24AA"],
  ["stock chip", stockChip, "Poultry", "Poultry", "#9E9E9E"],
  ["lab type", labTypeChip, "ORGANIC", "Organic", "#43A047"],
  ["lab type", labTypeChip, "Government", "Government", "#9E9E9E"],
  ["institution type", institutionTypeChip, "Hybrid", "Hybrid", "#FB8C00"],
  ["worker line", workerStockLine, "life-stock", "Livestock", "#FB8C00"],
  ["lending badge", lendingBadge, "Life-Stock", "Livestock", "#1E88E5"],
  ["lending badge", lendingBadge, "CROP", "Crop", "#FB8C00"],
] as const)("%s: %s reads %s in %s", (_what, kinds, value, text, color) => {
  const kind = chipKindOf(value, kinds, value === "Poultry" ? unknownKind : plainGrey);
  expect([kind.text, kind.color]).toEqual([text, color]);
});

it("writes the lending badge in capitals with dashes as blanks", () => {
  expect(badgeText("life-stock")).toBe("LIFE STOCK");
});
