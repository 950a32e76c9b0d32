import { readFields } from "../../net/fields";
import { optionalText } from "./requiredText";

/** The product type of a mandi product. */
export class MandiType {
  name: string | undefined = undefined;

  static fromJson(json: unknown): MandiType {
    return Object.assign(new MandiType(), readFields(json, { name: optionalText() }));
  }
}
