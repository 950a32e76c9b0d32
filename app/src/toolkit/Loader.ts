import { runInAction } from "mobx";

/** What a view model does at each step of a load (each step runs as one MobX action). */
export interface LoadSteps<T> {
  /** Set the loading flag, clear the error. */
  start(): void;
  /** Keep the data of a load that succeeded. */
  data(value: T): void;
  /** Keep the failure of a load that failed. */
  error(failure: unknown): void;
  /** Clear the loading flag. */
  end(): void;
}

/**
 * One list or details load of a view model. An identical load (same key)
 * started while one is in flight joins it: one request, not two. A load's
 * outcome is applied only if no newer load started after it, so the latest
 * load wins and a stale reply never lands; `cancel` drops the one in flight
 * (the screen closed).
 */
export class Loader<T> {
  private generation = 0;
  private inFlight: { key: string; done: Promise<void> } | undefined;

  constructor(private readonly steps: LoadSteps<T>) {}

  /** Whether a load is running whose outcome will still be applied. */
  get busy(): boolean {
    return this.inFlight !== undefined;
  }

  /** Starts (or joins) the load named `key`; completes when it has ended and never fails. */
  load(key: string, fetch: () => Promise<T>): Promise<void> {
    if (this.inFlight?.key === key) return this.inFlight.done;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const entry = { key, done: Promise.resolve() };
    this.inFlight = entry;
    runInAction(() => this.steps.start());
    entry.done = (async () => {
      try {
        const value = await fetch();
        if (current()) runInAction(() => this.steps.data(value));
      } catch (failure) {
        if (current()) runInAction(() => this.steps.error(failure));
      } finally {
        if (this.inFlight === entry) this.inFlight = undefined;
        if (current()) runInAction(() => this.steps.end());
      }
    })();
    return entry.done;
  }

  /** Forgets the load in flight: its outcome will not be applied. */
  cancel(): void {
    this.generation++;
    this.inFlight = undefined;
  }
}
