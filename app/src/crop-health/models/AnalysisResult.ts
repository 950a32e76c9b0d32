import { z } from "zod";
import { field, readFields, readList } from "../../net/fields";

export type Json = Record<string, unknown>;

/*
 * What the result cards read of the three identification replies. A reply lacks paths freely:
 * a missing or unreadable status counts as false with 0, a missing list as no suggestions, a
 * missing value as none. Only a suggestion whose name is no text is left out (with a warning).
 */

const objectOr = (value: unknown): Json =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : {};

/** A value from 0 to 1 as a percentage with the given decimals: 0.93456 → "93.5%". */
export function percentText(value: number, decimals = 1): string {
  return `${(value * 100).toFixed(decimals)}%`;
}

const statusShape = {
  binary: z.boolean().catch(false),
  probability: z.number().catch(0),
};

function readStatus(value: unknown) {
  return readFields(objectOr(value), statusShape);
}
export type Status = ReturnType<typeof readStatus>;

const similarShape = {
  url: field.text(),
  url_small: z.string().optional().catch(undefined),
  similarity: z.number().catch(0),
};

function readSimilarImage(value: unknown) {
  const f = readFields(value, similarShape);
  return { src: (f.url_small ?? f.url) || undefined, matchText: `${percentText(f.similarity, 0)} match` };
}
export type SimilarImage = ReturnType<typeof readSimilarImage>;

const detailsShape = {
  common_names: z.array(z.unknown()).optional().catch(undefined),
  description: z.unknown(),
};

const suggestionShape = {
  name: field.text(),
  probability: z.number().catch(0),
  scientific_name: z.string().optional().catch(undefined),
  details: z.unknown(),
  similar_images: z.unknown(),
};

/** The elements of a list that can be read; nothing when the value is no list. */
function listOf<T>(value: unknown, read: (json: unknown) => T, what: string): T[] {
  return Array.isArray(value) ? readList(value, read, what) : [];
}

function readSuggestion(value: unknown) {
  const f = readFields(value, suggestionShape);
  const details = readFields(objectOr(f.details), detailsShape);
  const description = details.description;
  return {
    name: f.name,
    /** 0 to 1: how far the tile's bar is filled. */
    probability: Math.min(1, Math.max(0, f.probability)),
    confidenceText: percentText(f.probability),
    scientificName: f.scientific_name,
    /** The common names joined with ", ", when the reply lists any. */
    commonNames: details.common_names?.map(String).join(", "),
    /** The description's text, when the reply has a description. */
    description:
      description === undefined || description === null
        ? undefined
        : String(objectOr(description).value ?? ""),
    similarImages: listOf(f.similar_images, readSimilarImage, "similar image"),
  };
}
export type Suggestion = ReturnType<typeof readSuggestion>;

/** The paths of one identification reply that the cards read. */
export function readIdentification(reply: Json) {
  const result = objectOr(reply.result);
  const suggestions = (key: string) =>
    listOf(objectOr(result[key]).suggestions, readSuggestion, `${key} suggestion`);
  const input = reply.input;
  return {
    isPlant: readStatus(result.is_plant),
    isInsect: readStatus(result.is_insect),
    classification: suggestions("classification"),
    disease: suggestions("disease"),
    crop: suggestions("crop"),
    input: typeof input === "object" && input !== null && !Array.isArray(input) ? (input as Json) : undefined,
    modelVersion: reply.model_version ?? undefined,
  };
}
export type Identification = ReturnType<typeof readIdentification>;

export type DiseaseTile = Suggestion & { healthy: boolean };

/** One card of the health status column. */
export type HealthCard =
  | { kind: "crop-health"; status: Status; diseases: DiseaseTile[]; crops: Suggestion[] }
  | { kind: "plant"; status: Status; species: Suggestion[] }
  | { kind: "insect"; status: Status; species: Suggestion[] }
  | { kind: "nothing" };

export interface AnalysisCards {
  /** The health status column; empty while an analysis or its save is running. */
  health: HealthCard[];
  /** The analysis details card: "latitude, longitude" and the model version. */
  location: string;
  modelVersion: string;
}

/** A coordinate in its usual text form; "N/A" when it is missing. */
function coordinate(input: Json | undefined, key: string): string {
  const value = input?.[key];
  return typeof value === "number" || typeof value === "string" || typeof value === "boolean"
    ? String(value)
    : "N/A";
}

/**
 * The result cards of the replies at hand (undefined when no service has answered): the crop-health,
 * plant and insect cards when at least one recognised something, else the "nothing recognised" card,
 * and the analysis details from the first reply, in the order crop health, plant, insect, that has them.
 */
export function analysisCards(
  replies: { crop?: Json; plant?: Json; insect?: Json },
  analysing: boolean,
): AnalysisCards | undefined {
  const crop = replies.crop && readIdentification(replies.crop);
  const plant = replies.plant && readIdentification(replies.plant);
  const insect = replies.insect && readIdentification(replies.insect);
  const present = [crop, plant, insect].filter((r): r is Identification => r !== undefined);
  if (present.length === 0) return undefined;
  const positive = !!(crop?.isPlant.binary || plant?.isPlant.binary || insect?.isInsect.binary);
  const health: HealthCard[] = [];
  if (analysing) {
    // the column waits for the run and its save
  } else if (!positive) {
    health.push({ kind: "nothing" });
  } else {
    if (crop) {
      const detected = crop.isPlant.binary;
      health.push({
        kind: "crop-health",
        status: crop.isPlant,
        diseases: detected ? crop.disease.map((s) => ({ ...s, healthy: s.name === "healthy" })) : [],
        crops: detected ? crop.crop : [],
      });
    }
    if (plant && plant.classification.length > 0)
      health.push({
        kind: "plant",
        status: plant.isPlant,
        species: plant.isPlant.binary ? plant.classification : [],
      });
    if (insect && insect.classification.length > 0)
      health.push({
        kind: "insect",
        status: insect.isInsect,
        species: insect.isInsect.binary ? insect.classification : [],
      });
  }
  const input = present.find((r) => r.input)?.input;
  const model = present.find((r) => r.modelVersion !== undefined)?.modelVersion;
  return {
    health,
    location: `${coordinate(input, "latitude")}, ${coordinate(input, "longitude")}`,
    modelVersion: model === undefined ? "Unknown" : String(model),
  };
}
