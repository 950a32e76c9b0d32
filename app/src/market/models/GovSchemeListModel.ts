/*
 * Turns the JSON of one government scheme into a typed record, strict about the id and dates and
 * lenient about the other texts, then adds a picture address built from the image path.
 */
import { z } from "zod";
import { field, kindOf, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

/**
 * An undefined value passes the optional schema, so the transform has to reject it. For example,
 * "yesterday" parses to NaN and is reported as not a date.
 */
const isoDate = z
  .unknown()
  .optional()
  .transform((v, ctx) => {
    if (typeof v !== "string" || Number.isNaN(Date.parse(v))) {
      ctx.addIssue({
        code: "custom",
        message:
          typeof v === "string" ? `not a date and time: ${v}` : `expected a date text, got ${kindOf(v)}`,
      });
      return z.NEVER;
    }
    return new Date(v);
  });

/**
 * Null and undefined become the fallback, 0 is kept, and 1.5 is refused.
 */
const integer = (fallback: number) =>
  z
    .number()
    .int({ error: "expected a whole number" })
    .nullish()
    .transform((v) => v ?? fallback);

/**
 * Unlike the text fields, _id accepts nothing but a string, so the number 5 fails.
 */
const fields = {
  _id: z.string({
    error: (i) => (i.input === undefined ? "missing" : `expected a text, got ${kindOf(i.input)}`),
  }),
  title: field.text(),
  short_title: field.text(),
  image: field.text(),
  short_description: field.text(),
  long_description: field.text(),
  sequence: integer(0),
  status: field.bool(),
  createdAt: isoDate,
  updatedAt: isoDate,
  __v: integer(0),
};

/** One government scheme posted by a vendor. */
export type GovSchemeListModel = z.output<z.ZodObject<typeof fields>> & {
  /** The scheme's picture (root and path joined with no separator). */
  readonly imageUrl: string | undefined;
};

export const GovSchemeListModel = {
  fromJson(json: unknown): GovSchemeListModel {
    const record = readFields(json, fields);
    return { ...record, imageUrl: backendImageUrl(record.image, "") };
  },
};
