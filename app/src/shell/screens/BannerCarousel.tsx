import ImageNotSupportedOutlined from "@mui/icons-material/ImageNotSupportedOutlined";
import { Box, Skeleton } from "@mui/material";
import { useEffect } from "react";
import { backendImageUrl } from "../../net/urls";
import { NetworkImage } from "../../ui/NetworkImage";
import { useDeferredCarousel } from "../../ui/useDeferredCarousel";
import { withKeys } from "./withKeys";

/** Time each banner stays before the next slides in. */
export const BANNER_INTERVAL_MS = 3000;

const frame = { mx: 2, mt: 2, height: 168, borderRadius: "18px", overflow: "hidden" } as const;

function ErrorBox() {
  return (
    <Box
      sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", bgcolor: "grey.200" }}
      data-testid="banner-error"
    >
      <ImageNotSupportedOutlined sx={{ color: "grey.500", fontSize: 40 }} />
    </Box>
  );
}

/**
 * The dashboard's banners: one page per image, advancing by itself in a loop;
 * a drag pauses the advance until it ends. Banners are not tappable.
 */
export function BannerCarousel({ loading, images }: { loading: boolean; images: readonly string[] }) {
  const [emblaRef, embla] = useDeferredCarousel({ loop: true, duration: 25, align: "start" });

  useEffect(() => {
    if (!embla) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const play = () => {
      stop();
      timer = setInterval(() => {
        if (embla.slideNodes().length > 1) embla.scrollNext();
      }, BANNER_INTERVAL_MS);
    };
    embla.on("pointerDown", stop);
    embla.on("pointerUp", play);
    play();
    return () => {
      stop();
      embla.off("pointerDown", stop);
      embla.off("pointerUp", play);
    };
  }, [embla]);

  if (loading) {
    return <Skeleton variant="rectangular" animation="wave" sx={frame} data-testid="banner-loading" />;
  }
  if (images.length === 0) return <Box sx={{ ...frame, bgcolor: "#E6ECE3" }} data-testid="banner-empty" />;
  return (
    <Box
      ref={emblaRef}
      sx={{ ...frame, boxShadow: "0 6px 18px rgba(27,94,32,0.18)", touchAction: "pan-y" }}
      aria-label="Banners"
      role="region"
    >
      <Box sx={{ display: "flex", height: "100%" }}>
        {withKeys(images, (path) => path).map(([key, path]) => (
          <Box key={key} sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }} data-testid="banner">
            <NetworkImage src={backendImageUrl(path, "")} alt="" fit="cover" error={<ErrorBox />} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
