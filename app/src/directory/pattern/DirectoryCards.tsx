import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Card, CardActionArea, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { NetworkImage } from "../../ui/NetworkImage";

/** One line of a card: an icon and a text, in grey unless a colour is given. */
export interface CardLine {
  icon?: SvgIconComponent;
  text: string;
  color?: string;
  /** One line, cut with an ellipsis (default); otherwise up to two lines. */
  lines?: 1 | 2;
}

/** What a directory card shows. */
export interface CardSpec {
  title: string;
  /** Full image address; undefined shows the fallback icon and requests nothing. */
  imageUrl: string | undefined;
  /** Shown when there is no image, and when the image fails. */
  fallbackIcon: SvgIconComponent;
  /** "contain" shows the whole picture; "cover" (default) crops it to fill. */
  fit?: "cover" | "contain";
  lines: readonly CardLine[];
  /** Under the lines (a chip). */
  footer?: ReactNode;
  /** At the row card's end, outside the tappable area (a button, an arrow). */
  trailing?: ReactNode;
  onTap: () => void;
}

function CardImage({ spec, iconSize }: { spec: CardSpec; iconSize: number }) {
  const Icon = spec.fallbackIcon;
  const fallback = (
    <Box
      data-testid="card-fallback"
      sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center" }}
    >
      <Icon sx={{ color: "grey.500", fontSize: iconSize }} />
    </Box>
  );
  if (!spec.imageUrl) return fallback;
  return (
    <NetworkImage
      src={spec.imageUrl}
      alt={spec.title}
      fit={spec.fit ?? "cover"}
      placeholder={
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <CircularProgress size={20} />
        </Box>
      }
      error={fallback}
    />
  );
}

function Lines({ spec }: { spec: CardSpec }) {
  return spec.lines.map((line, i) => {
    const Icon = line.icon;
    return (
      <Box
        // biome-ignore lint/suspicious/noArrayIndexKey: a card's lines are fixed
        key={i}
        // held to the card's width, so that a long line ends in its ellipsis, not at the card's edge
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          minWidth: 0,
          maxWidth: "100%",
          color: line.color ?? "grey.700",
        }}
      >
        {Icon && <Icon sx={{ fontSize: 15, flexShrink: 0 }} />}
        <Typography
          sx={{
            fontSize: 12.5,
            color: "inherit",
            minWidth: 0,
            ...(line.lines === 2
              ? {
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }
              : { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }),
          }}
        >
          {line.text}
        </Typography>
      </Box>
    );
  });
}

const titleSx = {
  fontWeight: 700,
  fontSize: 14,
  lineHeight: 1.3,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  color: "#1F2A1F",
} as const;

/** A grid cell's card: an image band over the title, the lines and the footer. */
export function GridCard({ spec, imageHeight }: { spec: CardSpec; imageHeight: number }) {
  return (
    <Card elevation={2} data-testid="directory-card" sx={{ height: "100%", borderRadius: "12px" }}>
      <CardActionArea
        onClick={spec.onTap}
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          justifyContent: "flex-start",
        }}
      >
        <Box sx={{ height: imageHeight, flexShrink: 0, bgcolor: "#EEEEEE", position: "relative" }}>
          <Box sx={{ position: "absolute", inset: 0 }}>
            <CardImage spec={spec} iconSize={36} />
          </Box>
        </Box>
        <Box
          sx={{
            p: 1.25,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            gap: 0.5,
            minWidth: 0,
          }}
        >
          <Typography sx={titleSx}>{spec.title}</Typography>
          <Lines spec={spec} />
          {spec.footer && <Box sx={{ mt: 0.25, maxWidth: "100%" }}>{spec.footer}</Box>}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** A list row's card: a square picture at the left, the title and lines beside it, an optional end piece. */
export function RowCard({ spec, imageSize }: { spec: CardSpec; imageSize: number }) {
  return (
    <Card
      elevation={2}
      data-testid="directory-card"
      sx={{ borderRadius: "12px", display: "flex", alignItems: "center" }}
    >
      <CardActionArea
        onClick={spec.onTap}
        sx={{ display: "flex", alignItems: "flex-start", gap: 1.5, p: 1.5, justifyContent: "flex-start" }}
      >
        <Box
          sx={{
            width: imageSize,
            height: imageSize,
            flexShrink: 0,
            borderRadius: "8px",
            overflow: "hidden",
            bgcolor: "#EEEEEE",
            position: "relative",
          }}
        >
          <Box sx={{ position: "absolute", inset: 0 }}>
            <CardImage spec={spec} iconSize={Math.round(imageSize / 2)} />
          </Box>
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            gap: 0.5,
            alignItems: "flex-start",
          }}
        >
          <Typography sx={{ ...titleSx, fontSize: 15 }}>{spec.title}</Typography>
          <Lines spec={spec} />
          {spec.footer && <Box sx={{ maxWidth: "100%" }}>{spec.footer}</Box>}
        </Box>
      </CardActionArea>
      {spec.trailing && <Box sx={{ pr: 1, flexShrink: 0 }}>{spec.trailing}</Box>}
    </Card>
  );
}
