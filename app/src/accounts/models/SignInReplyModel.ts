import { asObject, field, readFields } from "../../net/fields";
import type { SelectedLocation, UserRecord } from "../../net/UserRecordStore";

/**
 * A winning sign-in reply, read whole before anything is stored: the user's
 * record, the session token, the message and, when the account has a city,
 * its location and remember-me setting.
 */
export class SignInReplyModel {
  constructor(
    readonly message: string | undefined,
    readonly token: string,
    readonly user: UserRecord,
    readonly location: SelectedLocation | undefined,
    readonly rememberMeStatus: string | undefined,
  ) {}

  /** Throws a FieldError when a value the stored record needs is missing or of the wrong kind. */
  static fromJson(json: unknown): SignInReplyModel {
    const reply = asObject(json, "sign-in reply");
    const raw = reply.details;
    const d = readFields(raw, {
      id: field.required(),
      full_name: field.required(),
      email_id: field.required(),
      mobile_no: field.required(),
      user_type: field.required(),
    });
    let location: SelectedLocation | undefined;
    let rememberMeStatus: string | undefined;
    if (typeof raw === "object" && raw !== null && "country_name" in raw) {
      const { city_name: city } = readFields(raw, { city_name: field.required() });
      if (city !== "") {
        const place = readFields(raw, {
          country_name: field.required(),
          state_name: field.required(),
          remember_me_status: field.text("false"),
        });
        location = { country: place.country_name, state: place.state_name, city };
        rememberMeStatus = place.remember_me_status;
      }
    }
    return new SignInReplyModel(
      typeof reply.message === "string" ? reply.message : undefined,
      typeof reply.token === "string" ? reply.token : "",
      {
        userId: d.id,
        fullName: d.full_name,
        email: d.email_id,
        mobileNo: d.mobile_no,
        userType: d.user_type,
      },
      location,
      rememberMeStatus,
    );
  }
}
