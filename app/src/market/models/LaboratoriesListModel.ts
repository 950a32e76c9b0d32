import { readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";
import { requiredText } from "./requiredText";

const fields = {
  title: requiredText(),
  sub_title: requiredText(),
  _id: requiredText(),
  images: requiredText(),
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
