import type { z } from "zod";
import { field, readFields } from "../../net/fields";

const shape = { name: field.optional() };

/** The product type of a mandi product. */
export type MandiType = z.output<z.ZodObject<typeof shape>>;

export const MandiType = {
  fromJson(json: unknown): MandiType {
    return readFields(json, shape);
  },
};
