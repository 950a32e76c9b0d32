import type { ImageCache } from "./ImageCache";

/**
 * Image cache for tests: every address loads as itself, except those listed as failing; those
 * listed as ready are held in memory already.
 */
export class FakeImageCache implements ImageCache {
  readonly loads: string[] = [];
  readonly failing = new Set<string>();
  readonly ready = new Set<string>();
  clears = 0;

  peek(url: string): string | undefined {
    return this.ready.has(url) ? url : undefined;
  }

  async load(url: string): Promise<string> {
    this.loads.push(url);
    if (this.failing.has(url)) throw new Error(`cannot load ${url}`);
    return url;
  }

  async clear(): Promise<void> {
    this.clears++;
  }
}
