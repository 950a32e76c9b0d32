import { field, readFields } from "../../net/fields";

const fields = {
  _id: field.text(),
  tool_name: field.text(),
  images: field.text(),
  stock_type: field.text(),
};

/** One tool of the farming-tools catalogue list. */
export class FarmingToolsListModel {
  _id = "";
  tool_name = "";
  /** Image path relative to the backend root; empty when the tool has none. */
  images = "";
  /** Decides the tab and the chip. */
  stock_type = "";

  static fromJson(json: unknown): FarmingToolsListModel {
    return Object.assign(new FarmingToolsListModel(), readFields(json, fields));
  }
}
