import { Controller } from "./Controller";

// biome-ignore lint/suspicious/noExplicitAny: a kind is any class object
export type Kind<T> = abstract new (...args: any[]) => T;

/** Who owns a registration: a route entry id, or null for the life of the process. */
export type Owner = number | null;

interface Entry {
  instance: unknown;
  owner: Owner;
  permanent: boolean;
}

export interface PutOptions {
  /** Never released with a route; only `delete` removes it. */
  permanent?: boolean;
  /** Route entry that owns the registration; defaults to the route on top. */
  owner?: Owner;
}

/**
 * Dependency container keyed by class identity: two classes that share a name
 * are two kinds. A registration belongs to the route that was on top when it
 * was made and is released (its `onClose` runs) when that route leaves.
 */
export class Container {
  private readonly entries = new Map<Kind<unknown>, Entry>();
  /** Supplies the owner of a registration made without an explicit owner. */
  currentOwner: () => Owner = () => null;

  /** Registers `create()` under `kind`, or returns the instance already registered. */
  put<T>(kind: Kind<T>, create: () => T, options: PutOptions = {}): T {
    const existing = this.entries.get(kind);
    if (existing) return existing.instance as T;
    const instance = create();
    const owner = options.permanent
      ? null
      : options.owner !== undefined
        ? options.owner
        : this.currentOwner();
    this.entries.set(kind, { instance, owner, permanent: !!options.permanent });
    if (instance instanceof Controller) {
      instance.onInit();
      queueMicrotask(() => {
        if (this.entries.get(kind)?.instance === instance) instance.onReady();
      });
    }
    return instance;
  }

  /** Replaces whatever is registered under `kind` (the old one is closed) with a permanent entry. */
  replace<T>(kind: Kind<T>, instance: T): T {
    this.delete(kind);
    return this.put(kind, () => instance, { permanent: true });
  }

  find<T>(kind: Kind<T>): T {
    const entry = this.entries.get(kind);
    if (!entry) throw new Error(`${kind.name} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(kind: Kind<T>): T | undefined {
    return this.entries.get(kind)?.instance as T | undefined;
  }

  isRegistered(kind: Kind<unknown>): boolean {
    return this.entries.has(kind);
  }

  /** Removes a registration and closes its instance. Returns whether one was removed. */
  delete(kind: Kind<unknown>): boolean {
    const entry = this.entries.get(kind);
    if (!entry) return false;
    this.entries.delete(kind);
    if (entry.instance instanceof Controller) entry.instance.onClose();
    return true;
  }

  /** Releases every non-permanent registration owned by `owner`. */
  releaseOwner(owner: number): void {
    for (const [kind, entry] of [...this.entries]) {
      if (!entry.permanent && entry.owner === owner) this.delete(kind);
    }
  }

  /** Releases every registration owned by any route (used by a whole-app restart). */
  releaseAllRouteOwned(): void {
    for (const [kind, entry] of [...this.entries]) {
      if (!entry.permanent && entry.owner !== null) this.delete(kind);
    }
  }
}
