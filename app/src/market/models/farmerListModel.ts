import { readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";
import { requiredText } from "./requiredText";

const fields = {
  name: requiredText(),
  title: requiredText(),
  short_title: requiredText(),
  images: requiredText(),
  _id: requiredText(),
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
