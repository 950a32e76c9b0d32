import { makeObservable, observable } from "mobx";
import { errorText } from "../net/AppExceptions";
import { Controller } from "../toolkit/Controller";
import { Loader } from "../toolkit/Loader";

/**
 * One catalogue record's details: the record, the loading flag and the error
 * text. A failed load clears the record; the latest load wins.
 */
export abstract class RecordDetailsViewModel<T> extends Controller {
  isLoading: boolean;
  errorMessage = "";
  record: T | null = null;

  private readonly loader = new Loader<T>({
    start: () => {
      this.isLoading = true;
      this.errorMessage = "";
    },
    data: (record) => {
      this.record = record;
    },
    error: (failure) => {
      this.errorMessage = errorText(failure);
      this.record = null;
    },
    end: () => {
      this.isLoading = false;
    },
  });

  protected constructor(
    private readonly fetch: (id: string) => Promise<T>,
    loadingAtStart: boolean,
  ) {
    super();
    this.isLoading = loadingAtStart;
    makeObservable(this, { isLoading: observable, errorMessage: observable, record: observable.ref });
  }

  /** Loads the record of `id`; completes when the load has ended and never fails. */
  protected loadRecord(id: string): Promise<void> {
    return this.loader.load(id, () => this.fetch(id));
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
