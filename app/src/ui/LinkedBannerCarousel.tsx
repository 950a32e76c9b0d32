/*
 * Shows banner images in an Embla carousel that advances on a timer and opens a page's link when
 * tapped. Embla holds the scroll position; its select event copies the selected index into React
 * state, which draws the larger dot. Images, links and labels are tied together by position alone.
 * Taps go through openBannerLink, which reports a refused link as a snackbar.
 */
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import { Box, Typography } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { backendImageUrl } from "../net/urls";
import { toolkit } from "../toolkit/toolkit";
import { NetworkImage } from "./NetworkImage";
import { openExternalLink } from "./openExternalLink";
import { useDeferredCarousel } from "./useDeferredCarousel";

/** Time each banner stays before the next slides in. */
const INTERVAL_MS = 3000;

/**
 * The images decide how many pages there are: links may be shorter, and entries beyond the last
 * image are not used.
 */
export interface LinkedBannerCarouselProps {
  /** Image paths relative to the backend root (joined with no separator). */
  images: readonly string[];
  /** Page n (from 1) is labelled `labelPrefix` + n. */
  labelPrefix: string;
  /** The pages' own links, by position: a tap on page n opens the n-th, or nothing when it is missing or "". */
  links: readonly string[];
  /** The frame's gradient. */
  frame: [string, string];
  /**
   * Accessible name of the region. When absent it is built from the trimmed prefix: "Sensor "
   * gives "Sensor banners".
   */
  label?: string;
}

/** Opens a banner's own link; a banner without one opens nothing, a refused link says so. */
function openBannerLink(link: string | undefined): void {
  // A links array shorter than images yields undefined here, and a link of spaces only counts as
  // none.
  if (link === undefined || link.trim() === "") return;
  // A false result means the link was refused, as the test shows for a "javascript:" one; the user
  // then sees a message for 3 seconds.
  if (!openExternalLink(link.trim())) {
    toolkit.snackbars.show({ title: "Error", message: "This link cannot be opened", duration: 3000 });
  }
}

/** A framed banner carousel 150 high that turns by itself, with dots and a label per page. */
export function LinkedBannerCarousel({
  images,
  labelPrefix,
  links,
  frame,
  label,
}: LinkedBannerCarouselProps) {
  // Looping lets scrollNext go from the last banner to the first. Embla's duration sets the scroll
  // speed and is not in milliseconds, unlike INTERVAL_MS.
  const [emblaRef, embla] = useDeferredCarousel({ loop: true, duration: 20 });
  // Counted from 0, while the page labels count from 1.
  const [current, setCurrent] = useState(0);
  // Reads the index back from Embla, so swipes and timed turns both move the dot. The callback
  // must stay the same between renders: a new one each time would rerun the effect below and
  // restart the timer at every turn.
  const onSelect = useCallback(() => embla && setCurrent(embla.selectedScrollSnap()), [embla]);

  useEffect(() => {
    // There may be no carousel yet; embla is a dependency, so the effect runs again once it
    // exists.
    if (!embla) return;
    embla.on("select", onSelect);
    // A swipe does not restart the interval: one made 2.5 seconds in is followed by a timed turn
    // about half a second later.
    const timer = setInterval(() => {
      // A single banner stays still.
      if (embla.slideNodes().length > 1) embla.scrollNext();
    }, INTERVAL_MS);
    // Runs on unmount or when the carousel instance changes; otherwise the old timer would go on
    // scrolling, and the handler would stay attached. Removing the handler needs the same function
    // that was registered.
    return () => {
      clearInterval(timer);
      embla.off("select", onSelect);
    };
  }, [embla, onSelect]);

  // The frame is the outer box's gradient showing through its 3px padding, so the inner radius is
  // 15 against 18 outside. The dots lie over the pages and ignore pointer events, which lets a tap
  // on them reach the banner beneath.
  return (
    <Box
      role="region"
      aria-label={label ?? `${labelPrefix.trim()} banners`}
      sx={{
        mx: 2,
        my: 1.5,
        p: "3px",
        borderRadius: "18px",
        background: `linear-gradient(135deg, ${frame[0]}, ${frame[1]})`,
        boxShadow: "0 4px 14px rgba(0,0,0,0.12)",
      }}
    >
      <Box
        sx={{ height: 150, borderRadius: "15px", overflow: "hidden", position: "relative", bgcolor: "#fff" }}
      >
        {images.length === 0 ? (
          <Box
            data-testid="carousel-empty"
            sx={{ height: "100%", display: "grid", placeItems: "center", color: "grey.400" }}
          >
            <ImageOutlined sx={{ fontSize: 44 }} />
          </Box>
        ) : (
          <>
            <Box ref={emblaRef} sx={{ height: "100%", overflow: "hidden", touchAction: "pan-y" }}>
              <Box sx={{ display: "flex", height: "100%" }}>
                {images.map((path, i) => (
                  <Box
                    // pages are positions: the same picture may stand twice
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    key={i}
                    data-testid="carousel-page"
                    data-link={links[i] ?? ""}
                    onClick={() => openBannerLink(links[i])}
                    sx={{
                      flex: "0 0 100%",
                      minWidth: 0,
                      height: "100%",
                      position: "relative",
                      cursor: "pointer",
                    }}
                  >
                    <NetworkImage
                      src={backendImageUrl(path, "")}
                      alt=""
                      fit="cover"
                      error={
                        <Box
                          sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: "grey.100" }}
                        >
                          <Typography sx={{ color: "grey.600", fontSize: 14 }}>
                            Failed to load image
                          </Typography>
                        </Box>
                      }
                    />
                    <Typography
                      sx={{
                        position: "absolute",
                        left: 10,
                        bottom: 10,
                        px: 1,
                        py: 0.25,
                        borderRadius: "6px",
                        bgcolor: "rgba(0,0,0,0.5)",
                        color: "#fff",
                        fontWeight: 700,
                        fontSize: 13,
                      }}
                    >
                      {`${labelPrefix}${i + 1}`}
                    </Typography>
                  </Box>
                ))}
              </Box>
            </Box>
            <Box
              sx={{
                position: "absolute",
                bottom: 8,
                left: 0,
                right: 0,
                display: "flex",
                justifyContent: "center",
                alignItems: "center",
                gap: "3px",
                pointerEvents: "none",
              }}
            >
              {images.map((path, i) => (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
                  key={`${path}#${i}`}
                  sx={{
                    width: i === current ? 10 : 8,
                    height: i === current ? 10 : 8,
                    borderRadius: "50%",
                    bgcolor: i === current ? "#fff" : "rgba(255,255,255,0.5)",
                  }}
                />
              ))}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
