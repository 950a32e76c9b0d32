import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const fields = {
  name: field.required(),
  title: field.required(),
  _id: field.required(),
  images: field.required(),
};

/** One market entry of the market screen. */
export class MarketListModel {
  name = "";
  title = "";
  _id = "";
  /** The image path as sent; it brings its own leading slash. */
  images = "";

  get imageUrl(): string | undefined {
    return backendImageUrl(this.images, "");
  }

  static fromJson(json: unknown): MarketListModel {
    return Object.assign(new MarketListModel(), readFields(json, fields));
  }
}
