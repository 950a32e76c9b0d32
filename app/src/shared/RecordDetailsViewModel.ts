import { LoadStore } from "../net/LoadStore";
import { Controller } from "../toolkit/Controller";

/**
 * One catalogue record's details, held by one load store (which `LoadView`
 * draws): identical loads in flight join, the latest load wins, and a closed
 * screen's load is dropped. A failed load hides the record it had.
 */
export abstract class RecordDetailsViewModel<T> extends Controller {
  /** The record's load: loading, content or failed with Retry. */
  readonly details: LoadStore<T>;

  protected constructor(
    private readonly fetch: (id: string) => Promise<T>,
    loadingAtStart: boolean,
  ) {
    super();
    this.details = new LoadStore<T>({ loadingAtStart });
  }

  get isLoading(): boolean {
    return this.details.isLoading;
  }

  get errorMessage(): string {
    return this.details.errorMessage;
  }

  /** The record as last loaded, or null before the first load and after a failed one. */
  get record(): T | null {
    return this.details.errorMessage ? null : (this.details.data ?? null);
  }

  /** Loads the record of `id`; completes when the load has ended and never fails. */
  protected loadRecord(id: string): Promise<void> {
    return this.details.load(id, () => this.fetch(id));
  }

  /** Loads the last record again (the failed state's button). */
  retry(): Promise<void> {
    return this.details.retry();
  }

  override onClose(): void {
    this.details.cancel();
  }
}
