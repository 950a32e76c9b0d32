import { field, readFields } from "../../net/fields";
import type { UserRecord } from "../../net/UserRecordStore";

/** The new account of a successful registration reply, read whole before it is stored. */
export class RegistrationReplyModel {
  constructor(
    readonly user: UserRecord,
    /** The session token, when the reply carries one. */
    readonly token: string | undefined,
  ) {}

  /** Throws a FieldError when the new account's record is incomplete. */
  static fromJson(json: unknown): RegistrationReplyModel {
    const token = (json as { token?: unknown }).token;
    const d = readFields((json as { details?: unknown }).details, {
      _id: field.required(),
      full_name: field.required(),
      email_id: field.required(),
      mobile_no: field.required(),
      user_type: field.required(),
    });
    return new RegistrationReplyModel(
      {
        userId: d._id,
        fullName: d.full_name,
        email: d.email_id,
        mobileNo: d.mobile_no,
        userType: d.user_type,
      },
      typeof token === "string" ? token : undefined,
    );
  }
}
