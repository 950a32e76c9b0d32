import { asObject, FieldError, field, kindOf, readFields } from "../../net/fields";

/** The user record of a profile load, read from the reply's `details.data` (texts, "" when missing). */
export class FarmerProfileModel {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly email: string,
    readonly mobileNo: string,
    readonly countryCode: string,
    readonly userType: string,
    readonly image: string,
  ) {}

  /** undefined when the reply has no `details`; throws when `details` holds no readable `data`. */
  static fromReply(json: unknown): FarmerProfileModel | undefined {
    const reply = asObject(json, "reply");
    if (reply.details === undefined || reply.details === null) return undefined;
    const details = asObject(reply.details, "details");
    if (typeof details.data !== "object" || details.data === null || Array.isArray(details.data)) {
      throw new FieldError(`details.data is not an object (got ${kindOf(details.data)})`);
    }
    const d = readFields(details.data, {
      _id: field.text(),
      full_name: field.text(),
      email_id: field.text(),
      mobile_no: field.text(),
      country_code: field.text(),
      user_type: field.text(),
      image: field.text(),
    });
    return new FarmerProfileModel(
      d._id,
      d.full_name,
      d.email_id,
      d.mobile_no,
      d.country_code,
      d.user_type,
      d.image,
    );
  }
}
