/*
 * Joins the text lists of the app into one list and derives from it a lookup table for each
 * language. Both tables are built once, while the module loads, so `glossaryEntries` has to be
 * defined before `glossary`.
 */
import { catalogueTexts } from "./catalogueTexts.js";
import { cropHealthTexts } from "./cropHealthTexts.js";
import type { GlossaryEntry } from "./glossaryTypes.js";
import { pesticideTexts } from "./pesticideTexts.js";
import { productTexts } from "./productTexts.js";
import { profileTexts } from "./profileTexts.js";
import { screenTexts } from "./screenTexts.js";
import { tileTexts } from "./tileTexts.js";

export type GlossaryLanguage = "hi" | "bn";

export const glossaryEntries: GlossaryEntry[] = [
  ...screenTexts,
  ...tileTexts,
  ...catalogueTexts,
  ...productTexts,
  ...pesticideTexts,
  ...profileTexts,
  ...cropHealthTexts,
];

function buildTable(column: 1 | 2): Map<string, string> {
  const table = new Map<string, string>();
  for (const entry of glossaryEntries) {
    // The first entry wins when an English text occurs twice, so the order of the lists in
    // `glossaryEntries` decides which translation is used.
    if (!table.has(entry[0])) table.set(entry[0], entry[column]);
  }
  return table;
}

/** The app's screen texts in Hindi and Bengali, keyed by the English text without outer blanks. */
export const glossary: Record<GlossaryLanguage, Map<string, string>> = {
  hi: buildTable(1),
  bn: buildTable(2),
};
