import { Box, Skeleton } from "@mui/material";
import { useTranslated } from "../../services/useTranslated";
import { NetworkImage } from "../../ui/NetworkImage";
import type { DashboardHomeCategoryModel } from "../models/DashboardHomeCategoryModel";
import css from "./FeatureTileGrid.module.css";
import { withKeys } from "./withKeys";

const PLACEHOLDERS = ["p1", "p2", "p3", "p4", "p5", "p6"];

const cell = { aspectRatio: "1 / 1", borderRadius: "18px" } as const;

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
        <NetworkImage src={tile.images || undefined} alt="" fit="contain" error={<Box />} />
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
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1.5, px: 2, pt: 2.5 }}>
      {loading
        ? PLACEHOLDERS.map((id) => (
            <Skeleton
              key={id}
              variant="rounded"
              animation="wave"
              sx={{ ...cell, height: "auto" }}
              data-testid="tile-placeholder"
            />
          ))
        : withKeys(tiles, (t) => `${t.url}|${t.title}`).map(([key, tile]) => (
            <FeatureTile key={key} tile={tile} onOpen={onOpen} />
          ))}
    </Box>
  );
}
