/*
 * Pins the limits of the soil bands and how unreadable values are treated at two levels. The band
 * and status functions give a verdict for whatever text they get, using a fallback number, while
 * readableBands, valueText and tileColor test readability first and give none. The remaining cases
 * cover which tiles appear and how dates are written.
 */
import { describe, expect, it } from "vitest";
import {
  formatReadingDate,
  isTenInOne,
  moistureStatus,
  nutrientIndexBand,
  organicMatterBand,
  parameters,
  phBand,
  readableBands,
  shade,
  temperatureStatus,
  tileColor,
  tilesOf,
} from "./soilClassification";

describe("soil bands", () => {
  // "abc" falls back to 7.0 and so lands in Neutral; "NaN" is parsed as NaN, fails each comparison
  // and reaches the last return, Alkaline.
  it.each([
    ["6", "Neutral"],
    ["6.0", "Neutral"],
    ["7.0", "Neutral"],
    ["5.99", "Acidic"],
    ["7.01", "Alkaline"],
    ["abc", "Neutral"],
    ["", "Neutral"],
    ["NaN", "Alkaline"],
  ])("pH %s is %s", (text, status) => expect(phBand(text).status).toBe(status));

  it.each([
    ["2", "Medium"],
    ["5.0", "Medium"],
    ["5.01", "High"],
    ["1.99", "Low"],
    ["x", "Low"],
    ["NaN", "High"],
  ])("organic matter %s is %s", (text, status) => expect(organicMatterBand(text).status).toBe(status));

  // Only whole numbers count here: "350.5" becomes 0 and is therefore Low, though 350 would be
  // Good.
  it.each([
    ["99", "Low"],
    ["100", "Medium"],
    ["300", "Medium"],
    ["301", "Good"],
    ["500", "Good"],
    ["501", "Excellent"],
    ["350.5", "Low"],
    [" 400 ", "Good"],
  ])("nutrient index %s is %s", (text, status) => expect(nutrientIndexBand(text).status).toBe(status));

  it.each([
    ["15°C", "Optimal"],
    ["35°C", "Optimal"],
    ["14.9°C", "Too Cold"],
    ["35.1°C", "Too Hot"],
    ["null°C", "Too Cold"],
  ])("temperature %s is %s", (text, status) => expect(temperatureStatus(text).text).toBe(status));

  it.each([
    ["30%", "Optimal"],
    ["70%", "Optimal"],
    ["70.5%", "Wet"],
    ["29%", "Dry"],
  ])("moisture %s is %s", (text, status) => expect(moistureStatus(text).text).toBe(status));

  it.each([
    ["missing", {}],
    ["null", { ph: null, organic_carbon: null, soil_nutrient_index: null, temperature: null }],
    ["garbage", { ph: "abc", organic_carbon: "NaN", soil_nutrient_index: "", temperature: "hot" }],
  ])("gives a %s value no verdict: N/A and a grey tile", (_, reading) => {
    expect(readableBands(reading)).toEqual({
      ph: undefined,
      organicMatter: undefined,
      nutrientIndex: undefined,
    });
    const shown = parameters.filter((p) => ["ph", "organic_carbon", "temperature"].includes(p.key));
    expect(shown.map((p) => p.valueText(reading))).toEqual(["N/A", "N/A", "N/A"]);
    // Temperature has an orange accent, yet an unreadable value turns its tile grey too.
    expect(shown.map((p) => tileColor(p, reading))).toEqual([shade.grey, shade.grey, shade.grey]);
  });

  it("classifies readable values, numbers included", () => {
    const bands = readableBands({ ph: 6.5, organic_carbon: "5.01", soil_nutrient_index: "350.5" });
    expect([bands.ph?.status, bands.organicMatter?.status, bands.nutrientIndex?.status]).toEqual([
      "Neutral",
      "High",
      "Low",
    ]);
    // Relies on temperature being the first entry of parameters; the blanks are trimmed before the
    // unit is added.
    expect(parameters[0].valueText({ temperature: " 24.5 " })).toBe("24.5°C");
  });
});

describe("reading tiles", () => {
  const base = {
    temperature: "20",
    moisture: "40",
    ph: "6.5",
    conductivity: "1",
    nitrogen: "1",
    phosphorus: "1",
    potassium: "1",
    fertility: "1",
  };
  // A null organic_carbon adds no tile, because tilesOf asks for a value and not just for the key.
  it.each([
    [{}, 8],
    [{ organic_carbon: "3.2" }, 9],
    [{ organic_carbon: "3.2", soil_nutrient_index: "350" }, 10],
    [{ organic_carbon: null }, 8],
  ])("%o gives %i tiles", (extra, n) => expect(tilesOf({ ...base, ...extra })).toHaveLength(n));

  it("marks the list 10-in-1 when a key is present even with null", () => {
    expect(isTenInOne([base, { ...base, organic_carbon: null }])).toBe(true);
    expect(isTenInOne([base])).toBe(false);
  });

  it("writes dates as d/M/yyyy H:mm and leaves other texts alone", () => {
    // Month 2 is March. The date is built in local time and formatted back to local time, so the
    // expected text holds in whatever time zone the test runs.
    const d = new Date(2025, 2, 7, 9, 5);
    expect(formatReadingDate(d.toISOString())).toBe("7/3/2025 9:05");
    expect(formatReadingDate("yesterday")).toBe("yesterday");
  });
});
