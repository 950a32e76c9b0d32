/*
 * Renders the result cards from sample replies, passed through the real `analysisCards`, so model
 * and drawing are tested together. Each test checks which cards appear and in what order, then the
 * texts on them. A bare `getByText` is an assertion too: it throws when the text is missing or is
 * found more than once.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { analysisCards, type Json } from "../models/AnalysisResult";
import { AnalysisResultCards } from "./AnalysisResultCards";

/**
 * Returns the `data-card` names in document order. It searches the whole document, so a test
 * should render once.
 */
const view = (replies: { crop?: Json; plant?: Json; insect?: Json }) => {
  render(<AnalysisResultCards cards={analysisCards(replies, false)} />);
  return Array.from(document.querySelectorAll("[data-card]")).map((c) => c.getAttribute("data-card"));
};
/**
 * `more` is spread last and can therefore replace the name or the probability.
 */
const suggestion = (name: string, more: Json = {}) => ({ name, probability: 0.5, ...more });

describe("analysis result cards", () => {
  it("shows the insect card alone with its chip, and the fallbacks of a reply without input or model", () => {
    const cards = view({
      insect: {
        result: {
          is_insect: { binary: true, probability: 0.8123 },
          classification: {
            suggestions: [suggestion("Aphis gossypii", { details: { common_names: ["aphid"] } })],
          },
        },
      },
    });
    expect(cards).toEqual(["insect", "details"]);
    screen.getByText("Insect Identified");
    // The probability 0.8123 of the status, as a percentage with one decimal.
    screen.getByText("81.2%");
    screen.getByText("N/A, N/A");
    screen.getByText("Unknown");
    screen.getByText("aphid");
  });

  it("draws a negative crop-health reply without sections next to a positive plant reply", () => {
    const cards = view({
      crop: {
        input: { latitude: 49.207, longitude: 16.608 },
        model_version: "crop_health:1.2.1",
        result: {
          is_plant: { binary: false, probability: 0.1 },
          disease: { suggestions: [suggestion("rust")] },
        },
      },
      plant: {
        result: {
          is_plant: { binary: true, probability: 0.9 },
          classification: { suggestions: [suggestion("Zea mays")] },
        },
      },
    });
    expect(cards).toEqual(["crop-health", "plant", "details"]);
    screen.getByText("Not a Plant");
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // comparison.
    expect(screen.queryByText("rust")).toBeNull();
    screen.getByText("Zea mays");
    screen.getByText("49.207, 16.608");
    screen.getByText("crop_health:1.2.1");
  });

  it("shows only the nothing-recognised card when every reply is negative, whatever the suggestions", () => {
    // The positive-looking suggestion must not outweigh `binary: false`.
    const negative = {
      is_plant: { binary: false, probability: 0.1 },
      classification: { suggestions: [suggestion("x")] },
    };
    const cards = view({
      crop: { result: negative },
      plant: { result: negative },
      insect: {
        result: { is_insect: { binary: false }, classification: { suggestions: [suggestion("y")] } },
      },
    });
    expect(cards).toEqual(["nothing", "details"]);
    screen.getByText("Not a Plant or Insect");
  });
});
