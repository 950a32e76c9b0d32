import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const fields = { name: field.required(), images: field.required(), url: field.required() };

/** One category tile of the pesticide hub. */
export class PesticideModel {
  name = "";
  /** The picture's path as sent (joined to the root with no separator). */
  images = "";
  /** The key of the category screen the tile opens. */
  url = "";

  get imageUrl(): string | undefined {
    return backendImageUrl(this.images, "");
  }

  static fromJson(json: unknown): PesticideModel {
    return Object.assign(new PesticideModel(), readFields(json, fields));
  }
}
