import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const fields = {
  name: field.required(),
  title: field.required(),
  short_title: field.required(),
  images: field.required(),
  _id: field.required(),
};

/** One farmer of a farmer list. */
export class farmerListModel {
  name = "";
  title = "";
  short_title = "";
  images = "";
  /** The farmer's user id, passed to the profile. */
  _id = "";

  get imageUrl(): string | undefined {
    return backendImageUrl(this.images, "");
  }

  static fromJson(json: unknown): farmerListModel {
    return Object.assign(new farmerListModel(), readFields(json, fields));
  }
}
