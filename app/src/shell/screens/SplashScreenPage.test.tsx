import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { toolkit } from "../../toolkit/toolkit";
import { SplashScreenPage } from "./SplashScreenPage";

describe("SplashScreenPage", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    toolkit.reset();
    setPlatform({ store: new MemoryStore() });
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
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.getByRole("button", { name: "Continue" })).toBeTruthy();
  });
});
