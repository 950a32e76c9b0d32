/*
 * Shows a fixed animation and a two-line message inside the common screen frame, taking no props
 * and loading no data of its own beyond the animation path.
 */
import { Box, Typography } from "@mui/material";
import { LottieAnimation } from "../../ui/LottieAnimation";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";

/**
 * Path from the web root, so the spelling must match the name of the served asset.
 */
export const COMING_SOON_ANIMATION = "/assets/lottie_files/comming_soon.json";

/** Placeholder of a feature that is not offered yet. */
export function ComingSoon() {
  // The message holds a newline, which HTML would normally collapse into a space; `pre-line` keeps
  // it as a line break.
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
        <Box data-testid="coming-soon-animation" sx={{ width: "100%", maxWidth: 280 }}>
          <LottieAnimation path={COMING_SOON_ANIMATION} height={200} />
        </Box>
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
