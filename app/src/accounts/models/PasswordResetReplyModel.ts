import { z } from "zod";
import { asObject, FieldError, kindOf, readFields } from "../../net/fields";
import { readReply } from "../../net/reply";

/** `success` must be true or false when present; a missing or null one counts as false. */
const successFlag = z
  .boolean({ error: (i) => `success: expected true or false, got ${kindOf(i.input)}` })
  .nullish()
  .transform((v) => v ?? false);

const shape = {
  success: successFlag,
  /** undefined when the reply holds no text message. */
  message: z.string().optional().catch(undefined),
  reset_token: z.string().catch(""),
};

function read(json: unknown) {
  const reply = asObject(json, "reply");
  const fields = readFields(reply, shape);
  /** The envelope, accepted on status 200 or 201. */
  const envelope = readReply(reply, { accepted: [200, 201] });
  const sent = envelope.kind === "ok";
  const raw = reply.message;
  return {
    ...fields,
    envelope,
    /** The message turned into text whatever its kind; undefined when missing or null. */
    messageText:
      raw === undefined || raw === null ? undefined : typeof raw === "string" ? raw : JSON.stringify(raw),
    /** undefined when the reply has no numeric status code. */
    statusCode: typeof envelope.code === "number" ? envelope.code : undefined,
    /** The envelope said 200 or 201. */
    sent,
    /** The code was accepted (or sent): `success` true, or status 200 or 201. */
    accepted: fields.success || sent,
    /** The reply's message, which must be a text where it is shown. */
    requireMessage(): string {
      if (fields.message === undefined) throw new FieldError("message: expected a text");
      return fields.message;
    },
  };
}

/**
 * A reply of the password-reset requests: `success`, `statusCode`, `message`
 * and, after a checked code, the grant that allows one password change.
 */
export type PasswordResetReplyModel = ReturnType<typeof read>;

export const PasswordResetReplyModel = {
  /** Throws a FieldError when the reply is not an object or `success` is not a boolean. */
  fromJson: read,
};
