/*
 * Checks what the monitor reports on opening and after an "online" event, with `onLine` mocked
 * before `listen` reads it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserConnectivityMonitor } from "./BrowserConnectivityMonitor";

describe("BrowserConnectivityMonitor", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, [["none"]]],
    [true, []],
  ])("a page opened with onLine %s reports %j first", async (onLine, reports) => {
    vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(onLine);
    const seen: string[][] = [];
    const stop = new BrowserConnectivityMonitor().listen((kinds) => seen.push(kinds));
    // The opening report is queued as a microtask; this await lets it run before the check.
    await Promise.resolve();
    expect(seen).toEqual(reports);
    window.dispatchEvent(new Event("online"));
    expect(seen.at(-1)).toEqual(["wifi"]);
    stop();
  });
});
