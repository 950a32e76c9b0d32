import type { z } from "zod";
import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const shape = {
  name: field.required(),
  /** The picture's path as sent (joined to the root with no separator). */
  images: field.required(),
  /** The key of the category screen the tile opens. */
  url: field.required(),
};

type PesticideFields = z.output<z.ZodObject<typeof shape>>;

/** The record's fields as read from JSON, kept on the instance. */
const FieldsOf = class {
  constructor(fields: PesticideFields) {
    Object.assign(this, fields);
  }
} as new (
  fields: PesticideFields,
) => PesticideFields;

/** One category tile of the pesticide hub. */
export class PesticideModel extends FieldsOf {
  get imageUrl(): string | undefined {
    return backendImageUrl(this.images, "");
  }

  static fromJson(json: unknown): PesticideModel {
    return new PesticideModel(readFields(json, shape));
  }
}
