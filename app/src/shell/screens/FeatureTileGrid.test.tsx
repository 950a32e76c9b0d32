/*
 * Follows one grid through loading, the first batch of tiles, the full list and a reload, using a
 * single mounted component. Keeping it mounted matters, because the grid remembers that it has
 * already drawn everything.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import type { DashboardHomeCategoryModel } from "../models/DashboardHomeCategoryModel";
import { FeatureTileGrid, FIRST_FRAME_TILES } from "./FeatureTileGrid";

/**
 * Titles and keys count from 1, so `tiles(2)` gives Tile 1 with Key1 and Tile 2 with Key2.
 */
const tiles = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      ({ title: `Tile ${i + 1}`, images: "", url: `Key${i + 1}` }) satisfies DashboardHomeCategoryModel,
  );

it("draws a screenful of tiles at once and every tile from the next frame on, in order", async () => {
  vi.useFakeTimers();
  try {
    const onOpen = vi.fn();
    const { rerender } = render(<FeatureTileGrid loading tiles={[]} onOpen={onOpen} />);
    expect(screen.getAllByTestId("tile-placeholder")).toHaveLength(6);
    const all = tiles(FIRST_FRAME_TILES + 5);
    rerender(<FeatureTileGrid loading={false} tiles={all} onOpen={onOpen} />);
    expect(screen.getAllByTestId("feature-tile")).toHaveLength(FIRST_FRAME_TILES);
    // Lets the delayed step run inside `act`, so the resulting state change is rendered before the
    // tiles are counted.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    const drawn = screen.getAllByTestId("feature-tile");
    expect(drawn.map((t) => t.textContent)).toEqual(all.map((t) => t.title));
    fireEvent.click(drawn[drawn.length - 1]);
    expect(onOpen).toHaveBeenCalledWith(`Key${all.length}`);
    // a reload keeps drawing every tile at once
    rerender(<FeatureTileGrid loading={false} tiles={tiles(all.length + 1)} onOpen={onOpen} />);
    expect(screen.getAllByTestId("feature-tile")).toHaveLength(all.length + 1);
  } finally {
    // Placed in `finally` so that a failed expectation doesn't leave fake timers on.
    vi.useRealTimers();
  }
});
