import { base64Of } from "./base64";
import { type ImageCache, type ImageProgress, isLocalImageAddress } from "./ImageCache";
import type { ImageIndexOps } from "./ImageIndex";
import type { ImageIndexClient } from "./ImageIndexClient";
import { WorkerImageIndex } from "./WorkerImageIndex";

/** The Cache Storage bucket holding the image bytes. */
export const IMAGE_CACHE_NAME = "verdalo-images";
/** How long a stored image is used before it is fetched again. */
export const IMAGE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** An out-of-date image is kept this much longer, shown when it cannot be fetched again. */
export const IMAGE_STALE_KEEP_MS = 30 * 24 * 60 * 60 * 1000;
/** Stored images kept at most (least recently used go first). */
export const IMAGE_MAX_ENTRIES = 500;
/** Images kept ready as object URLs in memory. */
const MEMORY_ENTRIES = 150;
/** An object URL dropped from memory is revoked this much later (an `<img>` may still be reading it). */
const REVOKE_DELAY_MS = 30_000;
/**
 * Pictures up to this size are handed over inline (a `data:` address): the `<img>` draws them
 * without the round trips an object URL costs (making the blob, registering it, reading it back).
 */
const INLINE_BYTES = 16 * 1024;
/** How long an image waits for the index before it is fetched without it. */
const INDEX_WAIT_MS = 1500;

