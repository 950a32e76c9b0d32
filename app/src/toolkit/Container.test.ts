/*
 * Checks how long a registration lives and which class or tag finds it again. The cases run on the
 * shared `toolkit`, reset before each one, because ownership takes two objects: `put` asks the
 * navigator for the top entry, and the navigator has the container release that owner when the
 * entry leaves. `Probe` logs its lifecycle calls, so a release stays visible after the container
 * has dropped the instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./Controller";
import { toolkit } from "./toolkit";

class Probe extends Controller {
  events: string[] = [];
  override onInit() {
    this.events.push("init");
  }
  override onReady() {
    this.events.push("ready");
  }
  override onClose() {
    this.events.push("close");
  }
}

// Two kinds that share a class name are still two kinds.
const Same1 = (() => class Same extends Controller {})();
const Same2 = (() => class Same extends Controller {})();

describe("Container", () => {
  beforeEach(() => toolkit.reset());

  it("registers once and reuses the registered instance, dropping the new one", async () => {
    const c = toolkit.container;
    const first = c.put(Probe, () => new Probe());
    let created = 0;
    const second = c.put(Probe, () => {
      created++;
      return new Probe();
    });
    expect(second).toBe(first);
    expect(created).toBe(0);
    // `put` runs `onInit` at once but queues `onReady` as a microtask, so one turn must pass
    // before both are in the list.
    await Promise.resolve();
    expect(first.events).toEqual(["init", "ready"]);
  });

  it("tells kinds apart by class identity, not by name", () => {
    const c = toolkit.container;
    const a = c.put(Same1, () => new Same1());
    const b = c.put(Same2, () => new Same2());
    expect(a).not.toBe(b);
    expect(Same1.name).toBe(Same2.name);
  });

  it("releases a registration with the route that was on top, and keeps permanent ones", async () => {
    const { container: c, navigator: nav } = toolkit;
    nav.setRoutes([
      { name: "/homePage", build: () => null },
      { name: "/settingPage", build: () => null },
    ]);
    // The returned promise settles only when the entry leaves the stack, so awaiting it here would
    // hang the test.
    void nav.toNamed("/homePage");
    void nav.toNamed("/settingPage");
    // `/settingPage` is on top, so its entry id becomes the owner; the permanent registration
    // below gets a null owner instead.
    const owned = c.put(Probe, () => new Probe());
    const kept = c.put(Same1, () => new Same1(), { permanent: true });
    expect(nav.back()).toBe(true);
    expect(owned.events).toContain("close");
    expect(c.isRegistered(Probe)).toBe(false);
    expect(c.find(Same1)).toBe(kept);
    nav.offAllNamed("/homePage");
    expect(c.find(Same1)).toBe(kept);
  });

  it("releases what a page object registered, but not what a page pushed outside the toolkit did", () => {
    const { container: c, navigator: nav } = toolkit;
    nav.setRoutes([{ name: "/homePage", build: () => null }]);
    void nav.toNamed("/homePage");
    void nav.to(() => null);
    const released = c.put(Probe, () => new Probe());
    nav.back();
    expect(released.events).toContain("close");
    void nav.toPlain(() => null);
    // The earlier `Probe` entry is already released, so this creates a new one. With a plain page
    // on top its owner is null, which no leaving route matches.
    const kept = c.put(Probe, () => new Probe());
    nav.back();
    expect(c.find(Probe)).toBe(kept);
    expect(kept.events).not.toContain("close");
  });

  it("replace closes the old instance and registers the new one permanently", () => {
    const c = toolkit.container;
    const old = c.put(Probe, () => new Probe());
    // `replace` deletes before it puts, since `put` alone would hand back the old instance.
    const fresh = c.replace(Probe, new Probe());
    expect(old.events).toContain("close");
    expect(c.find(Probe)).toBe(fresh);
  });

  it("keeps tagged entries of one kind apart, each released with its own route", () => {
    const { container: c, navigator: nav } = toolkit;
    nav.setRoutes([{ name: "/homePage", build: () => null }]);
    void nav.toNamed("/homePage");
    void nav.to(() => null);
    const first = c.put(Probe, () => new Probe(), { tag: "a" });
    void nav.to(() => null);
    const second = c.put(Probe, () => new Probe(), { tag: "b" });
    expect(second).not.toBe(first);
    // Putting a tag again neither creates nor changes the owner: `first` stays with the page
    // below, although another page is now on top.
    expect(c.put(Probe, () => new Probe(), { tag: "a" })).toBe(first);
    expect(c.isRegistered(Probe)).toBe(false);
    nav.back();
    expect(second.events).toContain("close");
    expect(c.find(Probe, "a")).toBe(first);
    nav.back();
    expect(first.events).toContain("close");
    expect(c.isRegistered(Probe, "a")).toBe(false);
  });

  it("find fails for a kind that is not registered", () => {
    expect(() => toolkit.container.find(Probe)).toThrow("Probe is not registered");
    expect(toolkit.container.tryFind(Probe)).toBeUndefined();
  });
});
