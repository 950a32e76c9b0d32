import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import { Box, Skeleton } from "@mui/material";
import { type ReactNode, useState } from "react";

export interface NetworkImageProps {
  /** Full image address; undefined shows the error view without a request. */
  src: string | undefined;
  alt?: string;
  fit?: "cover" | "contain";
  /** Shown while the image loads (default: an animated placeholder). */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded (default: a broken-image icon). */
  error?: ReactNode;
}

/** An image from the network, drawn through the image cache, with placeholder and error views. */
export function NetworkImage({ src, alt = "", fit = "cover", placeholder, error }: NetworkImageProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (!src || state === "failed") {
    return (
      <Box sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", color: "grey.500" }}>
        {error ?? <BrokenImageOutlined />}
      </Box>
    );
  }
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%" }}>
      {state === "loading" &&
        (placeholder ?? <Skeleton variant="rectangular" animation="wave" sx={{ position: "absolute", inset: 0, height: "100%" }} />)}
      <Box
        component="img"
        src={src}
        alt={alt}
        loading="lazy"
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
        sx={{ width: "100%", height: "100%", objectFit: fit, display: "block", opacity: state === "loaded" ? 1 : 0 }}
      />
    </Box>
  );
}
