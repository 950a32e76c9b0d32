import { z } from "zod";
import { field } from "../../net/fields";
import type { UserRecord } from "../../net/UserRecordStore";

/** The keys of a new or signed-in account that the stored user record needs; each must be present. */
export const accountShape = {
  full_name: field.required(),
  email_id: field.required(),
  mobile_no: field.required(),
  user_type: field.required(),
};

/** The envelope's message when it is a text; undefined otherwise. */
export const replyMessage = z.string().optional().catch(undefined);

/** The stored user record of an account read with `accountShape`. */
export function userRecordOf(
  userId: string,
  account: z.output<z.ZodObject<typeof accountShape>>,
): UserRecord {
  return {
    userId,
    fullName: account.full_name,
    email: account.email_id,
    mobileNo: account.mobile_no,
    userType: account.user_type,
  };
}
