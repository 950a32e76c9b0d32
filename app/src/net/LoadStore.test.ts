/*
 * Drives the load store with hand-made fetches that resolve, reject or wait on command, and checks
 * the status, data and message a screen would read.
 */
import { describe, expect, it } from "vitest";
import { InternetException } from "./AppExceptions";
import { LoadStore } from "./LoadStore";

describe("LoadStore", () => {
  it("goes through loading to content, empty or failed, and retries the last load", async () => {
    const store = new LoadStore<number[]>();
    expect(store.status).toBe("loading");
    // The store keeps the wrapper `() => reply()`, which looks up `reply` when it runs, so
    // assigning a new one changes what the next retry gets.
    let reply: () => Promise<number[]> = () => Promise.reject(new InternetException());
    await store.load("list", () => reply());
    expect(store.status).toBe("failed");
    expect(store.errorMessage).toBe("No internet");
    reply = async () => [];
    await store.retry();
    expect(store.status).toBe("empty");
    reply = async () => [1];
    await store.retry();
    expect(store.status).toBe("content");
    expect(store.data).toEqual([1]);
  });

  it("keeps the data behind a failure and uses the screen's own failure text", async () => {
    const store = new LoadStore<number[]>({ failureText: (e) => `Error: ${String(e)}` });
    await store.load("list", async () => [1]);
    await store.load("list", () => Promise.reject("down"));
    expect(store.status).toBe("failed");
    expect(store.errorMessage).toBe("Error: down");
    expect(store.data).toEqual([1]);
  });

  it("can show held data through a failed reload, and fails when none is held", async () => {
    const store = new LoadStore<number[]>({ showsHeldDataOnFailure: true });
    await store.load("list", () => Promise.reject(new InternetException()));
    expect(store.status).toBe("failed");
    await store.load("list", async () => [1]);
    await store.load("list", () => Promise.reject(new InternetException()));
    expect([store.status, store.data, store.errorMessage]).toEqual(["content", [1], "No internet"]);
    // The empty list replaces [1] as the held data. Empty data is not worth showing through a
    // failure, so the next one ends in "failed".
    await store.load("list", async () => []);
    await store.load("list", () => Promise.reject(new InternetException()));
    expect(store.status).toBe("failed");
  });

  it("joins identical loads and applies only the latest", async () => {
    const store = new LoadStore<string>();
    let calls = 0;
    let release!: (v: string) => void;
    const slow = () => {
      calls++;
      return new Promise<string>((r) => {
        release = r;
      });
    };
    const a = store.load("a", slow);
    const b = store.load("a", slow);
    // The second call found the same key in flight and joined it without running `slow` again.
    expect(calls).toBe(1);
    // Keeps the resolver of the load "a", still pending, so that it can be released after "b" has
    // ended.
    const older = release;
    const c = store.load("b", async () => "newer");
    await c;
    older("stale");
    // Both joined promises still complete, although the outcome they waited for is discarded.
    await Promise.all([a, b]);
    expect(store.data).toBe("newer");
  });
});
