import { field, readFields } from "../net/fields";
import { backendImageUrl } from "../net/urls";

const fields = {
  name: field.required(),
  title: field.required(),
  _id: field.required(),
  images: field.required(),
};

/** A listed record with a name, a one-line title and a picture; every key must be present. */
export abstract class PictureRecord {
  name = "";
  /** A one-line description. */
  title = "";
  _id = "";
  /** The image path as sent; it brings its own leading slash. */
  images = "";

  /** The picture's full address (root and path joined with no separator). */
  get imageUrl(): string | undefined {
    return backendImageUrl(this.images, "");
  }

  /** Fills `record` from JSON; a missing key fails the record. */
  protected static read<T extends PictureRecord>(record: T, json: unknown): T {
    return Object.assign(record, readFields(json, fields));
  }
}
