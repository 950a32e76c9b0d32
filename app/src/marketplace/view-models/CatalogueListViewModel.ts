import { makeObservable, observable } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { log } from "../../net/log";
import { Controller } from "../../toolkit/Controller";
import { Loader } from "../../toolkit/Loader";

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

/** A reply whose envelope refused the list; its text is shown as it stands. */
class Refusal extends Error {}

/**
 * The list of a newer-generation catalogue: the records, the loading flag and
 * the error text. A failed load keeps the last list (hidden behind the error);
 * a malformed record is left out with a warning and the rest is shown.
 */
export abstract class CatalogueListViewModel<T> extends Controller {
  isLoading: boolean;
  items: T[] = [];
  errorMessage = "";

  private readonly loader = new Loader<T[]>({
    start: () => {
      this.isLoading = true;
      this.errorMessage = "";
    },
    data: (items) => {
      this.items = items;
    },
    error: (failure) => {
      this.errorMessage = failure instanceof Refusal ? failure.message : `Error: ${errorText(failure)}`;
      log.print(this.errorMessage);
    },
    end: () => {
      this.isLoading = false;
    },
  });

  protected constructor(private readonly list: CatalogueListLoad<T>) {
    super();
    this.isLoading = list.loadingAtStart;
    makeObservable(this, {
      isLoading: observable,
      items: observable.ref,
      errorMessage: observable,
    });
  }

  /** Loads the list; joins a load in flight; completes when it has ended and never fails. */
  protected loadList(): Promise<void> {
    return this.loader.load("list", async () => {
      const reply = asObject(await this.list.fetch(), "reply");
      log.body("List reply: ", reply);
      if (reply[this.list.okKey] !== 200) throw new Refusal(this.list.refusal(reply));
      return readList(reply.details, this.list.fromJson, this.list.what);
    });
  }

  override onClose(): void {
    this.loader.cancel();
  }
}

/** A reply's `message` as text, "Unknown error" when it has none. */
export function replyMessage(reply: Readonly<Record<string, unknown>>): string {
  return reply.message === undefined || reply.message === null ? "Unknown error" : String(reply.message);
}
