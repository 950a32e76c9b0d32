/*
 * Holds the encoded texts in a Map, so typed reads and writes run through the same JSON coding as
 * in other encoded stores.
 */
import { EncodedStore } from "./KeyValueStore";

/** In-memory store: the fake for tests. */
export class MemoryStore extends EncodedStore {
  readonly data = new Map<string, string>();
  protected async read(key: string) {
    // The base class tests for null, while a Map gives undefined for an absent key.
    return this.data.get(key) ?? null;
  }
  protected async write(key: string, raw: string) {
    this.data.set(key, raw);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  async keys() {
    return [...this.data.keys()];
  }
  /** Decoded contents, for assertions. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.data].map(([k, v]) => [k, JSON.parse(v)]));
  }
}
