import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { type ComponentType, useEffect, useState } from "react";
import { freshImport } from "./freshImport";

// biome-ignore lint/suspicious/noExplicitAny: screens take any props
type AnyProps = any;

/** The words of a screen whose code could not be downloaded. */
export const CHUNK_FAILED_TEXT = "This screen could not be downloaded. Check the connection and try again.";

const cover = {
  position: "absolute",
  inset: 0,
  display: "grid",
  placeItems: "center",
  bgcolor: "#fff",
} as const;

/**
 * A screen loaded on first use from its own chunk, with a spinner meanwhile.
 * A download that fails shows a short failed state with Retry, and is tried
 * again by Retry and by the next opening (a failed download is not kept).
 */
export function lazyScreen<M>(load: () => Promise<M>, exportName: keyof M): ComponentType<AnyProps> {
  let loaded: ComponentType<AnyProps> | undefined;
  let pending: Promise<ComponentType<AnyProps>> | undefined;
  let failures = 0;
  const fetchScreen = () => {
    pending ??= freshImport(load, failures).then(
      (module) => {
        loaded = module[exportName] as ComponentType<AnyProps>;
        return loaded;
      },
      (failure: unknown) => {
        pending = undefined;
        failures++;
        throw failure;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level
  return function LazyScreen(props: AnyProps) {
    const [screen, setScreen] = useState<ComponentType<AnyProps> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt downloads again
    useEffect(() => {
      if (screen) return;
      let live = true;
      fetchScreen().then(
        (found) => live && setScreen(() => found),
        (failure: unknown) => {
          console.warn("Screen download failed:", failure);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <Box role="alert" sx={{ ...cover, p: 4, textAlign: "center" }}>
          <Box>
            <Typography sx={{ color: "error.main", fontSize: 15, mb: 2 }}>{CHUNK_FAILED_TEXT}</Typography>
            <Button
              variant="contained"
              sx={{ borderRadius: 99, px: 3 }}
              onClick={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            >
              Retry
            </Button>
          </Box>
        </Box>
      );
    }
    return (
      <Box sx={cover}>
        <CircularProgress color="primary" />
      </Box>
    );
  };
}
