import { field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  name: field.text(),
  image: field.text(),
  stock_type: field.text(),
  organic_or_inorganic: field.text(),
};

/** One pesticide of the catalogue list. */
export class PesticideNewListModel {
  _id = "";
  name = "";
  /** Image path relative to the backend root; empty when the product has none. */
  image = "";
  /** Decides the tab: "Livestock", "Crop" or "Hybrid", in any of their spellings. */
  stock_type = "";
  /** The kind shown on the card's chip. */
  organic_or_inorganic = "";

  static fromJson(json: unknown): PesticideNewListModel {
    return Object.assign(new PesticideNewListModel(), readFields(json, fields));
  }
}
