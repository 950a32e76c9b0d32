import { Box } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect } from "react";

export interface SwipeablePagesProps {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/**
 * Side-by-side pages that change by swipe or from outside (a tab tap); each page scrolls on its own.
 * Only the shown page is built: the others stand empty until they are shown, so a long list in
 * one tab costs nothing while another tab is open.
 */
export function SwipeablePages({ count, index, onIndexChange, renderPage }: SwipeablePagesProps) {
  const [viewport, embla] = useEmblaCarousel({ startIndex: index, skipSnaps: false, containScroll: false });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => onIndexChange(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, onIndexChange]);

  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== index) embla.scrollTo(index);
  }, [embla, index]);

  return (
    <Box ref={viewport} sx={{ overflow: "hidden", height: "100%" }}>
      <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
        {Array.from({ length: count }, (_, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={i}
            role="tabpanel"
            aria-hidden={i !== index}
            data-page={i}
            sx={{
              flex: "0 0 100%",
              minWidth: 0,
              height: "100%",
              overflowY: "auto",
              overscrollBehavior: "contain",
            }}
          >
            {i === index && renderPage(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
