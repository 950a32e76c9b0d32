import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { session } from "../../net/Session";
import { UserRecordStore } from "../../net/UserRecordStore";
import { toolkit } from "../../toolkit/toolkit";
import { SocketService } from "../SocketService";

export const SLOGANS_DELAY_MS = 1000;
export const TAP_PROMPT_DELAY_MS = 1500;

const slogan = (color: string, delay: number) => ({
  m: 0,
  fontSize: 40,
  lineHeight: 1.15,
  fontWeight: 800,
  color,
  textShadow: "0 2px 8px rgba(0,0,0,0.45)",
  transition: `transform 800ms cubic-bezier(0.215, 0.61, 0.355, 1) ${delay}ms`,
});

/** The first screen: slogans over the full-screen picture, then "Tap to continue". */
export function SplashScreenPage() {
  const [busy, setBusy] = useState(false);
  const [slogansShown, setSlogansShown] = useState(false);
  const [tapPromptShown, setTapPromptShown] = useState(false);
  const busyRef = useRef(false);

  // _initializeApp
  useEffect(() => {
    let second: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      setSlogansShown(true);
      second = setTimeout(() => setTapPromptShown(true), TAP_PROMPT_DELAY_MS);
    }, SLOGANS_DELAY_MS);
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, []);

  const checkLoginStatus = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    if (!(await UserRecordStore.isLoggedIn())) {
      void toolkit.navigator.offNamed("/loginScreen");
      return;
    }
    session.currentUserId = await UserRecordStore.userId();
    // the socket connects on its own: the way on never waits for it
    void SocketService.start();
    void toolkit.navigator.offNamed("/homePage");
  };

  const line = (text: string, color: string, delay: number) => (
    <Box sx={{ overflow: "visible" }}>
      <Typography
        component="p"
        sx={{ ...slogan(color, delay), transform: slogansShown ? "none" : "translateY(50%)" }}
      >
        {text}
      </Typography>
    </Box>
  );

  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "#123" }}>
      <Box
        component="img"
        src="/assets/images/verdalo_splash.png"
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0,0,0,0.3)" }} />
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          px: 3.5,
          pb: 7,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box
          data-testid="slogans"
          sx={{
            alignSelf: "stretch",
            opacity: slogansShown ? 1 : 0,
            visibility: slogansShown ? "visible" : "hidden",
            transition: "opacity 1s",
            mb: 5,
          }}
        >
          {line("Know Better", "#fff", 0)}
          {line("Grow Better..", "#fff", 0)}
          {line("Be Smarter", "#B9F6CA", 0)}
        </Box>
        <Box sx={{ height: 120, display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
          {tapPromptShown && (
            <>
              <Typography sx={{ color: "#fff", fontSize: 16, letterSpacing: 0.5 }}>
                Tap to continue
              </Typography>
              <Box
                component="button"
                type="button"
                aria-label="Continue"
                onClick={checkLoginStatus}
                sx={{
                  width: 68,
                  height: 68,
                  borderRadius: "50%",
                  border: "2px solid #fff",
                  bgcolor: "rgba(255,255,255,0.18)",
                  display: "grid",
                  placeItems: "center",
                  cursor: "pointer",
                  p: 0,
                  animation: "verdalo-pulse 1.8s ease-in-out infinite",
                  "@keyframes verdalo-pulse": {
                    "0%, 100%": { boxShadow: "0 0 0 0 rgba(255,255,255,0.35)" },
                    "50%": { boxShadow: "0 0 0 12px rgba(255,255,255,0)" },
                  },
                }}
              >
                <Box
                  component="img"
                  src="/assets/images/next_icon_white.png"
                  alt=""
                  sx={{ width: 30, height: 30 }}
                />
              </Box>
            </>
          )}
        </Box>
      </Box>
      {busy && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            bgcolor: "rgba(0,0,0,0.5)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 2,
          }}
        >
          <CircularProgress sx={{ color: "#69F0AE" }} />
          <Typography sx={{ color: "#fff" }}>Loading...</Typography>
        </Box>
      )}
    </Box>
  );
}
