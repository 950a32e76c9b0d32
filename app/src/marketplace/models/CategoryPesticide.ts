import type { z } from "zod";
import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

/** The keys every pesticide of a category screen holds, with their readers. */
const shape = {
  _id: field.required(),
  name: field.required(),
  /** The picture's path as sent (joined to the root with no separator). */
  images: field.required(),
  /** The catalogue's unit price text, the one an order is charged. */
  price: field.text(),
};

export type CategoryPesticideFields = z.output<z.ZodObject<typeof shape>>;

/** The record's fields as read from JSON, kept on the instance. */
const FieldsOf = class {
  constructor(fields: CategoryPesticideFields) {
    Object.assign(this, fields);
  }
} as new (
  fields: CategoryPesticideFields,
) => CategoryPesticideFields;

/** What every pesticide of a category screen holds: its fields and its picture's address. */
export abstract class CategoryPesticide extends FieldsOf {
  get imageUrl(): string | undefined {
    return backendImageUrl(this.images, "");
  }

  /** Reads the fields of one record; a missing id, name or picture fails it. */
  protected static fields(json: unknown): CategoryPesticideFields {
    return readFields(json, shape);
  }
}
