/*
 * Turns decoded JSON into a record of three texts; the type derives from the same shape, keeping
 * both aligned.
 */
import type { z } from "zod";
import { field, readFields } from "../../net/fields";

/** A city of the location picker. */
const shape = { name: field.text(), stateCode: field.text(), countryCode: field.text() };

export type CityModel = z.output<z.ZodObject<typeof shape>>;

export const CityModel = {
  fromJson(json: unknown): CityModel {
    return readFields(json, shape);
  },
};
