/*
 * Checks the navigator through its stack: what each way of opening or closing leaves there, what
 * the opener's promise receives, and when a back step stops at a snackbar or leaves the app. Each
 * case starts from a reset toolkit with `/` as the only entry, which matters because `back`
 * refuses to remove the last one. The promises of pushes are mostly marked `void`, as they settle
 * only when their entry leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteName } from "./Navigator";
import { toolkit } from "./toolkit";

/**
 * Dialogs, sheets and unnamed pages have no route name, so they appear by their kind.
 */
const names = () => toolkit.navigator.stack.map((e) => e.name ?? e.kind);

describe("Navigator", () => {
  beforeEach(() => {
    toolkit.reset();
    toolkit.navigator.setRoutes(
      (["/", "/homePage", "/settingPage", "/helpPage"] as const).map((name) => ({ name, build: () => null })),
    );
    void toolkit.navigator.toNamed("/");
  });
  // Restores the clock even when a case with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  it("starts a route's first request as it opens by any way, and opens it even when that throws", () => {
    const nav = toolkit.navigator;
    const warmed: unknown[] = [];
    nav.setRoutes([
      { name: "/", build: () => null },
      { name: "/homePage", build: () => null, warm: (args) => void warmed.push(args) },
      {
        name: "/helpPage",
        build: () => null,
        warm: () => {
          throw new Error("no network layer");
        },
      },
    ]);
    void nav.toNamed("/homePage", "a");
    void nav.offNamed("/homePage", "b");
    void nav.offAllNamed("/homePage", "c");
    void nav.toNamed("/helpPage");
    // All three ways go through the same opening step, which calls `warm` before the stack changes
    // and swallows what it throws, so `/helpPage` still opens.
    expect(warmed).toEqual(["a", "b", "c"]);
    expect(names()).toEqual(["/homePage", "/helpPage"]);
  });

  it("pushes named routes with their arguments; an unknown name opens nothing and is reported", async () => {
    const nav = toolkit.navigator;
    const report = vi.spyOn(console, "error").mockImplementation(() => {});
    void nav.toNamed("/homePage", { id: "7" });
    void nav.toNamed("/settingPage", "91");
    expect(await nav.toNamed("/missing" as RouteName)).toBeUndefined();
    expect(report).toHaveBeenCalledWith('Unknown route name "/missing"');
    report.mockRestore();
    expect(names()).toEqual(["/", "/homePage", "/settingPage"]);
    expect(nav.stack[1].args).toEqual({ id: "7" });
    expect(nav.stack[2].args).toBe("91");
    expect(nav.currentRoute).toBe("/settingPage");
  });

  it("tells when the screens' code fetched ahead has arrived, a failed fetch included, once one has started", async () => {
    // Holds one settling function per fetch in the order the preloads start: index 0 is
    // `/homePage`, index 1 the failing `/helpPage`.
    const arrive: Array<() => void> = [];
    const fetched = (fails: boolean) => () =>
      new Promise<void>((resolve, reject) =>
        arrive.push(() => (fails ? reject(new Error("offline")) : resolve())),
      );
    toolkit.navigator.setRoutes([
      { name: "/homePage", build: () => null, preload: fetched(false) },
      { name: "/helpPage", build: () => null, preload: fetched(true) },
    ]);
    let settled = false;
    // asked before any fetch has started: it waits for the first one
    const waiting = toolkit.navigator.preloadsSettled().then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    void toolkit.navigator.preload("/homePage");
    void toolkit.navigator.preload("/helpPage");
    arrive[0]();
    await Promise.resolve();
    // The first fetch has started and arrived, but `/helpPage` is still pending, so the wait goes
    // on.
    expect(settled).toBe(false);
    // `preload` catches this rejection, so the waiting promise resolves rather than fails.
    arrive[1]();
    await waiting;
    expect(settled).toBe(true);
  });

  it("replaces the top, clears the stack and pushes until a route", () => {
    const nav = toolkit.navigator;
    void nav.toNamed("/homePage");
    void nav.offNamed("/settingPage");
    expect(names()).toEqual(["/", "/settingPage"]);
    void nav.toNamed("/helpPage");
    // From `/`, `/settingPage`, `/helpPage` the top two are removed; the test holds for `/`, which
    // stays, and `/homePage` goes on top of it.
    void nav.offNamedUntil("/homePage", (e) => e.name === "/");
    expect(names()).toEqual(["/", "/homePage"]);
    void nav.offAllNamed("/helpPage");
    expect(names()).toEqual(["/helpPage"]);
  });

  it("keeps dialogs and sheets on the stack and hands back a result", async () => {
    const nav = toolkit.navigator;
    const result = nav.dialog(() => null);
    void nav.bottomSheet(() => null);
    expect(names()).toEqual(["/", "dialog", "sheet"]);
    // This closes the sheet, which was opened last; only the next call reaches the dialog and
    // hands its opener the result.
    nav.back();
    nav.back("picked");
    expect(await result).toBe("picked");
    expect(names()).toEqual(["/"]);
  });

  it("the user's back step closes a shown snackbar before the top entry, and does not pop the first page", () => {
    // Faked before the snackbar is shown, so that the time it takes to close can be advanced by
    // hand.
    vi.useFakeTimers();
    const nav = toolkit.navigator;
    void nav.toNamed("/homePage");
    toolkit.snackbars.show({ title: "Error", message: "x" });
    expect(nav.userBack()).toBe(true);
    expect(names()).toEqual(["/", "/homePage"]);
    // still closing: another back step only keeps closing it
    expect(nav.userBack()).toBe(true);
    expect(names()).toEqual(["/", "/homePage"]);
    // Once the closing time has passed the snackbar no longer counts as showing, and the next back
    // step reaches the stack.
    vi.advanceTimersByTime(300);
    expect(nav.userBack()).toBe(true);
    expect(names()).toEqual(["/"]);
    expect(nav.userBack()).toBe(false);
  });

  it("a dialog the app's code closes closes even while a snackbar shows", async () => {
    const nav = toolkit.navigator;
    const picked = nav.dialog(() => null);
    toolkit.snackbars.show({ title: "Photo", message: "Picked" });
    // `back` does not look at the snackbar queue, unlike `userBack`, which would have closed the
    // snackbar and left the dialog open.
    expect(nav.back("camera")).toBe(true);
    expect(await picked).toBe("camera");
    expect(names()).toEqual(["/"]);
    expect(toolkit.snackbars.isShowing).toBe(true);
  });

  it("the back key leaves the app at the first page or where a page asks for it", () => {
    const nav = toolkit.navigator;
    const exit = vi.fn();
    nav.onExit = exit;
    nav.handleBackKey();
    expect(exit).toHaveBeenCalledTimes(1);
    void nav.toNamed("/homePage");
    // The request is tied to this entry's id, so the back key calls `onExit` and leaves the page
    // on the stack until `undo` runs.
    const undo = nav.setExitOnBack(nav.top!);
    nav.handleBackKey();
    expect(exit).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(["/", "/homePage"]);
    undo();
    nav.handleBackKey();
    expect(names()).toEqual(["/"]);
  });

  it("until pops to the first entry that matches", () => {
    const nav = toolkit.navigator;
    void nav.toNamed("/homePage");
    void nav.toNamed("/settingPage");
    void nav.dialog(() => null);
    // Pops the dialog, then `/settingPage`, and stops with the matching entry still in place.
    nav.until((e) => e.name === "/homePage");
    expect(names()).toEqual(["/", "/homePage"]);
  });
});
