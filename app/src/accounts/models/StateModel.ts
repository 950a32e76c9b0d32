import type { z } from "zod";
import { field, readFields } from "../../net/fields";

/** A state of the location picker; its `isoCode` and `countryCode` select its cities. */
const shape = { name: field.text(), isoCode: field.text(), countryCode: field.text() };

export type StateModel = z.output<z.ZodObject<typeof shape>>;

export const StateModel = {
  fromJson(json: unknown): StateModel {
    return readFields(json, shape);
  },
};
