import { errorText } from "../../net/AppExceptions";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { readReply, replyMessageOf } from "../../net/reply";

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
  const reply = readReply(json);
  if (reply.kind === "ok") return reply.reply[key];
  throw new ListRefused(
    replyMessageOf(reply.reply) ?? `The list could not be loaded (status ${String(reply.code)})`,
  );
}

/**
 * The load store of a location picker: empty and idle at first, each failure printed
 * (`consoleLine` words it; by default "Error: " and the failure's words).
 */
export function pickerList<T>(consoleLine?: (failure: unknown) => string): LoadStore<T[]> {
  return new LoadStore<T[]>({
    initial: [],
    loadingAtStart: false,
    onError: (failure) => log.print(consoleLine?.(failure) ?? `Error: ${errorText(failure)}`),
  });
}
