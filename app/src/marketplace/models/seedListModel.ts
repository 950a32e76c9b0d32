import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const fields = {
  name: field.required(),
  title: field.required(),
  _id: field.required(),
  images: field.required(),
};

/** One seed company of the seed list. */
export class seedListModel {
  name = "";
  /** A one-line description. */
  title = "";
  _id = "";
  /** The image path as sent; it brings its own leading slash. */
  images = "";

  /** The company picture's full address (root and path joined with no separator). */
  get imageUrl(): string | undefined {
    return backendImageUrl(this.images, "");
  }

  static fromJson(json: unknown): seedListModel {
    return Object.assign(new seedListModel(), readFields(json, fields));
  }
}
