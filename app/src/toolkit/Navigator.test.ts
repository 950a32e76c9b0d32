import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toolkit } from "./toolkit";

const names = () => toolkit.navigator.stack.map((e) => e.name ?? e.kind);

describe("Navigator", () => {
  beforeEach(() => {
    toolkit.reset();
    toolkit.navigator.setRoutes(["/", "/a", "/b", "/c"].map((name) => ({ name, build: () => null })));
    void toolkit.navigator.toNamed("/");
  });
  afterEach(() => vi.useRealTimers());

  it("pushes named routes with their arguments, and an unknown name opens nothing", async () => {
    const nav = toolkit.navigator;
    void nav.toNamed("/a", { id: "7" });
    void nav.toNamed("/b", "91");
    expect(await nav.toNamed("/missing")).toBeUndefined();
    expect(names()).toEqual(["/", "/a", "/b"]);
    expect(nav.stack[1].args).toEqual({ id: "7" });
    expect(nav.stack[2].args).toBe("91");
    expect(nav.currentRoute).toBe("/b");
  });

  it("replaces the top, clears the stack and pushes until a route", () => {
    const nav = toolkit.navigator;
    void nav.toNamed("/a");
    void nav.offNamed("/b");
    expect(names()).toEqual(["/", "/b"]);
    void nav.toNamed("/c");
    void nav.offNamedUntil("/a", (e) => e.name === "/");
    expect(names()).toEqual(["/", "/a"]);
    void nav.offAllNamed("/c");
    expect(names()).toEqual(["/c"]);
  });

  it("keeps dialogs and sheets on the stack and hands back a result", async () => {
    const nav = toolkit.navigator;
    const result = nav.dialog(() => null);
    void nav.bottomSheet(() => null);
    expect(names()).toEqual(["/", "dialog", "sheet"]);
    nav.back();
    nav.back("picked");
    expect(await result).toBe("picked");
    expect(names()).toEqual(["/"]);
  });

  it("closes a shown snackbar before the top entry, and does not pop the first page", () => {
    vi.useFakeTimers();
    const nav = toolkit.navigator;
    void nav.toNamed("/a");
    toolkit.snackbars.show({ title: "Error", message: "x" });
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(["/", "/a"]);
    // still closing: another back step only keeps closing it
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(["/", "/a"]);
    vi.advanceTimersByTime(300);
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(["/"]);
    expect(nav.back()).toBe(false);
  });

  it("the back key leaves the app at the first page or where a page asks for it", () => {
    const nav = toolkit.navigator;
    const exit = vi.fn();
    nav.onExit = exit;
    nav.handleBackKey();
    expect(exit).toHaveBeenCalledTimes(1);
    void nav.toNamed("/a");
    const undo = nav.setExitOnBack(nav.top!);
    nav.handleBackKey();
    expect(exit).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(["/", "/a"]);
    undo();
    nav.handleBackKey();
    expect(names()).toEqual(["/"]);
  });

  it("until pops to the first entry that matches", () => {
    const nav = toolkit.navigator;
    void nav.toNamed("/a");
    void nav.toNamed("/b");
    void nav.dialog(() => null);
    nav.until((e) => e.name === "/a");
    expect(names()).toEqual(["/", "/a"]);
  });
});
