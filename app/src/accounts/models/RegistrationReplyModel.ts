import { z } from "zod";
import { field, readFields } from "../../net/fields";
import { accountShape, userRecordOf } from "./accountFields";

const shape = {
  /** The session token, when the reply carries one. */
  token: z.string().optional().catch(undefined),
};

function read(json: unknown) {
  const { token } = readFields(json, shape);
  const details = readFields((json as { details?: unknown }).details, {
    _id: field.required(),
    ...accountShape,
  });
  return { token, user: userRecordOf(details._id, details) };
}

/** The new account of a successful registration reply, read whole before it is stored. */
export type RegistrationReplyModel = ReturnType<typeof read>;

export const RegistrationReplyModel = {
  /** Throws a FieldError when the new account's record is incomplete. */
  fromJson: read,
};
