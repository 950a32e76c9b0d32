/*
 * Turns decoded JSON into a record of three texts, with type and reader both derived from the one
 * shape.
 */
import type { z } from "zod";
import { field, readFields } from "../../net/fields";

/** A country of the location picker. */
const shape = { name: field.text(), isoCode: field.text(), phonecode: field.text() };

export type CountryModel = z.output<z.ZodObject<typeof shape>>;

export const CountryModel = {
  fromJson(json: unknown): CountryModel {
    return readFields(json, shape);
  },
};
