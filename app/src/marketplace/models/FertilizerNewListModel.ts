import { field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  name: field.text(),
  stock_type: field.text(),
  image: field.text(),
  organic_or_inorganic: field.text(),
};

/** One product of the fertilizer (or pesticide) catalogue list. */
export class FertilizerNewListModel {
  _id = "";
  name = "";
  /** Decides the tab: "Livestock", "Crop" or "Hybrid", in any of their spellings. */
  stock_type = "";
  /** Image path relative to the backend root; empty when the product has none. */
  image = "";
  /** The kind shown on the card's chip. */
  organic_or_inorganic = "";

  static fromJson(json: unknown): FertilizerNewListModel {
    return Object.assign(new FertilizerNewListModel(), readFields(json, fields));
  }
}
