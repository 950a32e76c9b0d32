import { field, readFields } from "../../net/fields";

/** The product type of a mandi product. */
export class MandiType {
  name: string | undefined = undefined;

  static fromJson(json: unknown): MandiType {
    return Object.assign(new MandiType(), readFields(json, { name: field.optional() }));
  }
}
