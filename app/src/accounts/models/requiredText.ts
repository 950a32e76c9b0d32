import { z } from "zod";
import { kindOf } from "../../net/fields";

/**
 * A text the stored user record cannot do without: like `field.text`, a
 * number or a boolean is taken as its text, but a missing or null key fails.
 */
export function requiredText() {
  return z
    .union([z.string(), z.number(), z.boolean()], {
      error: (i) => `expected a text, got ${kindOf(i.input)}`,
    })
    .transform(String);
}
