import { field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  machinary_name: field.text(),
  image: field.text(),
  price: field.text(),
  stock_type: field.text(),
};

/** One machine of the machinery catalogue list. */
export class MachineryNewListModel {
  _id = "";
  machinary_name = "";
  /** Image path relative to the backend root; empty when the machine has none. */
  image = "";
  /** The unit price in rupees, as the catalogue sent it. */
  price = "";
  /** Decides the tab and the chip. */
  stock_type = "";

  static fromJson(json: unknown): MachineryNewListModel {
    return Object.assign(new MachineryNewListModel(), readFields(json, fields));
  }
}
