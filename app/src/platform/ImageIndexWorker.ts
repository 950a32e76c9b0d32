/// <reference lib="webworker" />
// The image index in its own thread: SQLite (WebAssembly) persisted in the
// origin-private file system through the SAH-pool VFS, which needs no
// cross-origin isolation; an in-memory database where that is unavailable.
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { ImageIndex, type SqlRunner, type SqlValue } from "./ImageIndex";
import type { ImageIndexOp } from "./ImageIndexClient";

export interface IndexRequest {
  id: number;
  op: ImageIndexOp;
  args: unknown[];
}

export type IndexReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

interface Oo1Db {
  exec(sql: string, opts?: { bind?: SqlValue[] }): unknown;
  selectObjects(sql: string, bind?: SqlValue[]): Record<string, unknown>[];
}

async function openIndex(): Promise<ImageIndex> {
  const sqlite3 = await sqlite3InitModule();
  let db: Oo1Db;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: "verdalo-images",
      directory: ".verdalo-images",
    });
    db = new pool.OpfsSAHPoolDb("/image-index.sqlite3") as unknown as Oo1Db;
  } catch (e) {
    console.log(`Image index kept in memory (no OPFS): ${e}`);
    db = new sqlite3.oo1.DB(":memory:", "c") as unknown as Oo1Db;
  }
  const runner: SqlRunner = {
    run: (sql, bind) => void db.exec(sql, { bind: bind ? [...bind] : undefined }),
    rows: (sql, bind) => db.selectObjects(sql, bind ? [...bind] : undefined),
  };
  return new ImageIndex(runner);
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const ready = openIndex();
// an index that cannot open (its WebAssembly not downloaded, offline) answers each call with
// the failure, and the page keeps its index in memory: the failure is not left unhandled here
ready.catch(() => undefined);

scope.onmessage = async (event: MessageEvent<IndexRequest>) => {
  const { id, op, args } = event.data;
  let reply: IndexReply;
  try {
    const index = await ready;
    // biome-ignore lint/suspicious/noExplicitAny: dispatch by operation name
    const value = (index[op] as (...a: any[]) => unknown).apply(index, args);
    reply = { id, ok: true, value };
  } catch (e) {
    reply = { id, ok: false, error: String(e) };
  }
  scope.postMessage(reply);
};
