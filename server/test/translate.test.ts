import { describe, expect, it } from "vitest";
import { sampleFeatures } from "../src/sample/features.js";
import { allFamilyTexts } from "../src/sample/productFamilies.js";
import { glossary, glossaryEntries } from "../src/standins/glossary.js";
import { post, testApp } from "./helpers.js";

const translate = async (q: string[], target: string) =>
  (await post(await testApp(), "/api/dev/translate?key=any", { q, target, format: "text" })).body;

describe("translation stand-in", () => {
  it.each([
    ["Fertilizer Details", "hi", "उर्वरक विवरण"],
    ["Fertilizer Details", "bn", "সারের বিবরণ"],
    ["Enjoy our service", "hi", "हमारी सेवा का आनंद लें"],
    ["Let's get started! ", "bn", "চলুন শুরু করা যাক! "],
    ["1200 Bags", "hi", "1200 बोरी"],
    ["Fertilizer Details", "en", "Fertilizer Details"],
    ["A text nobody wrote down", "hi", "A text nobody wrote down"],
    ["", "bn", ""],
  ])("translates %j into %s as %j", async (text, target, expected) => {
    expect(await translate([text], target)).toEqual({
      data: { translations: [{ translatedText: expected }] },
    });
  });

  it("knows every tile title and every text of the sample catalogue in both languages", () => {
    const texts = [...sampleFeatures.map((f) => f.title), ...allFamilyTexts()];
    const missing = texts.filter((t) => !glossary.hi.has(t) || !glossary.bn.has(t));
    expect(missing).toEqual([]);
  });

  it("holds each English text once", () => {
    const seen = new Set<string>();
    const repeated = glossaryEntries.map((e) => e[0]).filter((en) => seen.has(en) || !seen.add(en));
    expect(repeated).toEqual([]);
  });
});
