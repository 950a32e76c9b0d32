/*
 * Shows the welcome screen and moves on to the home page by itself when the stored record says the
 * user is logged in. Otherwise the user leaves by the Sign In button or by a swipe, measured from
 * the pointer's press to its release.
 */
import { Box, Button, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { UserRecordStore } from "../../net/UserRecordStore";
import { toolkit } from "../../toolkit/toolkit";
import { LandingPageFirst } from "./LandingPageFirst";

/** Welcome screen leading to sign-in; a swipe to the right goes back to the carousel. */
function GetStartedPage() {
  // Kept in a ref because a press changes nothing on screen and needs no redraw; null means no
  // press is under way.
  const start = useRef<{ x: number; t: number } | null>(null);
  useEffect(() => {
    // The answer may arrive after the screen is gone; the cleanup clears this flag so that a late
    // answer cannot navigate.
    let live = true;
    void UserRecordStore.isLoggedIn().then((yes) => {
      if (live && yes) void toolkit.navigator.toNamed("/homePage");
    });
    return () => {
      live = false;
    };
  }, []);
  const onEnd = (x: number, t: number) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    // Pixels per millisecond, with the time held to at least 1 to avoid dividing by zero. A drag
    // of 60 pixels in 200 ms gives 0.3 and passes; in 800 ms it gives 0.075 and is ignored.
    const velocity = (x - s.x) / Math.max(1, t - s.t);
    if (velocity > 0.1 && x - s.x > 30) void toolkit.navigator.offTo(() => <LandingPageFirst />);
  };
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "#F5F5F5",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        px: 3,
      }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, t: e.timeStamp };
      }}
      onPointerUp={(e) => onEnd(e.clientX, e.timeStamp)}
    >
      <Box sx={{ height: "25%" }} />
      <Box
        component="img"
        src="/assets/images/verdalo_splash_logo.png"
        alt="Verdalo"
        sx={{ width: "50%", height: "10%", objectFit: "contain" }}
      />
      <Typography sx={{ color: "primary.main", fontWeight: 800, fontSize: 32, mt: 2 }}>Verdalo</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 20, mt: 1 }}>Let's get started! </Typography>
      <Typography sx={{ color: "text.secondary", mt: 1.5, maxWidth: 300 }}>
        Login for agricultural tools and resources. Grow healthy and successful!
      </Typography>
      <Button
        variant="contained"
        onClick={() => toolkit.navigator.toNamed("/loginScreen")}
        sx={{ mt: 5, width: "80%", py: 1.5, borderRadius: 3, fontWeight: 700, fontSize: 17, boxShadow: 3 }}
      >
        Sign In
      </Button>
    </Box>
  );
}

export { GetStartedPage as get_started_page };
