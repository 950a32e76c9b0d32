import type { z } from "zod";
import { field, readFields } from "../../net/fields";

const shape = {
  _id: field.string(),
  full_name: field.optional(),
};

/** A field assistant a payment may name: the id it stands for and the name shown. */
export type FieldAssistant = z.output<z.ZodObject<typeof shape>>;

export const FieldAssistant = {
  fromJson: (json: unknown): FieldAssistant => readFields(json, shape),
};
