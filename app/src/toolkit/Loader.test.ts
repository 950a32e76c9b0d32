/*
 * Checks which outcomes of overlapping loads reach the view model's steps. Each step writes to one
 * log, so a case compares the exact order of calls, and hand-settled promises decide which reply
 * arrives first.
 */
import { describe, expect, it } from "vitest";
import { Loader } from "./Loader";

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function harness() {
  const log: string[] = [];
  const loader = new Loader<string>({
    start: () => log.push("start"),
    data: (v) => log.push(`data ${v}`),
    error: (e) => log.push(`error ${String(e)}`),
    end: () => log.push("end"),
  });
  return { log, loader };
}

describe("Loader", () => {
  it("joins an identical load in flight: one fetch, one outcome", async () => {
    const { log, loader } = harness();
    const reply = deferred<string>();
    let fetches = 0;
    const fetch = () => {
      fetches++;
      return reply.promise;
    };
    const first = loader.load("a", fetch);
    const second = loader.load("a", fetch);
    expect(second).toBe(first);
    reply.resolve("x");
    await first;
    expect(fetches).toBe(1);
    expect(log).toEqual(["start", "data x", "end"]);
    // once ended, the same load runs again
    await loader.load("a", async () => "y");
    // The first load left three entries, so the slice starts at the second load's own.
    expect(log.slice(3)).toEqual(["start", "data y", "end"]);
  });

  it("applies only the latest load: an older reply ending later is dropped", async () => {
    const { log, loader } = harness();
    const older = deferred<string>();
    const newer = deferred<string>();
    const a = loader.load("id-1", () => older.promise);
    const b = loader.load("id-2", () => newer.promise);
    newer.resolve("two");
    await b;
    older.reject(new Error("late failure"));
    await a;
    // Both loads log a start, but the older one holds generation 1 while the loader is at 2, so
    // its failure and its end are both skipped.
    expect(log).toEqual(["start", "start", "data two", "end"]);
  });

  it("drops the outcome of a cancelled load, and survives a fetch that throws at once", async () => {
    const { log, loader } = harness();
    const reply = deferred<string>();
    const a = loader.load("a", () => reply.promise);
    loader.cancel();
    reply.resolve("stale");
    await a;
    expect(log).toEqual(["start"]);
    // This throws before any promise exists; the loader calls it inside its async `try`, so the
    // throw still becomes an `error` step.
    await loader.load("b", () => {
      throw new Error("boom");
    });
    expect(log.slice(1)).toEqual(["start", "error Error: boom", "end"]);
    expect(loader.busy).toBe(false);
  });
});
