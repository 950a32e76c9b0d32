import type { z } from "zod";
import { field, readFields } from "../../net/fields";

const shape = {
  _id: field.text(),
  plant_name: field.text(),
  /** Image path relative to the backend root; empty when the plant has none. */
  images: field.text(),
  /** Decides the tab and the chip colour. */
  stock_type: field.text(),
  created_by: field.text(),
};

/** One plant a nursery offers. */
export type NurseryListModel = z.output<z.ZodObject<typeof shape>>;

export const NurseryListModel = {
  fromJson: (json: unknown): NurseryListModel => readFields(json, shape),
};
