import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { sampleFeatures } from "../src/sample/features.js";
import { allFamilyTexts } from "../src/sample/productFamilies.js";
import { glossary, glossaryEntries } from "../src/standins/glossary.js";
import { appScreenTexts } from "./appScreenTexts.js";
import { post, testApp } from "./helpers.js";

/**
 * Uses a new app for each call and returns the body alone.
 */
const translate = async (q: string[], target: string) =>
  (await post(await testApp(), "/api/dev/translate?key=any", { q, target, format: "text" })).body;

describe("translation stand-in", () => {
  // Beyond exact matches, the table fixes the edge cases: a trailing space survives, the number in
  // "1200 Bags" stays while the word is translated, and an unknown or empty text, or English as
  // the target, returns the text unchanged.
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
    // A text counts as missing if even one of the two languages lacks it.
    const missing = texts.filter((t) => !glossary.hi.has(t) || !glossary.bn.has(t));
    expect(missing).toEqual([]);
  });

  it("holds each English text once", () => {
    const seen = new Set<string>();
    // Set.add returns the set, so !seen.add(en) is false and merely records a first occurrence.
    // For A, B, A the filter keeps the second A alone.
    const repeated = glossaryEntries.map((e) => e[0]).filter((en) => seen.has(en) || !seen.add(en));
    expect(repeated).toEqual([]);
  });

  it("knows every screen text the app passes through translation, in both languages", () => {
    const texts = appScreenTexts(path.join(import.meta.dirname, "..", "..", "app", "src"));
    // The files of each text are put in the failure message, each file once, so a missing
    // translation can be traced to its screen.
    const missing = [...texts]
      .filter(([text]) => !glossary.hi.has(text) || !glossary.bn.has(text))
      .map(([text, files]) => `${text}  (${[...new Set(files)].join(", ")})`);
    expect(missing).toEqual([]);
  });

  it("finds translated texts through wrappers, flags, keys and loops", () => {
    const dir = mkdtempSync(path.join(tmpdir(), "texts-"));
    // Every text reaches translation by a different route, for example through a wrapper
    // component, a loop over a constant or a function's parameter. "Never translated" and "Not
    // this" are the counterexamples: they are shown or stored but never passed to translation.
    writeFileSync(
      path.join(dir, "Screen.tsx"),
      `
      function Label({ text }: { text: string }) { return <>{useTranslated(text).text}</>; }
      function Row({ label, translate = false }: { label: string; translate?: boolean }) {
        const t = useTranslated(translate ? label : "");
        return <Label text={label} />;
      }
      function Fixed({ label }: { label: string }) { return <b>{label}</b>; }
      const LABELS = ["Looped", "Listed"] as const;
      const SLIDES = [{ title: "Slide title", other: "Not this" }];
      async function load(lang: LanguageController) {
        for (const text of LABELS) await lang.translateText(text);
        for (const s of SLIDES) await lang.translateText(s.title);
      }
      function translated(text: string) { return lang.translateText(text); }
      export function Screen() {
        void translated("Through a function");
        return (<>
          <TranslatedText text="Direct" />
          <Label text="Wrapped" />
          <Row label="Row label" />
          <Fixed label="Never translated" />
          {useTranslated("Hook")}
        </>);
      }`,
    );
    // The component that Screen.tsx uses for "Direct" is defined in this second file, as it would
    // be in a real source tree.
    writeFileSync(
      path.join(dir, "TranslatedText.tsx"),
      "export function TranslatedText({ text }: { text: string }) { return useTranslated(text).text; }",
    );
    // Both sides are sorted, so the order in which texts are found does not matter, but one text
    // too many or too few fails.
    expect([...appScreenTexts(dir).keys()].sort()).toEqual(
      [
        "Direct",
        "Hook",
        "Listed",
        "Looped",
        "Row label",
        "Slide title",
        "Through a function",
        "Wrapped",
      ].sort(),
    );
  });
});
