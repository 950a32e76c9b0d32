import { z } from "zod";
import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

/** A JSON object (the saved result of an analysis). */
const jsonObject = z.record(z.string(), z.unknown(), { error: "expected an object" });

/** A date-time text; a text with a zone designator or offset is UTC, one without is local time. */
const dateTime = z
  .string({ error: "expected a date-time text" })
  .transform((text) => new Date(text))
  .refine((date) => !Number.isNaN(date.getTime()), { error: "not a date-time" });

/** The fields of one saved analysis of the history reply. */
const historyShape = {
  _id: field.string(),
  createdAt: dateTime,
  info: z.object(
    {
      input: z.object({ images: z.unknown() }, { error: "expected an object" }),
      result: jsonObject,
    },
    { error: "expected an object" },
  ),
};

/**
 * One saved analysis of the history: the stored photo's address on the backend, the saved result and the
 * record's creation time. Throws a FieldError on an element of another shape.
 */
export function historyItemFromApi(json: unknown) {
  const fields = readFields(json, historyShape);
  return {
    imageUrl: backendImageUrl(String(fields.info.input.images ?? null), "/"),
    result: fields.info.result,
    createdAt: fields.createdAt,
  };
}

export type HealthHistoryItem = Readonly<ReturnType<typeof historyItemFromApi>>;

/** The saved analyses newest first (equal times in any order). */
export function newestFirst(items: readonly HealthHistoryItem[]): HealthHistoryItem[] {
  return [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
