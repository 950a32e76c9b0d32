import { type ImageIndexClient, type ImageIndexOp, localIndexClient } from "./ImageIndexClient";
import type { IndexReply, IndexRequest } from "./ImageIndexWorker";
import { MemoryImageIndex } from "./MemoryImageIndex";

/** How long the worker may take to load SQLite and answer its first call. */
const FIRST_REPLY_MS = 8000;

/**
 * The image index in a Web Worker (SQLite over OPFS), started on first use.
 * Where no worker can run, or it fails, the index moves to memory for the
 * rest of the session: an image is never lost to the index.
 */
export class WorkerImageIndex implements ImageIndexClient {
  private worker: Worker | undefined;
  private fallback: ImageIndexClient | undefined;
  private nextId = 1;
  private answered = false;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  call: ImageIndexClient["call"] = (op, ...args) => {
    const target = this.fallback ?? this.start();
    if (target) return target.call(op, ...args);
    return this.post(op, args) as never;
  };

  private start(): ImageIndexClient | undefined {
    if (this.worker) return undefined;
    try {
      if (typeof Worker === "undefined") throw new Error("no Worker here");
      this.worker = new Worker(new URL("./ImageIndexWorker.ts", import.meta.url), { type: "module" });
    } catch (e) {
      return this.fail(e);
    }
    this.worker.onmessage = (event: MessageEvent<IndexReply>) => {
      this.answered = true;
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new Error(reply.error));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.fail(event.message || "worker failed");
    };
    setTimeout(() => {
      if (!this.answered && !this.fallback) this.fail("worker did not answer");
    }, FIRST_REPLY_MS);
    return undefined;
  }

  private post(op: ImageIndexOp, args: unknown[]): Promise<unknown> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error("image index is not running"));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, op, args } satisfies IndexRequest);
    });
  }

  /** Moves to the memory index; waiting calls fail (their callers treat that as a miss). */
  private fail(reason: unknown): ImageIndexClient {
    console.log(`Image index in memory: ${reason}`);
    this.worker?.terminate();
    this.fallback = localIndexClient(new MemoryImageIndex());
    for (const waiting of this.pending.values()) waiting.reject(new Error(String(reason)));
    this.pending.clear();
    return this.fallback;
  }
}
