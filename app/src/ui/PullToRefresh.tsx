/*
 * Turns touch moves that begin at the top of a scrolling box into a pull distance, which sets the
 * height of the indicator above the children. Letting go clears the distance and, if it had
 * reached the trigger, runs the caller's reload while the indicator stays open.
 */
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";

const TRIGGER_PX = 70;

/**
 * A scrolling body that reloads when pulled down from its top: the indicator
 * follows the finger and spins while `onRefresh` runs.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = async () => {
    // Taken from this render's `pull`, so the reset below does not change the outcome.
    const reached = pull >= TRIGGER_PX;
    start.current = undefined;
    setPull(0);
    if (!reached || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Reached also when the reload rejects, so the spinner does not stay on.
      setRefreshing(false);
    }
  };

  // The height is 0.7 of the pull, which counts up to 91 px: a pull of 50 gives 35, one of 200
  // gives 63.7, and a running reload holds it at 49.
  const shown = refreshing ? TRIGGER_PX * 0.7 : Math.min(pull, TRIGGER_PX * 1.3) * 0.7;
  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        // A touch that begins further down leaves `start` undefined, so its moves scroll the
        // content without pulling.
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, (e.touches[0]?.clientY ?? 0) - start.current));
      }}
      onTouchEnd={() => void end()}
      sx={{ flex: 1, overflowY: "auto", position: "relative", overscrollBehaviorY: "contain" }}
    >
      <Box
        sx={{
          height: shown,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: start.current === undefined ? "height 200ms" : "none",
        }}
      >
        {(shown > 8 || refreshing) && (
          <Box sx={{ bgcolor: "#fff", borderRadius: "50%", p: 0.75, boxShadow: 2, display: "flex" }}>
            <CircularProgress
              size={24}
              thickness={2.5 * (44 / 24)}
              variant={refreshing ? "indeterminate" : "determinate"}
              value={Math.min(100, (pull / TRIGGER_PX) * 100)}
              aria-label="Refreshing"
            />
          </Box>
        )}
      </Box>
      {children}
    </Box>
  );
}
