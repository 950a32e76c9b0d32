import { z } from "zod";
import { field, readFields } from "../../net/fields";
import type { SelectedLocation } from "../../net/UserRecordStore";
import { accountShape, replyMessage, userRecordOf } from "./accountFields";

const envelope = {
  message: replyMessage,
  /** The session token; "" when the reply carries none. */
  token: z.string().catch(""),
  details: z.unknown(),
};

const details = { id: field.required(), ...accountShape };

/** The saved place of an account that has one; `city_name` decides whether it has. */
const place = {
  country_name: field.required(),
  state_name: field.required(),
  remember_me_status: field.text("false"),
};

function read(json: unknown) {
  const reply = readFields(json, envelope);
  const account = readFields(reply.details, details);
  let location: SelectedLocation | undefined;
  let rememberMeStatus: string | undefined;
  const raw = reply.details as Record<string, unknown>;
  if ("country_name" in raw) {
    const { city_name: city } = readFields(raw, { city_name: field.required() });
    if (city !== "") {
      const saved = readFields(raw, place);
      location = { country: saved.country_name, state: saved.state_name, city };
      rememberMeStatus = saved.remember_me_status;
    }
  }
  return {
    message: reply.message,
    token: reply.token,
    user: userRecordOf(account.id, account),
    location,
    rememberMeStatus,
  };
}

/**
 * A winning sign-in reply, read whole before anything is stored: the user's
 * record, the session token, the message and, when the account has a city,
 * its location and remember-me setting.
 */
export type SignInReplyModel = ReturnType<typeof read>;

export const SignInReplyModel = {
  /** Throws a FieldError when a value the stored record needs is missing or of the wrong kind. */
  fromJson: read,
};
