/*
 * Draws a grid of translated, tappable feature tiles, or placeholders while loading. A long list
 * is drawn in two steps: `useDrawnCount` first limits the slice to `FIRST_FRAME_TILES` and then
 * releases the rest after a frame has passed. A tap reports the tile's `url` to `onOpen`, leaving
 * navigation to the caller.
 */
import { useEffect, useState } from "react";
import { useTranslated } from "../../services/useTranslated";
import { LoadingBox } from "../../ui/LoadingBox";
import { NetworkImage } from "../../ui/NetworkImage";
import { type DashboardHomeCategoryModel, FIRST_FRAME_TILES } from "../models/DashboardHomeCategoryModel";
import css from "./FeatureTileGrid.module.css";
import { withKeys } from "./withKeys";

/**
 * These ids serve as React keys, and their number sets how many placeholders appear.
 */
const PLACEHOLDERS = ["p1", "p2", "p3", "p4", "p5", "p6"];

export { FIRST_FRAME_TILES };

/**
 * How many of `count` tiles to draw: the first screenful at once, every tile from the frame
 * after it on, so the first tiles are on screen sooner.
 */
function useDrawnCount(count: number): number {
  // Nothing sets this back to false, so a reload of a mounted grid draws its whole list at once.
  const [all, setAll] = useState(false);
  // With five tiles more than the limit, the first render waits and draws just the limit. A list
  // at or below the limit never waits and leaves `all` false, so a longer list arriving later is
  // still split.
  const waiting = !all && count > FIRST_FRAME_TILES;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints. The timeout inside it moves the larger
    // render behind that paint; setting the state directly here could delay the first tiles.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true));
    });
    // Either step may be pending when the grid unmounts or stops waiting, so both are cancelled;
    // `timer` is still undefined if the frame has not run.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [waiting]);
  return waiting ? FIRST_FRAME_TILES : count;
}

/**
 * A separate component because `useTranslated` is a hook: calling it in the grid's loop would
 * change the number of hooks with the number of tiles.
 */
function FeatureTile({ tile, onOpen }: { tile: DashboardHomeCategoryModel; onOpen: (key: string) => void }) {
  const title = useTranslated(tile.title);
  return (
    <button
      type="button"
      className={css.tile}
      onClick={() => onOpen(tile.url)}
      aria-label={title.text}
      data-testid="feature-tile"
    >
      <span className={css.picture}>
        <NetworkImage src={tile.images || undefined} alt="" fit="contain" error={null} />
      </span>
      <span className={css.label}>
        <span className={css.title}>{title.text}</span>
      </span>
    </button>
  );
}

/** Three columns of square feature tiles; six placeholders while loading (not tappable). */
export function FeatureTileGrid({
  loading,
  tiles,
  onOpen,
}: {
  loading: boolean;
  tiles: readonly DashboardHomeCategoryModel[];
  onOpen: (key: string) => void;
}) {
  // Called on each render, as hooks must be. Passing 0 while loading keeps the delay from starting
  // before there are tiles to draw.
  const drawn = useDrawnCount(loading ? 0 : tiles.length);
  return (
    <div className={css.grid}>
      {loading
        ? PLACEHOLDERS.map((id) => (
            <LoadingBox key={id} className={css.placeholder} testId="tile-placeholder" />
          ))
        : withKeys(tiles.slice(0, drawn), (t) => `${t.url}|${t.title}`).map(([key, tile]) => (
            <FeatureTile key={key} tile={tile} onOpen={onOpen} />
          ))}
    </div>
  );
}
