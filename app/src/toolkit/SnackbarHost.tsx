/*
 * Draws the front of the toolkit's two message queues, at most one snackbar and one toast at a
 * time. The component keeps no state of its own: the queue's timers decide when a message appears,
 * closes and gives way to the next, and a tap on a top snackbar calls back into the queue to close
 * it early. The two are independent and can be on screen together, the toast stacked above the
 * snackbar.
 */
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Wifi from "@mui/icons-material/Wifi";
import WifiOff from "@mui/icons-material/WifiOff";
import { Box, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { toolkit } from "./toolkit";

/**
 * Looked up by the icon name in a snackbar's options. A name without an entry here yields
 * undefined, which React draws as nothing, so the texts still appear.
 */
const icons: Record<string, ReactNode> = {
  wifi: <Wifi />,
  wifi_off: <WifiOff />,
  error: <ErrorOutline />,
  info: <InfoOutlined />,
};

/** The room a bottom snackbar leaves under it: the bottom bar, or a floating button and its margin. */
export const BOTTOM_CLEARANCE = 88;

/** Draws the shown snackbar (top or bottom) and the shown toast (bottom). */
export const SnackbarHost = observer(function SnackbarHost() {
  // Reading both inside the observer is what triggers a redraw when the queue replaces them.
  // Closing arrives as a new object with its closing flag set: it is drawn at opacity 0 and
  // shifted 20 px, up for a top snackbar and down for a bottom one. The 250 ms transition matches
  // the queue's closing delay, so changing one without the other would cut the movement short or
  // leave a gap.
  const { current, toast } = toolkit.snackbars;
  return (
    <>
      {current && (
        <Box
          role="status"
          aria-live="polite"
          data-testid="snackbar"
          sx={{
            position: "absolute",
            left: 12,
            right: 12,
            // at the bottom it sits above the bottom bar and the floating buttons, and taps go
            // through it to what lies under (the back step closes it); at the top a tap closes it
            [current.options.position]: current.options.position === "bottom" ? BOTTOM_CLEARANCE : 12,
            zIndex: 2000,
            pointerEvents: current.options.position === "bottom" ? "none" : "auto",
            transition: "opacity 250ms, transform 250ms",
            opacity: current.closing ? 0 : 1,
            transform: current.closing
              ? `translateY(${current.options.position === "top" ? "-20px" : "20px"})`
              : "none",
          }}
          onClick={() => toolkit.snackbars.close()}
        >
          <Paper
            elevation={6}
            sx={{
              px: 2,
              py: 1.25,
              display: "flex",
              gap: 1.5,
              alignItems: "center",
              borderRadius: 2,
              background: current.options.background ?? "rgba(66,66,66,0.85)",
              color: current.options.color ?? "#fff",
              backdropFilter: "blur(4px)",
            }}
          >
            {current.options.icon && icons[current.options.icon]}
            <Box sx={{ minWidth: 0 }}>
              {current.options.title && (
                <Typography variant="subtitle2" sx={{ fontWeight: 700 }}>
                  {current.options.title}
                </Typography>
              )}
              <Typography variant="body2">{current.options.message}</Typography>
            </Box>
          </Paper>
        </Box>
      )}
      {toast && (
        <Box
          role="alert"
          data-testid="toast"
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 72,
            display: "flex",
            justifyContent: "center",
            zIndex: 2001,
            pointerEvents: "none",
          }}
        >
          <Box
            sx={{
              maxWidth: "85%",
              px: 2.5,
              py: 1.25,
              borderRadius: 6,
              background: toast.options.background ?? "#607D8B",
              color: "#fff",
              fontSize: toast.options.fontSize ?? 14,
              textAlign: "center",
              boxShadow: 3,
            }}
          >
            {toast.options.message}
          </Box>
        </Box>
      )}
    </>
  );
});
