import { Refused } from "./AppExceptions";
import { asObject, readList } from "./fields";

/** The envelope key that holds the number 200 when the backend accepted. */
export type OkKey = "statusCode" | "errorCode";

const OK: readonly number[] = [200];

/** A decoded reply envelope: accepted with its details, or refused with its message. */
export type Reply =
  | {
      readonly kind: "ok";
      /** The accepted status number the reply carried. */
      readonly code: number;
      readonly details: unknown;
      readonly reply: Readonly<Record<string, unknown>>;
    }
  | {
      readonly kind: "refused";
      /** Whatever the status key held. */
      readonly code: unknown;
      readonly message: string;
      readonly reply: Readonly<Record<string, unknown>>;
    };

export interface ReplyOptions {
  /** Which key holds the status (default `statusCode`). */
  okKey?: OkKey;
  /** The text of a refusal whose reply carries no message of its own. */
  refusal?: string;
  /** The status numbers that mean accepted (default 200 only). */
  accepted?: readonly number[];
  /** The key that holds an accepted reply's details (default `details`). */
  detailsKey?: string;
}

/** The reply's `message` as a text, or undefined when it has none. */
export function replyMessageOf(reply: Readonly<Record<string, unknown>>): string | undefined {
  const message = reply.message;
  if (typeof message === "string") return message.trim() === "" ? undefined : message;
  if (typeof message === "number" || typeof message === "boolean") return String(message);
  return undefined;
}

/**
 * Reads a reply envelope. Accepted means the status key holds the number 200
 * (or one of `accepted`; the text "200" is not accepted). A reply that is not
 * a JSON object fails with a FieldError.
 */
export function readReply(json: unknown, options: ReplyOptions = {}): Reply {
  const reply = asObject(json, "reply");
  const code = reply[options.okKey ?? "statusCode"];
  if (typeof code === "number" && (options.accepted ?? OK).includes(code)) {
    return { kind: "ok", code, details: reply[options.detailsKey ?? "details"], reply };
  }
  const message = replyMessageOf(reply) ?? options.refusal ?? "The request was not accepted.";
  return { kind: "refused", code, message, reply };
}

/** Like `readReply`, but a reply that is not a JSON object reads as an empty, refused one. */
export function readAnyReply(json: unknown, options: ReplyOptions = {}): Reply {
  const object = typeof json === "object" && json !== null && !Array.isArray(json) ? json : {};
  return readReply(object, options);
}

/** Reads a reply envelope sent as a JSON text; undefined when the text is not a JSON object. */
export function readReplyText(text: string, options: ReplyOptions = {}): Reply | undefined {
  try {
    return readReply(JSON.parse(text), options);
  } catch {
    return undefined;
  }
}

/** The details of an accepted reply; a refusal throws `Refused` with its message. */
export function detailsOf(json: unknown, options: ReplyOptions = {}): unknown {
  const reply = readReply(json, options);
  if (reply.kind === "refused") throw new Refused(reply.message);
  return reply.details;
}

/**
 * The records of an accepted list reply. A refusal throws `Refused`; details
 * that are not a list fail the load; a record that cannot be read is left out
 * with a warning.
 */
export function listOf<T>(
  json: unknown,
  fromJson: (json: unknown) => T,
  what: string,
  options: ReplyOptions = {},
): T[] {
  return readList(detailsOf(json, options), fromJson, what);
}
