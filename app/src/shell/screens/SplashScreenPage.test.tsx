/*
 * Checks that the splash measures its 2.5 s wait from the page's first paint rather than from the
 * moment React renders it. Timers and the performance clock are faked together, and the browser's
 * first-paint entry is mocked, so elapsed time is set exactly by advancing the clock.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { toolkit } from "../../toolkit/toolkit";
import { SplashScreenPage } from "./SplashScreenPage";
import { PAGE_SPLASH, SplashView } from "./SplashView";

describe("SplashScreenPage", () => {
  beforeEach(() => {
    // Performance has to be faked along with the timers, or advancing them would leave the
    // measured elapsed time unchanged.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    toolkit.reset();
    setPlatform({ store: new MemoryStore() });
    // Puts an entry on the stack, which the page reads as the identity of its splash.
    void toolkit.navigator.toNamed("/");
  });
  afterEach(() => vi.useRealTimers());

  it("counts its 2.5 s before the tap from the page's first paint, not from when its code arrived", async () => {
    vi.advanceTimersByTime(2000);
    // the page painted its own splash picture at once; the app's code arrived 2 s later
    vi.spyOn(performance, "getEntriesByType").mockReturnValue([
      { name: "first-paint", startTime: 0 } as PerformanceEntry,
    ]);
    render(<SplashScreenPage />);
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
    // 2000 ms before rendering plus 500 ms here make the full 2500 ms; a wait counted from the
    // render would still have 2000 ms to go.
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByRole("button", { name: "Continue" })).toBeTruthy();
  });
});

describe("the app's splash after the page's", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    toolkit.reset();
    setPlatform({ store: new MemoryStore() });
  });
  afterEach(() => vi.useRealTimers());

  it("carries on the page's splash timing instead of starting it again", async () => {
    vi.spyOn(performance, "getEntriesByType").mockReturnValue([
      { name: "first-paint", startTime: performance.now() } as PerformanceEntry,
    ]);
    const page = render(<SplashView entry={PAGE_SPLASH} onContinue={() => undefined} />);
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    page.unmount();
    // the app's code arrived: its first route draws the splash again
    void toolkit.navigator.toNamed("/");
    render(<SplashScreenPage />);
    // Checked before the clock moves again: the slogans must be visible on the very first render
    // of the second splash.
    expect(screen.getByTestId("slogans").style.visibility).toBe("visible");
    // Again 2000 + 500 = 2500 ms, this time split across two separately mounted splashes.
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByRole("button", { name: "Continue" })).toBeTruthy();
  });
});
