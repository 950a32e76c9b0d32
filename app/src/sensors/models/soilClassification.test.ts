import { describe, expect, it } from "vitest";
import {
  formatReadingDate,
  isTenInOne,
  moistureStatus,
  nutrientIndexBand,
  organicMatterBand,
  phBand,
  readingBands,
  temperatureStatus,
  tilesOf,
} from "./soilClassification";

describe("soil bands", () => {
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

  it("classifies missing keys by their fallbacks: a missing pH is acidic", () => {
    const bands = readingBands({ temperature: "20" });
    expect([bands.ph.status, bands.organicMatter.status, bands.nutrientIndex.status]).toEqual([
      "Acidic",
      "Low",
      "Low",
    ]);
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
    const d = new Date(2025, 2, 7, 9, 5);
    expect(formatReadingDate(d.toISOString())).toBe("7/3/2025 9:05");
    expect(formatReadingDate("yesterday")).toBe("yesterday");
  });
});
