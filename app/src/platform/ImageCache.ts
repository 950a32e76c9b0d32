/** Progress of one image download: bytes so far and the total when the server names it. */
export type ImageProgress = (received: number, total: number | undefined) => void;

/**
 * Network images kept on the device. `load` gives an address an `<img>` can
 * show (an object URL for cached bytes) and rejects when the image cannot be
 * had; `clear` forgets everything: the images in memory, the index and the
 * stored bytes.
 */
export interface ImageCache {
  load(url: string, onProgress?: ImageProgress): Promise<string>;
  /**
   * The address of a picture already loaded, at once, so that it is drawn in the frame that
   * first shows it; undefined while it is not (or the cache cannot tell yet).
   */
  peek?(url: string): string | undefined;
  clear(): Promise<void>;
  /** Fetches the cache's own code ahead of its first use, where it has any to fetch. */
  prepare?(): void;
}

/**
 * Whether an address names bytes already on the device (a picked photo's object URL, an inline
 * picture): an `<img>` draws it as it is, and it is never fetched (the page's policy lets
 * pictures come from these addresses, not requests).
 */
export function isLocalImageAddress(url: string): boolean {
  return /^(blob|data):/i.test(url);
}
