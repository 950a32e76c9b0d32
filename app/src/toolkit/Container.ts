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

/**
 * Tells apart two registrations of one kind that live side by side (two chats open at once);
 * registrations without a tag are the kind's one shared entry.
 */
export type Tag = string | number | symbol;

export interface PutOptions {
  /** Never released with a route; only `delete` removes it. */
  permanent?: boolean;
  /** Route entry that owns the registration; defaults to the route on top. */
  owner?: Owner;
  /** A second (third…) entry of the kind, found again only with the same tag. */
  tag?: Tag;
}

const UNTAGGED: unique symbol = Symbol("untagged");
type Key = Tag | typeof UNTAGGED;

/**
 * Dependency container keyed by class identity: two classes that share a name
 * are two kinds. A registration belongs to the route that was on top when it
 * was made and is released (its `onClose` runs) when that route leaves.
 */
export class Container {
  private readonly entries = new Map<Kind<unknown>, Map<Key, Entry>>();
  /** Supplies the owner of a registration made without an explicit owner. */
  currentOwner: () => Owner = () => null;

  private entry(kind: Kind<unknown>, tag: Tag | undefined): Entry | undefined {
    return this.entries.get(kind)?.get(tag ?? UNTAGGED);
  }

  /** Registers `create()` under `kind` (and `tag`), or returns the instance already registered there. */
  put<T>(kind: Kind<T>, create: () => T, options: PutOptions = {}): T {
    const existing = this.entry(kind, options.tag);
    if (existing) return existing.instance as T;
    const instance = create();
    const owner = options.permanent
      ? null
      : options.owner !== undefined
        ? options.owner
        : this.currentOwner();
    const entry: Entry = { instance, owner, permanent: !!options.permanent };
    let ofKind = this.entries.get(kind);
    if (!ofKind) {
      ofKind = new Map();
      this.entries.set(kind, ofKind);
    }
    ofKind.set(options.tag ?? UNTAGGED, entry);
    if (instance instanceof Controller) {
      instance.onInit();
      queueMicrotask(() => {
        if (this.entry(kind, options.tag) === entry) instance.onReady();
      });
    }
    return instance;
  }

  /** Replaces whatever is registered under `kind` (the old one is closed) with a permanent entry. */
  replace<T>(kind: Kind<T>, instance: T): T {
    this.delete(kind);
    return this.put(kind, () => instance, { permanent: true });
  }

  find<T>(kind: Kind<T>, tag?: Tag): T {
    const entry = this.entry(kind, tag);
    if (!entry) throw new Error(`${kind.name} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(kind: Kind<T>, tag?: Tag): T | undefined {
    return this.entry(kind, tag)?.instance as T | undefined;
  }

  isRegistered(kind: Kind<unknown>, tag?: Tag): boolean {
    return this.entry(kind, tag) !== undefined;
  }

  /** Removes a registration and closes its instance. Returns whether one was removed. */
  delete(kind: Kind<unknown>, tag?: Tag): boolean {
    const ofKind = this.entries.get(kind);
    const key = tag ?? UNTAGGED;
    const entry = ofKind?.get(key);
    if (!ofKind || !entry) return false;
    ofKind.delete(key);
    if (ofKind.size === 0) this.entries.delete(kind);
    if (entry.instance instanceof Controller) entry.instance.onClose();
    return true;
  }

  private release(drop: (entry: Entry) => boolean): void {
    for (const [kind, ofKind] of [...this.entries]) {
      for (const [key, entry] of [...ofKind]) {
        if (drop(entry)) this.delete(kind, key === UNTAGGED ? undefined : key);
      }
    }
  }

  /** Releases every non-permanent registration owned by `owner`. */
  releaseOwner(owner: number): void {
    this.release((entry) => !entry.permanent && entry.owner === owner);
  }

  /** Releases every registration owned by any route (used by a whole-app restart). */
  releaseAllRouteOwned(): void {
    this.release((entry) => !entry.permanent && entry.owner !== null);
  }
}
