import { Box } from "@mui/material";
import { useEffect, useRef } from "react";

/** A looping vector animation from a JSON file of the app's assets. */
export function LottieAnimation({ path, height }: { path: string; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroyed = false;
    let anim: { destroy(): void } | undefined;
    void import("lottie-web/build/player/lottie_light").then(
      ({ default: lottie }) => {
        if (destroyed || !box.current) return;
        anim = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path,
        });
      },
      () => {
        // an animation that cannot start leaves its box empty
      },
    );
    return () => {
      destroyed = true;
      anim?.destroy();
    };
  }, [path]);
  return <Box ref={box} aria-hidden sx={{ height, display: "flex", justifyContent: "center" }} />;
}
