import { errorText, Refused } from "../net/AppExceptions";
import { asObject, readList } from "../net/fields";
import { LoadStore } from "../net/LoadStore";
import { log } from "../net/log";
import { Controller } from "../toolkit/Controller";

/** How one catalogue's list reply is read. */
export interface CatalogueListLoad<T> {
  /** Sends the request; returns the decoded reply. */
  fetch: () => Promise<unknown>;
  /** The envelope key that must hold the number 200. */
  okKey: "statusCode" | "errorCode";
  /** The error text of a reply whose `okKey` is not 200. */
  refusal: (reply: Readonly<Record<string, unknown>>) => string;
  fromJson: (json: unknown) => T;
  /** Names the list in console warnings about left-out records. */
  what: string;
  /** Whether the screen opens already showing its loading placeholders. */
  loadingAtStart: boolean;
}

/**
 * The list of a newer-generation catalogue: the records, the loading flag and
 * the error text, kept by the shared load store. A failed load keeps the last
 * list (hidden behind the error); a malformed record is left out with a
 * warning and the rest is shown.
 */
export abstract class CatalogueListViewModel<T> extends Controller {
  readonly store: LoadStore<T[]>;

  protected constructor(private readonly list: CatalogueListLoad<T>) {
    super();
    this.store = new LoadStore<T[]>({
      initial: [],
      loadingAtStart: list.loadingAtStart,
      failureText: (failure) =>
        failure instanceof Refused ? failure.message : `Error: ${errorText(failure)}`,
      onError: (failure) => log.print(`Error: ${String(failure)}`),
    });
  }

  get isLoading(): boolean {
    return this.store.isLoading;
  }

  get items(): T[] {
    return this.store.data ?? [];
  }

  get errorMessage(): string {
    return this.store.errorMessage;
  }

  /** Loads the list; joins a load in flight; completes when it has ended and never fails. */
  protected loadList(): Promise<void> {
    return this.store.load("list", async () => {
      const reply = asObject(await this.list.fetch(), "reply");
      log.body("List reply: ", reply);
      if (reply[this.list.okKey] !== 200) throw new Refused(this.list.refusal(reply));
      return readList(reply.details, this.list.fromJson, this.list.what);
    });
  }

  override onClose(): void {
    this.store.cancel();
  }
}

/** A reply's `message` as text, "Unknown error" when it has none. */
export function replyMessage(reply: Readonly<Record<string, unknown>>): string {
  return reply.message === undefined || reply.message === null ? "Unknown error" : String(reply.message);
}
