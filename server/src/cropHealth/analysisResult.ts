/** Largest saved result accepted, as JSON text. */
export const MAX_ANALYSIS_RESULT_CHARS = 256 * 1024;

/** Largest saved analysis, everything in it included, in bytes as stored (the picture kept apart). */
export const MAX_STORED_ANALYSIS_BYTES = 256 * 1024;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

function checkStatus(v: unknown, key: string): string | undefined {
  if (v === undefined) return undefined;
  if (!isObject(v) || typeof v.binary !== "boolean" || typeof v.probability !== "number")
    return `result.${key} must hold a boolean "binary" and a number "probability"`;
  return undefined;
}

function checkSuggestions(v: unknown, key: string): string | undefined {
  if (v === undefined) return undefined;
  if (!isObject(v) || !Array.isArray(v.suggestions)) return `result.${key} must hold a list "suggestions"`;
  const bad = v.suggestions.some(
    (s) =>
      !isObject(s) ||
      typeof s.name !== "string" ||
      typeof s.probability !== "number" ||
      (s.similar_images !== undefined && !Array.isArray(s.similar_images)),
  );
  return bad ? `Every suggestion of result.${key} needs a text "name" and a number "probability"` : undefined;
}

/**
 * Why a saved analysis's result cannot be stored, or undefined when it can: it must be an object
 * of the shape the app reads back (status objects and suggestion lists) and not too large.
 */
export function analysisResultProblem(result: unknown): string | undefined {
  if (!isObject(result)) return "The analysis result must be an object";
  if (JSON.stringify(result).length > MAX_ANALYSIS_RESULT_CHARS) return "The analysis result is too large";
  return (
    checkStatus(result.is_plant, "is_plant") ??
    checkStatus(result.is_insect, "is_insect") ??
    checkSuggestions(result.disease, "disease") ??
    checkSuggestions(result.crop, "crop") ??
    checkSuggestions(result.classification, "classification")
  );
}
