import { asObject } from "../../net/fields";

/** A list reply whose `statusCode` was not the number 200; its text is the reply's message. */
export class ListRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ListRefused";
  }
}

/**
 * The list of a picker reply: `statusCode` the number 200 gives the value
 * under `key`; any other status throws ListRefused with the reply's message.
 * A reply that is not a JSON object fails.
 */
export function listOf(json: unknown, key: string): unknown {
  const reply = asObject(json, "list reply");
  if (reply.statusCode === 200) return reply[key];
  const message =
    typeof reply.message === "string" && reply.message !== ""
      ? reply.message
      : `The list could not be loaded (status ${String(reply.statusCode)})`;
  throw new ListRefused(message);
}
