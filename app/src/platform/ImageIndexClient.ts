import type { ImageIndexOps } from "./ImageIndex";

export type ImageIndexOp = keyof ImageIndexOps;

/** The image index as the main thread sees it: every operation answers later. */
export interface ImageIndexClient {
  call<K extends ImageIndexOp>(
    op: K,
    ...args: Parameters<ImageIndexOps[K]>
  ): Promise<ReturnType<ImageIndexOps[K]>>;
}

/** A client over an index that runs in this thread (memory fallback, tests). */
export function localIndexClient(index: ImageIndexOps): ImageIndexClient {
  return {
    async call(op, ...args) {
      // biome-ignore lint/suspicious/noExplicitAny: dispatch by operation name
      return (index[op] as (...a: any[]) => any)(...args);
    },
  };
}
