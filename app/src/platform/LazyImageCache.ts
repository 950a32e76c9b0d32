import type { ImageCache, ImageProgress } from "./ImageCache";

/** The page's image cache, loaded with its first use (it stays out of the first screen's code). */
export class LazyImageCache implements ImageCache {
  private cache: Promise<ImageCache> | undefined;

  private get ready(): Promise<ImageCache> {
    this.cache ??= import("./BrowserImageCache").then((m) => m.browserImageCache());
    return this.cache;
  }

  prepare(): void {
    this.ready.catch(() => {
      // fetched again with the first image
      this.cache = undefined;
    });
  }

  async load(url: string, onProgress?: ImageProgress): Promise<string> {
    return (await this.ready).load(url, onProgress);
  }

  async clear(): Promise<void> {
    await (await this.ready).clear();
  }
}
