import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const fields = {
  title: field.required(),
  sub_title: field.required(),
  _id: field.required(),
  images: field.required(),
};

/** One laboratory of a laboratory list. */
export class LaboratoriesListModel {
  title = "";
  sub_title = "";
  _id = "";
  images = "";

  get imageUrl(): string | undefined {
    return backendImageUrl(this.images, "");
  }

  static fromJson(json: unknown): LaboratoriesListModel {
    return Object.assign(new LaboratoriesListModel(), readFields(json, fields));
  }
}
