import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import { Box } from "@mui/material";
import { NetworkImage } from "./NetworkImage";

/**
 * The picture at the top of a details screen: full width, rounded, scaled to
 * cover; an animated placeholder while it loads and a light grey box with a
 * red error icon when it fails (or when the record has no picture).
 */
export function RecordImage({ src, alt, height }: { src: string | undefined; alt: string; height: number }) {
  return (
    <Box sx={{ height, borderRadius: "12px", overflow: "hidden", bgcolor: "#EEEEEE", position: "relative" }}>
      <NetworkImage
        src={src}
        alt={alt}
        fit="cover"
        error={
          <Box
            data-testid="image-failed"
            sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", bgcolor: "#EEEEEE" }}
          >
            <ErrorOutlineOutlined sx={{ color: "error.main", fontSize: 44 }} />
          </Box>
        }
      />
    </Box>
  );
}
