import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];

/**
 * A carousel that takes hold of its slides only after the frame that first draws them: it
 * measures its slides when it starts, which forces a layout that the screen's first frame
 * should not wait for. Until then the first slide shows where it lies.
 */
export function useDeferredCarousel(options: CarouselOptions) {
  const [attach, embla] = useEmblaCarousel(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => attach(viewport), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      attach(null);
    };
  }, [viewport, attach]);
  return [setViewport, embla] as const;
}
