import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { isLocalImageAddress } from "../platform/ImageCache";

type Load =
  | { state: "loading"; received: number; total: number | undefined }
  | { state: "loaded"; objectUrl: string }
  | { state: "failed" };

/**
 * An image loaded directly from the network (not through the image cache),
 * with a progress circle that shows the share of bytes received when the
 * size is known and spins otherwise; a broken-image icon when it fails or
 * when there is no address. A picture already on the device (`blob:`, `data:`)
 * is drawn as it is: the page's policy lets pictures, not requests, read it.
 */
export function ProgressImage({
  src,
  alt = "",
  fit = "cover",
}: {
  src: string | undefined;
  alt?: string;
  fit?: "cover" | "contain";
}) {
  const [load, setLoad] = useState<Load>({ state: "loading", received: 0, total: undefined });

  useEffect(() => {
    if (!src) return;
    if (isLocalImageAddress(src)) {
      setLoad({ state: "loaded", objectUrl: src });
      return;
    }
    const abort = new AbortController();
    let objectUrl: string | undefined;
    setLoad({ state: "loading", received: 0, total: undefined });
    void (async () => {
      try {
        const response = await fetch(src, { signal: abort.signal });
        if (!response.ok || !response.body) throw new Error(`image ${response.status}`);
        const size = Number(response.headers.get("content-length")) || undefined;
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          setLoad({ state: "loading", received, total: size });
        }
        const type = response.headers.get("content-type") ?? "";
        if (!type.startsWith("image/")) throw new Error("not an image");
        objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
        setLoad({ state: "loaded", objectUrl });
      } catch {
        if (!abort.signal.aborted) setLoad({ state: "failed" });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);

  if (!src || load.state === "failed") {
    return (
      <Box
        data-testid="image-failed"
        sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center" }}
      >
        <BrokenImageOutlined sx={{ fontSize: 50, color: "grey.500" }} />
      </Box>
    );
  }
  if (load.state === "loading") {
    const share = load.total ? Math.min(100, (load.received / load.total) * 100) : undefined;
    return (
      <Box sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center" }}>
        <CircularProgress
          variant={share === undefined ? "indeterminate" : "determinate"}
          value={share}
          aria-label="Loading image"
        />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={load.objectUrl}
      alt={alt}
      onError={() => setLoad({ state: "failed" })}
      sx={{ width: "100%", height: "100%", objectFit: fit, display: "block" }}
    />
  );
}
