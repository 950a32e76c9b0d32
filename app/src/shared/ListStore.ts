import { errorText, Refused } from "../net/AppExceptions";
import { readList } from "../net/fields";
import { LoadStore, type LoadStoreOptions } from "../net/LoadStore";
import { log } from "../net/log";
import { type OkKey, readReply } from "../net/reply";

type Envelope = Readonly<Record<string, unknown>>;

/** How one list reply is read, on top of the load store's own options. */
export interface ListStoreOptions<T> extends Omit<LoadStoreOptions<T[]>, "initial"> {
  fromJson: (json: unknown) => T;
  /** Names the list in console warnings about left-out records. */
  what: string;
  /** The envelope key that must hold the number 200 (default `statusCode`); null reads any reply's details. */
  okKey?: OkKey | null;
  /**
   * A refused reply's text: a text is used when the reply carries no message
   * of its own; a function gives the whole text. Default: the reply's message,
   * or "The list could not be loaded."
   */
  refusal?: string | ((reply: Envelope) => string);
  /** The console label of the decoded reply (default "Response body: "). */
  label?: string;
}

/** Prints a failed load as "Error: …", the list screens' console line. */
export function printFailure(failure: unknown): void {
  log.print(`Error: ${failure instanceof Error ? failure.message : String(failure)}`);
}

/** A refusal's own text, any other failure's plain words after `prefix`. */
export function refusedOr(prefix: string): (failure: unknown) => string {
  return (failure) => (failure instanceof Refused ? failure.message : `${prefix}${errorText(failure)}`);
}

/** A reply's `message` as text, "Unknown error" when it has none. */
export function replyMessage(reply: Envelope): string {
  return reply.message === undefined || reply.message === null ? "Unknown error" : String(reply.message);
}

/**
 * The one way a screen loads a list: the shared load store (loading, content,
 * empty, failed with Retry) over a reply envelope whose `okKey` holds 200 and
 * whose `details` holds the records. A refused reply fails the load with its
 * text; a malformed record is left out with a warning and the rest is shown;
 * a failed load keeps the last list, hidden behind the failed state.
 */
export class ListStore<T> extends LoadStore<T[]> {
  constructor(private readonly list: ListStoreOptions<T>) {
    super({ onError: printFailure, ...list, initial: [] });
  }

  /** The records as last loaded. */
  get items(): T[] {
    return this.data ?? [];
  }

  /** Starts (or joins) the load named `key` of the reply `fetch` returns; never fails. */
  loadFrom(fetch: () => Promise<unknown>, key = "list"): Promise<void> {
    return this.load(key, async () => this.read(await fetch()));
  }

  /** The records of one decoded reply; a refusal throws `Refused`. */
  read(json: unknown): T[] {
    const okKey = this.list.okKey === undefined ? "statusCode" : this.list.okKey;
    const refusal = this.list.refusal;
    const reply = readReply(json, {
      okKey: okKey ?? "statusCode",
      refusal: typeof refusal === "string" ? refusal : "The list could not be loaded.",
    });
    log.body(this.list.label ?? "Response body: ", reply.reply);
    if (okKey !== null && reply.kind === "refused") {
      throw new Refused(typeof refusal === "function" ? refusal(reply.reply) : reply.message);
    }
    return readList(reply.reply.details, this.list.fromJson, this.list.what);
  }
}
