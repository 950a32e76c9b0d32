import { Box, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";

export const COMING_SOON_ANIMATION = "/assets/lottie_files/comming_soon.json";

/** Placeholder of a feature that is not offered yet. */
export function ComingSoon() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroyed = false;
    let anim: { destroy(): void } | undefined;
    void import("lottie-web/build/player/lottie_light").then(({ default: lottie }) => {
      if (destroyed || !box.current) return;
      anim = lottie.loadAnimation({
        container: box.current,
        renderer: "svg",
        loop: true,
        autoplay: true,
        path: COMING_SOON_ANIMATION,
      });
    });
    return () => {
      destroyed = true;
      anim?.destroy();
    };
  }, []);
  return (
    <ScreenFrame
      title={<Typography sx={{ color: colors.orange, fontWeight: 700, fontSize: 20 }}>ComingSoon</Typography>}
      background={colors.greenLight}
      barColor="#fff"
      backColor="action.active"
    >
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          px: 3,
        }}
      >
        <Box
          ref={box}
          data-testid="coming-soon-animation"
          sx={{ height: 200, width: "100%", maxWidth: 280 }}
        />
        <Typography
          sx={{
            whiteSpace: "pre-line",
            textAlign: "center",
            fontSize: 24,
            fontWeight: 700,
            color: "#1B5E20",
            mt: 2,
          }}
        >
          {"This Services\nComing Soon!"}
        </Typography>
      </Box>
    </ScreenFrame>
  );
}
