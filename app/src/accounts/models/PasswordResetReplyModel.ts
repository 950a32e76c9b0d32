import { z } from "zod";
import { asObject, FieldError, kindOf, readFields } from "../../net/fields";
import { type Reply, readReply } from "../../net/reply";

/** `success` must be true or false when present; a missing or null one counts as false. */
const successFlag = z
  .boolean({ error: (i) => `success: expected true or false, got ${kindOf(i.input)}` })
  .nullish()
  .transform((v) => v ?? false);

/**
 * A reply of the password-reset requests: `success`, `statusCode`, `message`
 * and, after a checked code, the grant that allows one password change.
 */
export class PasswordResetReplyModel {
  constructor(
    readonly success: boolean,
    /** The envelope, accepted on status 200 or 201. */
    readonly envelope: Reply,
    /** undefined when the reply holds no text message. */
    readonly message: string | undefined,
    readonly resetToken: string,
    /** The message turned into text whatever its kind; undefined when missing or null. */
    readonly messageText: string | undefined,
  ) {}

  /** Throws a FieldError when the reply is not an object or `success` is not a boolean. */
  static fromJson(json: unknown): PasswordResetReplyModel {
    const reply = asObject(json, "reply");
    const { success } = readFields(reply, { success: successFlag });
    return new PasswordResetReplyModel(
      success,
      readReply(reply, { accepted: [200, 201] }),
      typeof reply.message === "string" ? reply.message : undefined,
      typeof reply.reset_token === "string" ? reply.reset_token : "",
      reply.message === undefined || reply.message === null
        ? undefined
        : typeof reply.message === "string"
          ? reply.message
          : JSON.stringify(reply.message),
    );
  }

  /** The reply's message, which must be a text where it is shown. */
  requireMessage(): string {
    if (this.message === undefined) throw new FieldError("message: expected a text");
    return this.message;
  }

  /** undefined when the reply has no numeric status code. */
  get statusCode(): number | undefined {
    return typeof this.envelope.code === "number" ? this.envelope.code : undefined;
  }

  /** The envelope said 200 or 201. */
  get sent(): boolean {
    return this.envelope.kind === "ok";
  }

  /** The code was accepted (or sent): `success` true, or status 200 or 201. */
  get accepted(): boolean {
    return this.success || this.sent;
  }
}
