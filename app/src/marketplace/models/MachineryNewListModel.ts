import type { z } from "zod";
import { field, readFields } from "../../net/fields";

const shape = {
  _id: field.text(),
  machinary_name: field.text(),
  /** Image path relative to the backend root; empty when the machine has none. */
  image: field.text(),
  /** The unit price in rupees, as the catalogue sent it. */
  price: field.text(),
  /** Decides the tab and the chip. */
  stock_type: field.text(),
};

/** One machine of the machinery catalogue list. */
export type MachineryNewListModel = z.output<z.ZodObject<typeof shape>>;

export const MachineryNewListModel = {
  fromJson: (json: unknown): MachineryNewListModel => readFields(json, shape),
};
