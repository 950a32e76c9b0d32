import { field, readFields } from "../../net/fields";

/** A country of the location picker. */
export class CountryModel {
  constructor(
    readonly name: string,
    readonly isoCode: string,
    readonly phonecode: string,
  ) {}

  static fromJson(json: unknown): CountryModel {
    const c = readFields(json, { name: field.text(), isoCode: field.text(), phonecode: field.text() });
    return new CountryModel(c.name, c.isoCode, c.phonecode);
  }
}
