import type { z } from "zod";
import { field, readFields } from "../../net/fields";

const shape = {
  _id: field.text(),
  name: field.text(),
  /** Decides the tab: "Livestock", "Crop" or "Hybrid", in any of their spellings. */
  stock_type: field.text(),
  /** Image path relative to the backend root; empty when the product has none. */
  image: field.text(),
  /** The kind shown on the card's chip. */
  organic_or_inorganic: field.text(),
};

/** One product of the fertilizer (or pesticide) catalogue list. */
export type FertilizerNewListModel = z.output<z.ZodObject<typeof shape>>;

export const FertilizerNewListModel = {
  fromJson: (json: unknown): FertilizerNewListModel => readFields(json, shape),
};
