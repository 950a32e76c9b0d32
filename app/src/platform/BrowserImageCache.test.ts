// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserImageCache, IMAGE_CACHE_NAME, IMAGE_MAX_AGE_MS } from "./BrowserImageCache";
import { type ImageIndexClient, localIndexClient } from "./ImageIndexClient";
import { MemoryImageIndex } from "./MemoryImageIndex";

/** Cache Storage in memory: one bucket of responses by key. */
class FakeCacheStorage {
  /**
   * Held outside the cache under test, so a second cache built on the same storage finds the
   * earlier bytes, as a new session would.
   */
  readonly buckets = new Map<string, Map<string, Blob>>();
  async open(name: string) {
    let bucket = this.buckets.get(name);
    if (!bucket) {
      bucket = new Map();
      this.buckets.set(name, bucket);
    }
    const b = bucket;
    return {
      // The blob keeps the response's content type, and `match` builds a new Response from it on
      // each call, because a body can be read only once. Without the type, a stored picture would
      // not come back as `data:image/png`.
      put: async (key: string, response: Response) => void b.set(key, await response.blob()),
      match: async (key: string) => (b.has(key) ? new Response(b.get(key)) : undefined),
      delete: async (key: string) => b.delete(key),
    };
  }
  async delete(name: string) {
    return this.buckets.delete(name);
  }
  /**
   * A deleted bucket and an empty one both count as 0, so tests that care about the difference
   * look at `buckets` itself.
   */
  stored(): number {
    return this.buckets.get(IMAGE_CACHE_NAME)?.size ?? 0;
  }
}

const ORIGIN = "http://localhost:3000";
const IMG = `${ORIGIN}/uploads/banners/a.png`;
/** A small picture is handed over inline. */
const IMG_INLINE = "data:image/png;base64,UE5H";
/** A photo too large to hand over inline. */
const PHOTO = `${ORIGIN}/uploads/photos/field.jpg`;

