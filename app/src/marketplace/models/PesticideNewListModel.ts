import type { z } from "zod";
import { field, readFields } from "../../net/fields";

const shape = {
  _id: field.text(),
  name: field.text(),
  /** Image path relative to the backend root; empty when the product has none. */
  image: field.text(),
  /** Decides the tab: "Livestock", "Crop" or "Hybrid", in any of their spellings. */
  stock_type: field.text(),
  /** The kind shown on the card's chip. */
  organic_or_inorganic: field.text(),
};

/** One pesticide of the catalogue list. */
export type PesticideNewListModel = z.output<z.ZodObject<typeof shape>>;

export const PesticideNewListModel = {
  fromJson: (json: unknown): PesticideNewListModel => readFields(json, shape),
};
