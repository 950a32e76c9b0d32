/*
 * Runs raw stock, lab and institution values through chipKindOf with each directory's kind table
 * and compares the resulting text and colour, then checks badgeText on its own.
 */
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
  ["stock chip", stockChip, "Livestock", "Life Stock", "#C25700"],
  ["stock chip", stockChip, "life_stock", "Life Stock", "#C25700"],
  ["stock chip", stockChip, "hybrid", "Hybrid", "#8E24AA"],
  ["stock chip", stockChip, "Poultry", "Poultry", "#757575"],
  ["lab type", labTypeChip, "ORGANIC", "Organic", "#2E7D32"],
  ["lab type", labTypeChip, "Government", "Government", "#757575"],
  ["institution type", institutionTypeChip, "Hybrid", "Hybrid", "#C25700"],
  ["worker line", workerStockLine, "life-stock", "Livestock", "#C25700"],
  ["lending badge", lendingBadge, "Life-Stock", "Livestock", "#1976D2"],
  ["lending badge", lendingBadge, "CROP", "Crop", "#C25700"],
] as const)("%s: %s reads %s in %s", (_what, kinds, value, text, color) => {
  // "Poultry" and "Government" match no entry, so the fallback's grey and the value as received
  // come back; unknownKind differs from plainGrey only by its icon, which isn't compared.
  const kind = chipKindOf(value, kinds, value === "Poultry" ? unknownKind : plainGrey);
  expect([kind.text, kind.color]).toEqual([text, color]);
});

it("writes the lending badge in capitals with dashes as blanks", () => {
  // No alias lookup here: the words stay apart, whereas lendingBadge reads the same value as
  // "Livestock".
  expect(badgeText("life-stock")).toBe("LIFE STOCK");
});
