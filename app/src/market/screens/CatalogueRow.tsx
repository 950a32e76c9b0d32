import { Box, ButtonBase, Typography } from "@mui/material";

export interface CatalogueRowProps {
  imageUrl: string | undefined;
  primary: string;
  /** The grey lines under the primary text. */
  secondary: readonly string[];
  /** Wrap the texts at 200 px. */
  narrow?: boolean;
  onTap?: () => void;
}

/** A row of the older catalogue screens: a 70 px thumbnail, a bold line and grey lines under it. */
export function CatalogueRow({ imageUrl, primary, secondary, narrow = true, onTap }: CatalogueRowProps) {
  const textWidth = narrow ? { maxWidth: 200 } : {};
  return (
    <ButtonBase
      data-testid="catalogue-row"
      disabled={!onTap}
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "flex-start",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        py: 1.25,
        textAlign: "left",
        bgcolor: "#fff",
        borderBottom: "1px solid #E0E0E0",
      }}
    >
      <Box
        sx={{
          width: 70,
          height: 70,
          flex: "0 0 70px",
          borderRadius: "12px",
          overflow: "hidden",
          bgcolor: "grey.100",
        }}
      >
        {imageUrl && (
          <Box
            component="img"
            src={imageUrl}
            alt=""
            loading="lazy"
            sx={{ width: 70, height: 70, objectFit: "cover", display: "block" }}
          />
        )}
      </Box>
      <Box sx={{ minWidth: 0, ...textWidth }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: "#1F2A1F", overflowWrap: "anywhere" }}>
          {primary}
        </Typography>
        {secondary.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
          <Typography key={i} sx={{ fontSize: 12.5, color: "grey.600", overflowWrap: "anywhere" }}>
            {line}
          </Typography>
        ))}
      </Box>
    </ButtonBase>
  );
}
