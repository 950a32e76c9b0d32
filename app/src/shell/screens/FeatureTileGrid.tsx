import { useTranslated } from "../../services/useTranslated";
import { LoadingBox } from "../../ui/LoadingBox";
import { NetworkImage } from "../../ui/NetworkImage";
import type { DashboardHomeCategoryModel } from "../models/DashboardHomeCategoryModel";
import css from "./FeatureTileGrid.module.css";
import { withKeys } from "./withKeys";

const PLACEHOLDERS = ["p1", "p2", "p3", "p4", "p5", "p6"];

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
  return (
    <div className={css.grid}>
      {loading
        ? PLACEHOLDERS.map((id) => (
            <LoadingBox key={id} className={css.placeholder} testId="tile-placeholder" />
          ))
        : withKeys(tiles, (t) => `${t.url}|${t.title}`).map(([key, tile]) => (
            <FeatureTile key={key} tile={tile} onOpen={onOpen} />
          ))}
    </div>
  );
}
