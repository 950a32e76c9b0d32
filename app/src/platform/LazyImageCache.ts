import type { ImageCache, ImageProgress } from "./ImageCache";

/** The page's image cache, loaded with its first use (it stays out of the first screen's code). */
export class LazyImageCache implements ImageCache {
  private cache: Promise<ImageCache> | undefined;
  /** The cache once its code has arrived. */
  private loaded: ImageCache | undefined;

  private get ready(): Promise<ImageCache> {
    this.cache ??= import("./BrowserImageCache").then((m) => {
      this.loaded = m.browserImageCache();
      return this.loaded;
    });
    return this.cache;
  }

  peek(url: string): string | undefined {
    return this.loaded?.peek?.(url);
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