describe("BrowserImageCache", () => {
  let now: number;
  let storage: FakeCacheStorage;
  let index: MemoryImageIndex;
  let fetched: string[];
  let online: boolean;
  let revoked: string[];
  let made: number;

  /** The bytes are stored in the background, after the image is shown. */
  const storedSoon = (n: number) => vi.waitFor(() => expect(storage.stored()).toBe(n));

  // Each call makes a new cache with empty memory over the current `storage` and `index`, which is
  // how the tests start another session. The default client is built at call time, so an index
  // replaced inside a test is picked up. Without `warm`, the index is asked before the network.
  const cache = (
    client: ImageIndexClient = localIndexClient(index),
    warm?: { known(): boolean; remember(): void },
  ) =>
    new BrowserImageCache({
      warm,
      index: client,
      storage: storage as unknown as CacheStorage,
      fetch: (async (input: RequestInfo | URL) => {
        // Noted before the online check, so failed attempts count as fetches too.
        fetched.push(String(input));
        if (!online) throw new TypeError("Failed to fetch");
        if (String(input).endsWith("missing.png")) return new Response("no", { status: 404 });
        if (String(input) === PHOTO)
          return new Response(new Blob([new Uint8Array(64 * 1024)], { type: "image/jpeg" }));
        return new Response(new Blob(["PNG"], { type: "image/png" }), { headers: { "content-length": "3" } });
      }) as typeof fetch,
      createObjectURL: () => `blob:${ORIGIN}/${++made}`,
      revokeObjectURL: (u) => void revoked.push(u),
      now: () => now,
      origin: ORIGIN,
    });

  beforeEach(() => {
    now = 1_000_000;
    storage = new FakeCacheStorage();
    index = new MemoryImageIndex();
    fetched = [];
    online = true;
    revoked = [];
    made = 0;
  });

  it("fetches a miss once, stores it, and serves later loads from memory or the store", async () => {
    const first = cache();
    const progress: number[] = [];
    // The second call joins the job the first one registered, so both get the same promise and
    // there is one fetch. The body is 3 bytes, hence the single progress value 3.
    const [a, b] = await Promise.all([first.load(IMG, (r) => progress.push(r)), first.load(IMG)]);
    expect(a).toBe(b);
    expect(a).toBe(IMG_INLINE);
    expect(fetched).toEqual([IMG]);
    expect(progress).toEqual([3]);
    await storedSoon(1);
    expect(await first.load(IMG)).toBe(a);

    // a new session (same persistent index and store) reads the stored bytes
    index.migrate = () => false;
    // Opening the index empties the bucket unless `migrate` answers false, so the override above
    // is what lets the stored bytes survive into this session.
    const second = cache();
    online = false;
    expect(await second.load(IMG)).toBe(IMG_INLINE);
    expect(fetched).toEqual([IMG]);
  });

  it("fetches an expired image again, and falls back to the old copy when offline", async () => {
    await cache().load(IMG);
    await storedSoon(1);
    index.migrate = () => false;
    // One millisecond past the 7 days makes the record expired, yet far from the 30 further days
    // after which the sweep may drop it.
    now += IMAGE_MAX_AGE_MS + 1;
    await cache().load(IMG);
    expect(fetched).toEqual([IMG, IMG]);
    await vi.waitFor(() => expect(index.lookup(IMG, now).status).toBe("hit"));
    expect(storage.stored()).toBe(1); // the replaced entry was deleted

    now += IMAGE_MAX_AGE_MS + 1;
    online = false;
    // The lookup says expired and the fetch fails, so the old bytes are read from the store rather
    // than the load rejecting.
    expect(await cache().load(IMG)).toBe(IMG_INLINE);
  });

  it("holds a loaded picture ready to draw at once, and nothing before it is in", async () => {
    const c = cache();
    const loading = c.load(IMG);
    // Memory is filled only after the download, so nothing is there while the load is pending.
    expect(c.peek(IMG)).toBeUndefined();
    const shown = await loading;
    expect(c.peek(IMG)).toBe(shown);
    expect(c.peek(`${ORIGIN}/uploads/b.png`)).toBeUndefined();
    await c.clear();
    expect(c.peek(IMG)).toBeUndefined();
  });

  it.each([
    ["a picked photo's object URL", `blob:${ORIGIN}/4f6c2a`],
    ["an inline picture", "data:image/png;base64,iVBORw0KGgo="],
  ])("gives %s back as it is, without a fetch or a stored copy", async (_, local) => {
    const images = cache();
    expect(await images.load(local)).toBe(local);
    expect(fetched).toEqual([]);
    expect(storage.stored()).toBe(0);
  });

  it("rejects an image that cannot be had", async () => {
    await expect(cache().load(`${ORIGIN}/uploads/missing.png`)).rejects.toThrow("404");
    online = false;
    // The image shares the page's origin, so the network error is passed on; for another origin
    // the cache would return the address itself.
    await expect(cache().load(IMG)).rejects.toThrow("Failed to fetch");
    expect(storage.stored()).toBe(0);
  });

  it("clear empties memory, index and the store", async () => {
    const c = cache();
    const [small, photo] = await Promise.all([c.load(IMG), c.load(PHOTO)]);
    // a photo is drawn from an object URL, which the clear releases
    expect(small).toBe(IMG_INLINE);
    // The 3-byte picture is inlined and uses up no number; the photo's 64 KiB exceed the 16 KiB
    // inline limit, so it gets the first object URL.
    expect(photo).toBe(`blob:${ORIGIN}/1`);
    // Both background stores must finish first, or the clear would have no stored bytes to remove.
    await storedSoon(2);
    await c.clear();
    expect(revoked).toEqual([photo]);
    expect(storage.buckets.has(IMAGE_CACHE_NAME)).toBe(false);
    expect(index.lookup(IMG, now)).toEqual({ status: "miss" });
    await c.load(IMG);
    expect(fetched).toEqual([IMG, PHOTO, IMG]);
  });

  it("keeps nothing of a load that was still being stored when the cache was cleared", async () => {
    const c = cache();
    await c.load(IMG);
    // Clearing raises the generation, and the pending store compares it before and after writing:
    // it either stops early or deletes the entry it just put.
    await c.clear();
    // There is no event to wait for when nothing is kept, so a short real pause gives the
    // background store time to run.
    await new Promise((r) => setTimeout(r, 20));
    expect(storage.stored()).toBe(0);
    expect(index.lookup(IMG, now)).toEqual({ status: "miss" });
  });

  it("a fresh index drops bytes no record knows of", async () => {
    await cache().load(IMG);
    await storedSoon(1);
    // A new index reports a fresh start, which makes the next session delete the whole bucket. The
    // first picture's bytes go with it, leaving only b.png, so the count is 1.
    index = new MemoryImageIndex();
    await cache().load(`${ORIGIN}/uploads/b.png`);
    await vi.waitFor(() => expect(index.lookup(`${ORIGIN}/uploads/b.png`, now).status).toBe("hit"));
    expect(storage.stored()).toBe(1);
  });

  it("on a first visit fetches at once, starts the index after the images and records them", async () => {
    let answer: (() => void) | undefined;
    const calls: string[] = [];
    const local = localIndexClient(index);
    // an index whose start (SQLite loading) is still under way
    const slow: ImageIndexClient = {
      call: ((op: string, ...args: unknown[]) => {
        calls.push(op);
        return new Promise<unknown>((resolve) => {
          const run = () => resolve((local.call as (o: string, ...a: unknown[]) => unknown)(op, ...args));
          // The first call is held until the test releases it through `answer`; later calls run at
          // once.
          if (answer === undefined) answer = run;
          else run();
        });
      }) as unknown as ImageIndexClient["call"],
    };
    let warm = false;
    const first = cache(slow, {
      known: () => warm,
      remember: () => {
        warm = true;
      },
    });
    const shown = await Promise.all([first.load(IMG), first.load(`${ORIGIN}/uploads/b.png`)]);
    expect(shown).toEqual([IMG_INLINE, IMG_INLINE]);
    // no lookup held the images up; the index was started only once both had arrived
    expect(calls).toEqual(["migrate"]);
    // Releasing `migrate` lets both waiting stores go on to write and record; the warm hint is set
    // only after a successful record.
    answer?.();
    await storedSoon(2);
    await vi.waitFor(() => expect(warm).toBe(true));
    expect(index.lookup(IMG, now).status).toBe("hit");
  });

  describe("with an index that does not answer", () => {
    // Only `setTimeout` is faked, so the index wait can be skipped while promises settle as usual.
    beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout"] }));
    afterEach(() => vi.useRealTimers());

    it("shows the image without it", async () => {
      const loading = cache({ call: () => new Promise(() => {}) }).load(IMG);
      // The wait for the index ends after 1500 ms, and the load then goes to the network.
      await vi.advanceTimersByTimeAsync(1500);
      expect(await loading).toBe(IMG_INLINE);
      expect(fetched).toEqual([IMG]);
    });
  });
});
