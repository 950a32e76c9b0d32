/*
 * Checks how raw identification replies become the values on the result cards. The first group
 * covers the reading of a single reply: percentages, wrongly typed paths and the rows of a
 * suggestion. The second passes up to three replies to `analysisCards` and checks which cards
 * appear, what they contain and where the details come from. The replies are plain literals
 * holding only the paths a case needs, since missing paths are legal input.
 */
import { describe, expect, it } from "vitest";
import { analysisCards, type HealthCard, percentText, readIdentification } from "./AnalysisResult";

const plantYes = { is_plant: { binary: true, probability: 0.93456 } };

describe("identification replies as the result cards read them", () => {
  // Confidences use one decimal and similarities none, so 0.756 becomes 75.6 and is rounded to
  // "76%".
  it.each([
    ["0.93456", 0.93456, 1, "93.5%"],
    ["0.8123", 0.8123, 1, "81.2%"],
    ["a similarity 0.756", 0.756, 0, "76%"],
    ["a similarity 0.5", 0.5, 0, "50%"],
  ])("writes %s as %s", (_, value, decimals, text) => {
    expect(percentText(value, decimals)).toBe(text);
  });

  // Wrong kinds are tried at each depth: the whole result, the status, the list of suggestions and
  // the object around it.
  it.each([
    ["no result", {}],
    ["a result of the wrong kind", { result: "oops", input: [1], model_version: null }],
    [
      "paths of the wrong kinds",
      { result: { is_plant: "yes", disease: { suggestions: "none" }, classification: [] } },
    ],
  ])("reads %s as nothing recognised, without failing", (_, reply) => {
    const read = readIdentification(reply);
    expect(read.isPlant).toEqual({ binary: false, probability: 0 });
    expect(read.isInsect.binary).toBe(false);
    expect([read.disease, read.crop, read.classification]).toEqual([[], [], []]);
    expect(read.input).toBeUndefined();
    expect(read.modelVersion).toBeUndefined();
  });

  it("reads a suggestion's rows, falls back to the full picture, and leaves out one without a name", () => {
    const read = readIdentification({
      result: {
        classification: {
          suggestions: [
            {
              name: "Aphis gossypii",
              probability: 0.8123,
              details: {
                common_names: ["cotton aphid", "melon aphid"],
                description: { value: "Sap-sucking." },
              },
              similar_images: [
                { url: "http://x/a.jpg", url_small: "http://x/a-small.jpg", similarity: 0.756 },
                { url: "http://x/b.jpg", similarity: 0.5 },
                "not a picture",
              ],
            },
            { name: { text: "bad" }, probability: 0.1 },
            { name: "Bemisia tabaci", probability: 1.7, details: { description: {} } },
          ],
        },
      },
    });
    const [aphid, whitefly] = read.classification;
    // Three suggestions go in and two come out: the one whose name is an object is dropped without
    // failing its neighbours.
    expect(read.classification).toHaveLength(2);
    expect(aphid).toMatchObject({
      confidenceText: "81.2%",
      commonNames: "cotton aphid, melon aphid",
      description: "Sap-sucking.",
      scientificName: undefined,
    });
    // The first picture has a small version and uses it, the second falls back to its full
    // address, and the plain text in the list is left out.
    expect(aphid.similarImages).toEqual([
      { src: "http://x/a-small.jpg", matchText: "76% match" },
      { src: "http://x/b.jpg", matchText: "50% match" },
    ]);
    // The probability of 1.7 is clamped to 1, the end of the bar. A description object without a
    // value reads as an empty text, while a missing description would be undefined.
    expect(whitefly).toMatchObject({ probability: 1, commonNames: undefined, description: "" });
  });
});

describe("the result cards", () => {
  const kinds = (cards: HealthCard[] | undefined) => cards?.map((c) => c.kind);

  it("marks only a disease named exactly healthy as healthy, and shows sections only for a plant", () => {
    const crop = {
      result: {
        ...plantYes,
        disease: { suggestions: [{ name: "healthy" }, { name: "Healthy" }] },
        crop: { suggestions: [{ name: "maize", scientific_name: "Zea mays" }] },
      },
    };
    const [card] = analysisCards({ crop }, false)?.health ?? [];
    // The kind check narrows the union for the compiler; on a card of another kind the expression
    // is false and the expectation fails.
    expect(card.kind === "crop-health" && card.diseases.map((d) => d.healthy)).toEqual([true, false]);
    expect(card.kind === "crop-health" && card.crops[0].scientificName).toBe("Zea mays");

    // Keeps the disease and crop suggestions and overrides only the status, so the empty sections
    // below can come only from the negative answer.
    const notPlant = { result: { ...crop.result, is_plant: { binary: false, probability: 0.2 } } };
    const plant = { result: { ...plantYes, classification: { suggestions: [{ name: "Zea mays" }] } } };
    const cards = analysisCards({ crop: notPlant, plant }, false);
    // The positive plant reply is enough to show cards at all, and the negative crop reply then
    // still gets its own card, with empty sections.
    expect(kinds(cards?.health)).toEqual(["crop-health", "plant"]);
    expect(cards?.health[0]).toMatchObject({ diseases: [], crops: [] });
  });

  // The third row differs from "nothing": a positive status rules that card out, but a plant card
  // also needs a suggestion, so the column is empty.
  it.each([
    ["no reply", {}, undefined],
    [
      "every reply negative",
      { crop: { result: {} }, insect: { result: { classification: { suggestions: [{ name: "x" }] } } } },
      ["nothing"],
    ],
    ["a positive plant reply without suggestions", { plant: { result: plantYes } }, []],
    [
      "an insect alone",
      {
        insect: { result: { is_insect: { binary: true }, classification: { suggestions: [{ name: "y" }] } } },
      },
      ["insect"],
    ],
  ])("%s gives the cards %j", (_, replies, expected) => {
    expect(kinds(analysisCards(replies, false)?.health)).toEqual(expected);
  });

  it("holds the status column back while analysing, and takes the details from the first reply that has them", () => {
    const cards = analysisCards(
      {
        crop: { result: plantYes },
        plant: { input: { latitude: 49.207, longitude: 16.608 }, model_version: "plant_id:3.1.0" },
        insect: { input: { latitude: 1 }, model_version: "insect_id:1.0.0" },
      },
      true,
    );
    // The crop reply has no input or version, so both come from the plant reply, and the insect's
    // latitude of 1 is never used. The details are filled in even while the column is held back.
    expect(cards).toEqual({ health: [], location: "49.207, 16.608", modelVersion: "plant_id:3.1.0" });
    expect(analysisCards({ insect: { result: {} } }, false)).toMatchObject({
      location: "N/A, N/A",
      modelVersion: "Unknown",
    });
  });
});
