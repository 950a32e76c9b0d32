import { log } from "../net/log";
import type { OkKey } from "../net/reply";
import { Controller } from "../toolkit/Controller";
import { ListStore, refusedOr } from "./ListStore";

/** How one catalogue's list reply is read. */
export interface CatalogueListLoad<T> {
  /** Sends the request; returns the decoded reply. */
  fetch: () => Promise<unknown>;
  /** The envelope key that must hold the number 200. */
  okKey: OkKey;
  /** The error text of a reply whose `okKey` is not 200. */
  refusal: (reply: Readonly<Record<string, unknown>>) => string;
  fromJson: (json: unknown) => T;
  /** Names the list in console warnings about left-out records. */
  what: string;
  /** Whether the screen opens already showing its loading placeholders. */
  loadingAtStart: boolean;
  /** Put before the plain words of a failure that is not a refusal (default "Error: "). */
  failurePrefix?: string;
}

/**
 * The list of a newer-generation catalogue, kept by the list store: a
 * refusal shows its own text, any other failure "Error: …".
 */
export abstract class CatalogueListViewModel<T> extends Controller {
  readonly store: ListStore<T>;

  protected constructor(private readonly list: CatalogueListLoad<T>) {
    super();
    this.store = new ListStore<T>({
      fromJson: list.fromJson,
      what: list.what,
      okKey: list.okKey,
      refusal: list.refusal,
      label: "List reply: ",
      loadingAtStart: list.loadingAtStart,
      failureText: refusedOr(list.failurePrefix ?? "Error: "),
      onError: (failure) => log.print(`Error: ${String(failure)}`),
    });
  }

  get isLoading(): boolean {
    return this.store.isLoading;
  }

  get items(): T[] {
    return this.store.items;
  }

  get errorMessage(): string {
    return this.store.errorMessage;
  }

  /** Loads the list; joins a load in flight; completes when it has ended and never fails. */
  protected loadList(): Promise<void> {
    return this.store.loadFrom(this.list.fetch);
  }

  override onClose(): void {
    this.store.cancel();
  }
}
