import { field, readFields } from "../../net/fields";

/** A city of the location picker. */
export class CityModel {
  constructor(
    readonly name: string,
    readonly stateCode: string,
    readonly countryCode: string,
  ) {}

  static fromJson(json: unknown): CityModel {
    const c = readFields(json, { name: field.text(), stateCode: field.text(), countryCode: field.text() });
    return new CityModel(c.name, c.stateCode, c.countryCode);
  }
}
