import { field, readFields } from "../../net/fields";

/** A state of the location picker; its `isoCode` and `countryCode` select its cities. */
export class StateModel {
  constructor(
    readonly name: string,
    readonly isoCode: string,
    readonly countryCode: string,
  ) {}

  static fromJson(json: unknown): StateModel {
    const s = readFields(json, { name: field.text(), isoCode: field.text(), countryCode: field.text() });
    return new StateModel(s.name, s.isoCode, s.countryCode);
  }
}
