import { readFields } from "../../net/fields";
import { requiredText } from "./requiredText";

const fields = { _id: requiredText(), full_name: requiredText() };

/** One nursery account a plant or seed request can be addressed to. */
export class NurseryUser {
  _id = "";
  full_name = "";

  static fromJson(json: unknown): NurseryUser {
    return Object.assign(new NurseryUser(), readFields(json, fields));
  }
}
