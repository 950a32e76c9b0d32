import type { z } from "zod";
import { field, readFields } from "../../net/fields";

const shape = {
  _id: field.required(),
  full_name: field.required(),
};

/** One nursery account a plant or seed request can be addressed to. */
export type NurseryUser = z.output<z.ZodObject<typeof shape>>;

export const NurseryUser = {
  fromJson: (json: unknown): NurseryUser => readFields(json, shape),
};
