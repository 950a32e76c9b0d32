import { makeObservable, observable, runInAction } from "mobx";
import { Loader } from "../toolkit/Loader";
import { errorText } from "./AppExceptions";

/** The four states of a screen that loads. */
export type LoadStatus = "loading" | "content" | "empty" | "failed";

export interface LoadStoreOptions<T> {
  /** Whether loaded data counts as empty (default: a list without items, or nothing). */
  isEmpty?: (data: T) => boolean;
  /** The screen's own failure text (default: the plain words of `errorText`). */
  failureText?: (failure: unknown) => string;
  /** Runs with the data of every load that is applied (a view model's own lists). */
  onData?: (data: T) => void;
  /** Runs on every failure that is applied, for the screen's console line. */
  onError?: (failure: unknown) => void;
  /** Whether the store starts in the loading state (default true): the first frame shows it. */
  loadingAtStart?: boolean;
  /** The data before the first load. */
  initial?: T;
  /**
   * Whether a failed load that still holds data (an earlier load's, not empty) shows that data
   * rather than the failed state (default false: the data is hidden behind the failure).
   */
  showsHeldDataOnFailure?: boolean;
}

function emptyByDefault(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (Array.isArray(data)) return data.length === 0;
  return false;
}

/** What a screen reads of a load, whatever its data. */
export interface LoadState {
  readonly data: unknown;
  readonly status: LoadStatus;
  readonly errorMessage: string;
  retry(): Promise<void>;
}

/**
 * The load state of one list or details screen, written once for every screen:
 * loading, content, empty or failed (with the words to show and a way to
 * load again). Identical loads in flight are joined and only the latest
 * load's outcome is applied (see `Loader`). A failed load keeps the data it
 * had, hidden behind the failed state unless `showsHeldDataOnFailure` says otherwise.
 */
export class LoadStore<T> implements LoadState {
  data: T | undefined;
  isLoading: boolean;
  errorMessage = "";
  /** Whether a load has ended at least once. */
  loaded = false;

  private last: { key: string; fetch: () => Promise<T> } | undefined;
  private readonly loader: Loader<T>;

  constructor(private readonly options: LoadStoreOptions<T> = {}) {
    this.data = options.initial;
    this.isLoading = options.loadingAtStart ?? true;
    makeObservable(this, {
      data: observable.ref,
      isLoading: observable,
      errorMessage: observable,
      loaded: observable,
    });
    this.loader = new Loader<T>({
      start: () => {
        this.isLoading = true;
        this.errorMessage = "";
      },
      data: (value) => {
        this.data = value;
        options.onData?.(value);
      },
      error: (failure) => {
        options.onError?.(failure);
        this.errorMessage = (options.failureText ?? errorText)(failure) || errorText(failure);
      },
      end: () => {
        this.isLoading = false;
        this.loaded = true;
      },
    });
  }

  get status(): LoadStatus {
    if (this.isLoading) return "loading";
    const empty = this.data === undefined || (this.options.isEmpty ?? emptyByDefault)(this.data);
    if (this.errorMessage && (empty || !this.options.showsHeldDataOnFailure)) return "failed";
    return empty ? "empty" : "content";
  }

  /** Starts (or joins) the load named `key`; completes when it has ended and never fails. */
  load(key: string, fetch: () => Promise<T>): Promise<void> {
    this.last = { key, fetch };
    return this.loader.load(key, fetch);
  }

  /** Runs the last load again (the failed state's button). */
  retry(): Promise<void> {
    if (!this.last) return Promise.resolve();
    return this.loader.load(this.last.key, this.last.fetch);
  }

  /** Replaces the data in place (a local change the backend already accepted). */
  set(data: T): void {
    runInAction(() => {
      this.data = data;
    });
  }

  /** Shows a failure that did not come from a load (a check before any request). */
  fail(message: string): void {
    runInAction(() => {
      this.isLoading = false;
      this.errorMessage = message;
    });
  }

  /** Drops the load in flight (the screen closed): its outcome will not be applied. */
  cancel(): void {
    const wasLoading = this.loader.busy;
    this.loader.cancel();
    if (wasLoading) {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
