import { z } from "zod";
import { kindOf } from "../../net/fields";

/**
 * A text key with no default: missing or null fails the record (which a list
 * then leaves out). Numbers and booleans are taken and shown as text.
 */
export function requiredText() {
  return z
    .union([z.string(), z.number(), z.boolean()], {
      error: (i) => (i.input === undefined ? "missing" : `expected a text, got ${kindOf(i.input)}`),
    })
    .transform((v) => String(v));
}

/** An optional text: absent (undefined) when missing or null; numbers and booleans shown as text. */
export function optionalText() {
  return z
    .union([z.string(), z.number(), z.boolean()], {
      error: (i) => `expected a text, got ${kindOf(i.input)}`,
    })
    .nullish()
    .transform((v) => (v === null || v === undefined ? undefined : String(v)));
}
