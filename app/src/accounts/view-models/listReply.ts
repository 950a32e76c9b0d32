import { errorText } from "../../net/AppExceptions";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { readReply, replyMessageOf } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";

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
 * A location picker's controller: its list loads through a load store, empty and idle at
 * first, and each failure is printed (`consoleLine` words it; by default "Error: " and the
 * failure's words). Closing the picker drops a load in flight.
 */
export abstract class PickerController<T> extends Controller {
  readonly list: LoadStore<T[]>;

  constructor(consoleLine?: (failure: unknown) => string) {
    super();
    this.list = new LoadStore<T[]>({
      initial: [],
      loadingAtStart: false,
      onError: (failure) => log.print(consoleLine?.(failure) ?? `Error: ${errorText(failure)}`),
    });
  }

  override onClose(): void {
    this.list.cancel();
  }

  /** The loaded items (none before the first load). */
  protected get items(): T[] {
    return this.list.data ?? [];
  }

  get loading(): boolean {
    return this.list.isLoading;
  }

  /** Why the last load failed; undefined when it did not. */
  get error(): string | undefined {
    return this.list.errorMessage || undefined;
  }
}
