import { errorText } from "../../net/AppExceptions";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { listOf } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";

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

  /** Reads a picker reply: `statusCode` 200 gives the records under `key`; a refusal fails with its message. */
  protected read(json: unknown, key: string, fromJson: (json: unknown) => T, what: string): T[] {
    return listOf(json, fromJson, what, { detailsKey: key, refusal: "The list could not be loaded." });
  }
}
