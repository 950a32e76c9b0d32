import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import { Box, Card, CardActionArea, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { NetworkImage } from "./NetworkImage";
import { colors } from "./theme";

export interface ProductCardProps {
  name: string;
  /** Full image address; undefined shows a plain image icon and requests nothing. */
  imageUrl: string | undefined;
  /** What stands under the name (the kind chip, a price row...). */
  footer?: ReactNode;
  onTap: () => void;
}

/** A catalogue card: the image area, the name in at most two lines, and a footer. */
export function ProductCard({ name, imageUrl, footer, onTap }: ProductCardProps) {
  return (
    <Card
      elevation={2}
      sx={{
        height: "100%",
        borderRadius: "14px",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" }}
      >
        <Box sx={{ flex: "1 1 auto", minHeight: 90, bgcolor: "#F1F3F1", position: "relative" }}>
          <Box sx={{ position: "absolute", inset: 0 }}>
            {imageUrl ? (
              <NetworkImage
                src={imageUrl}
                alt={name}
                fit="cover"
                placeholder={
                  <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
                    <CircularProgress size={22} sx={{ color: colors.green }} />
                  </Box>
                }
                error={<BrokenImageOutlined sx={{ color: "grey.500", fontSize: 36 }} />}
              />
            ) : (
              <Box
                data-testid="no-image"
                sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center" }}
              >
                <ImageOutlined sx={{ color: "grey.400", fontSize: 40 }} />
              </Box>
            )}
          </Box>
        </Box>
        <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 0.75 }}>
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: 14,
              lineHeight: 1.3,
              minHeight: "2.6em",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: "ellipsis",
              color: "#1F2A1F",
            }}
          >
            {name}
          </Typography>
          {footer}
        </Box>
      </CardActionArea>
    </Card>
  );
}
