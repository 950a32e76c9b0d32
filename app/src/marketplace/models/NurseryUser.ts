import { field, readFields } from "../../net/fields";

const fields = { _id: field.required(), full_name: field.required() };

/** One nursery account a plant or seed request can be addressed to. */
export class NurseryUser {
  _id = "";
  full_name = "";

  static fromJson(json: unknown): NurseryUser {
    return Object.assign(new NurseryUser(), readFields(json, fields));
  }
}
