import { readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";
import { requiredText } from "./requiredText";

const fields = { name: requiredText(), title: requiredText(), _id: requiredText(), images: requiredText() };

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
