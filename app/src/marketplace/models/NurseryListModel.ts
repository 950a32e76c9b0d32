import { field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  plant_name: field.text(),
  images: field.text(),
  stock_type: field.text(),
  created_by: field.text(),
};

/** One plant a nursery offers. */
export class NurseryListModel {
  _id = "";
  plant_name = "";
  /** Image path relative to the backend root; empty when the plant has none. */
  images = "";
  /** Decides the tab and the chip colour. */
  stock_type = "";
  created_by = "";

  static fromJson(json: unknown): NurseryListModel {
    return Object.assign(new NurseryListModel(), readFields(json, fields));
  }
}
