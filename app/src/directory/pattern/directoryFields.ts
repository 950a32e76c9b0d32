import { z } from "zod";
import { kindOf, readFields } from "../../net/fields";

/** Field readers the directory records add to the shared ones. */
export const dirField = {
  /**
   * A yes/no the backend keeps as text or as a JSON boolean: true for the text
   * "true" and for true itself. Any other value gives false and never fails.
   */
  flag() {
    return z
      .unknown()
      .optional()
      .transform((v) => v === "true" || v === true);
  },
  /**
   * A nested object (the poster of an entry); missing or null gives the shape's
   * defaults, any other kind than an object fails the record.
   */
  nested<S extends z.ZodRawShape>(shape: S) {
    const object = z.object(shape, { error: (i) => `expected an object, got ${kindOf(i.input)}` });
    return object.nullish().transform((v) => v ?? object.parse({}));
  },
};

/** A record type read key by key from a JSON object: `X.fromJson(json)`. */
export function recordModel<S extends z.ZodRawShape>(shape: S) {
  return { fromJson: (json: unknown): z.output<z.ZodObject<S>> => readFields(json, shape) };
}
