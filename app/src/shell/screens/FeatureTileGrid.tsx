import { Box, ButtonBase, Skeleton, Typography } from "@mui/material";
import { useTranslated } from "../../services/useTranslated";
import { NetworkImage } from "../../ui/NetworkImage";
import type { DashboardHomeCategoryModel } from "../models/DashboardHomeCategoryModel";
import { withKeys } from "./withKeys";

const PLACEHOLDERS = ["p1", "p2", "p3", "p4", "p5", "p6"];

const cell = { aspectRatio: "1 / 1", borderRadius: "18px" } as const;

function FeatureTile({ tile, onOpen }: { tile: DashboardHomeCategoryModel; onOpen: (key: string) => void }) {
  const title = useTranslated(tile.title);
  return (
    <ButtonBase
      onClick={() => onOpen(tile.url)}
      aria-label={title.text}
      data-testid="feature-tile"
      sx={{
        ...cell,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        bgcolor: "#fff",
        boxShadow: "0 2px 10px rgba(46,125,50,0.10)",
        border: "1px solid #E3EBDF",
        overflow: "hidden",
        p: 1,
        transition: "transform 120ms ease",
        "&:active": { transform: "scale(0.96)" },
      }}
    >
      <Box sx={{ flex: 2, minHeight: 0, px: 1, pt: 0.5 }}>
        <NetworkImage src={tile.images || undefined} alt="" fit="contain" error={<Box />} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography
          sx={{
            fontSize: 12,
            fontWeight: 600,
            color: "#263238",
            lineHeight: 1.15,
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title.text}
        </Typography>
      </Box>
    </ButtonBase>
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
