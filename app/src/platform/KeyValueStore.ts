/** Text, boolean and number values under fixed keys; the signed-in user's record and settings. */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getNumber(key: string): Promise<number | undefined>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setNumber(key: string, value: number): Promise<void>;
  has(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  /** Empties the whole store. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * JSON keeps these three kinds apart in the raw text, so the kind written can be checked on
 * reading.
 */
type Stored = string | boolean | number;

/** Shared typed reading over a store of JSON-encoded values. */
export abstract class EncodedStore implements KeyValueStore {
  /**
   * Null means the key is absent; an empty string would count as present.
   */
  protected abstract read(key: string): Promise<string | null>;
  protected abstract write(key: string, raw: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract keys(): Promise<string[]>;

  /**
   * An absent key, malformed JSON and JSON of another kind (object, array, null) all give
   * undefined. A failing `read` still rejects, because it is awaited outside the try.
   */
  private async value(key: string): Promise<Stored | undefined> {
    const raw = await this.read(key);
    if (raw === null) return undefined;
    try {
      const v: unknown = JSON.parse(raw);
      return typeof v === "string" || typeof v === "boolean" || typeof v === "number" ? v : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Nothing is converted between kinds: `setString(k, "5")` stores the text with its quotes, so
   * `getString` gives "5" and `getNumber` gives undefined.
   */
  async getString(key: string) {
    const v = await this.value(key);
    return typeof v === "string" ? v : undefined;
  }
  async getBool(key: string) {
    const v = await this.value(key);
    return typeof v === "boolean" ? v : undefined;
  }
  async getNumber(key: string) {
    const v = await this.value(key);
    return typeof v === "number" ? v : undefined;
  }
  setString(key: string, value: string) {
    return this.write(key, JSON.stringify(value));
  }
  setBool(key: string, value: boolean) {
    return this.write(key, JSON.stringify(value));
  }
  setNumber(key: string, value: number) {
    return this.write(key, JSON.stringify(value));
  }
  /**
   * Tests the raw text without decoding it, so a key can be present while the typed getters give
   * undefined for it.
   */
  async has(key: string) {
    return (await this.read(key)) !== null;
  }
}