/** The promise's value, or undefined when it takes longer than `ms`. */
function within<T>(ms: number, promise: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

export interface BrowserImageCacheDeps {
  index: ImageIndexClient;
  /** Cache Storage, absent outside secure contexts: then nothing is stored. */
  storage: CacheStorage | undefined;
  fetch: typeof fetch;
  createObjectURL: ((blob: Blob) => string) | undefined;
  revokeObjectURL: (url: string) => void;
  now: () => number;
  /** The page's origin; stored entries are keyed under it. */
  origin: string;
  /**
   * Whether an earlier visit stored images (then the index is asked first). Without it (a first
   * visit) images come from the network at once and the index starts once they have arrived.
   * Absent: the index is always asked first.
   */
  warm?: { known(): boolean; remember(): void };
}

/** The hint that this browser holds stored images, kept beside the page's other settings. */
const WARM_KEY = "verdalo-image-cache-warm";
export const localWarmHint = {
  known(): boolean {
    try {
      return globalThis.localStorage?.getItem(WARM_KEY) === "1";
    } catch {
      return false;
    }
  },
  remember(): void {
    try {
      globalThis.localStorage?.setItem(WARM_KEY, "1");
    } catch {
      // private mode: the next visit fetches first again
    }
  },
};

/** A picture's bytes and their type. */
interface Picture {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

interface Job {
  promise: Promise<string>;
  listeners: Set<ImageProgress>;
}

/**
 * Image bytes in Cache Storage, the index of what is stored (and until when)
 * in SQLite, object URLs for display. Failures of the store or the index
 * never fail an image: it is then simply fetched.
 */
export class BrowserImageCache implements ImageCache {
  private readonly memory = new Map<string, string>();
  private readonly jobs = new Map<string, Job>();
  private opened: Promise<void> | undefined;
  private generation = 0;
  private nextEntry = 0;
  private downloading = 0;
  private quietWaiters: (() => void)[] = [];

  constructor(private readonly deps: BrowserImageCacheDeps) {}

  load(url: string, onProgress?: ImageProgress): Promise<string> {
    // bytes already on the device are drawn as they are: nothing to fetch or keep
    if (isLocalImageAddress(url)) return Promise.resolve(url);
    const shown = this.memory.get(url);
    if (shown) {
      this.memory.delete(url);
      this.memory.set(url, shown);
      return Promise.resolve(shown);
    }
    let job = this.jobs.get(url);
    if (!job) {
      const listeners = new Set<ImageProgress>();
      const promise = this.resolve(url, listeners).finally(() => {
        if (this.jobs.get(url)?.promise === promise) this.jobs.delete(url);
      });
      job = { promise, listeners };
      this.jobs.set(url, job);
    }
    if (onProgress) job.listeners.add(onProgress);
    return job.promise;
  }

  /** The address of a picture already loaded and held in memory, at once; undefined for any other. */
  peek(url: string): string | undefined {
    return isLocalImageAddress(url) ? undefined : this.memory.get(url);
  }

  async clear(): Promise<void> {
    this.generation++;
    this.jobs.clear();
    for (const shown of this.memory.values()) this.revoke(shown);
    this.memory.clear();
    let failure: unknown;
    try {
      await this.open();
      await this.deps.index.call("clear");
    } catch (e) {
      failure = e;
    }
    try {
      await this.deps.storage?.delete(IMAGE_CACHE_NAME);
    } catch (e) {
      failure ??= e;
    }
    if (failure !== undefined) throw failure;
  }

  private async resolve(url: string, listeners: Set<ImageProgress>): Promise<string> {
    const generation = this.generation;
    // a first visit has nothing stored: the image is fetched at once, and the index (SQLite, a
    // large download) starts only once the images have arrived; otherwise an index still
    // starting does not hold the image up for long
    const askIndex = this.opened !== undefined || (this.deps.warm?.known() ?? true);
    const found = askIndex
      ? await within(
          INDEX_WAIT_MS,
          this.open().then(() => this.index("lookup", url, this.deps.now())),
        )
      : undefined;
    if (found?.status === "hit") {
      const stored = await this.readStored(found.entry);
      if (stored) return this.show(url, stored, generation);
      await this.index("remove", url);
    }
    let picture: Picture;
    try {
      picture = await this.download(url, listeners);
    } catch (e) {
      // an out-of-date copy beats no image
      const stale = found?.status === "expired" ? await this.readStored(found.entry) : undefined;
      if (stale) return this.show(url, stale, generation);
      // another origin that does not allow reading: let the <img> load it itself
      if (e instanceof TypeError && !this.sameOrigin(url)) return url;
      throw e;
    }
    // stored in the background: the image shows at once
    void this.store(url, picture, generation);
    return this.show(url, picture, generation);
  }

  private async download(url: string, listeners: Set<ImageProgress>): Promise<Picture> {
    this.downloading++;
    try {
      return await this.fetchBytes(url, listeners);
    } finally {
      this.downloading--;
      if (this.downloading === 0) for (const done of this.quietWaiters.splice(0)) done();
    }
  }

  /** Resolves when no image is downloading. */
  private quiet(): Promise<void> {
    if (this.downloading === 0) return Promise.resolve();
    return new Promise((resolve) => this.quietWaiters.push(resolve));
  }

  private async fetchBytes(url: string, listeners: Set<ImageProgress>): Promise<Picture> {
    const response = await this.deps.fetch(url, { credentials: "same-origin" });
    if (!response.ok) throw new Error(`Image request failed with status ${response.status}`);
    const type = response.headers.get("content-type") ?? "";
    const length = Number(response.headers.get("content-length"));
    const total = Number.isFinite(length) && length > 0 ? length : undefined;
    if (!response.body || listeners.size === 0)
      return { bytes: new Uint8Array(await response.arrayBuffer()), type };
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      for (const listener of listeners) listener(received, total);
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return { bytes, type };
  }

  private async store(url: string, picture: Picture, generation: number): Promise<void> {
    const storage = this.deps.storage;
    if (!storage) return;
    try {
      // the index's first start waits until the screen's images are all here
      if (!this.opened) await this.quiet();
      await this.open();
      if (generation !== this.generation) return;
      const cache = await storage.open(IMAGE_CACHE_NAME);
      const entry = this.entryKey();
      const headers = picture.type ? { "content-type": picture.type } : undefined;
      await cache.put(entry, new Response(new Blob([picture.bytes], { type: picture.type }), { headers }));
      if (generation !== this.generation) {
        // emptied meanwhile (logout): keep nothing
        await cache.delete(entry);
        return;
      }
      const now = this.deps.now();
      const replaced = await this.deps.index.call("record", url, entry, now + IMAGE_MAX_AGE_MS, now);
      if (replaced) await cache.delete(replaced);
      this.deps.warm?.remember();
    } catch (e) {
      console.log(`Image not stored: ${url}: ${e}`);
    }
  }

  private async readStored(entry: string): Promise<Picture | undefined> {
    try {
      const cache = await this.deps.storage?.open(IMAGE_CACHE_NAME);
      const response = await cache?.match(entry);
      if (!response) return undefined;
      return {
        bytes: new Uint8Array(await response.arrayBuffer()),
        type: response.headers.get("content-type") ?? "",
      };
    } catch {
      return undefined;
    }
  }

  /** Once per session: an index that starts empty knows no stored bytes; old records go. */
  private open(): Promise<void> {
    this.opened ??= (async () => {
      const fresh = await this.index("migrate");
      const storage = this.deps.storage;
      if (!storage) return;
      try {
        if (fresh !== false) {
          await storage.delete(IMAGE_CACHE_NAME);
          return;
        }
        const gone =
          (await this.index("sweep", this.deps.now() - IMAGE_STALE_KEEP_MS, IMAGE_MAX_ENTRIES)) ?? [];
        if (gone.length === 0) return;
        const cache = await storage.open(IMAGE_CACHE_NAME);
        await Promise.all(gone.map((entry) => cache.delete(entry)));
      } catch (e) {
        console.log(`Image cache clean-up failed: ${e}`);
      }
    })();
    return this.opened;
  }

  /** An index call whose failure counts as "nothing known". */
  private async index<K extends keyof ImageIndexOps>(
    op: K,
    ...args: Parameters<ImageIndexOps[K]>
  ): Promise<ReturnType<ImageIndexOps[K]> | undefined> {
    try {
      return await this.deps.index.call(op, ...args);
    } catch (e) {
      console.log(`Image index ${op} failed: ${e}`);
      return undefined;
    }
  }

  private show(url: string, picture: Picture, generation: number): string {
    const create = this.deps.createObjectURL;
    let shown: string;
    if (picture.bytes.byteLength <= INLINE_BYTES)
      shown = `data:${picture.type || "application/octet-stream"};base64,${base64Of(picture.bytes)}`;
    else if (create) shown = create(new Blob([picture.bytes], { type: picture.type }));
    else return url;
    if (generation !== this.generation) return shown;
    this.memory.set(url, shown);
    while (this.memory.size > MEMORY_ENTRIES) {
      const [oldest, oldUrl] = this.memory.entries().next().value as [string, string];
      this.memory.delete(oldest);
      setTimeout(() => this.revoke(oldUrl), REVOKE_DELAY_MS);
    }
    return shown;
  }

  private revoke(shown: string): void {
    if (shown.startsWith("blob:")) this.deps.revokeObjectURL(shown);
  }

  private sameOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this.deps.origin;
    } catch {
      return false;
    }
  }

  private entryKey(): string {
    const id = `${this.deps.now().toString(36)}-${(this.nextEntry++).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    return `${this.deps.origin}/__image-cache/${id}`;
  }
}

/** The cache of this page: the index in its worker, the page's Cache Storage and fetch. */
export function browserImageCache(index: ImageIndexClient = new WorkerImageIndex()): BrowserImageCache {
  const g = globalThis as typeof globalThis & { caches?: CacheStorage };
  const origin =
    typeof location !== "undefined" && location.origin !== "null" ? location.origin : "http://localhost";
  return new BrowserImageCache({
    index,
    storage: g.caches,
    fetch: (input, init) => fetch(input, init),
    createObjectURL: typeof URL.createObjectURL === "function" ? (b) => URL.createObjectURL(b) : undefined,
    revokeObjectURL: (u) => URL.revokeObjectURL(u),
    now: () => Date.now(),
    origin,
    warm: localWarmHint,
  });
}
