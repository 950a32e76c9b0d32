import { Box, CircularProgress } from "@mui/material";
import { type ComponentType, lazy, Suspense } from "react";

// biome-ignore lint/suspicious/noExplicitAny: screens take any props
type AnyProps = any;

/** A screen loaded on first use from its own chunk, with a spinner meanwhile. */
export function lazyScreen<M>(load: () => Promise<M>, exportName: keyof M): ComponentType<AnyProps> {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<AnyProps> }));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level
  return function LazyScreen(props: AnyProps) {
    return (
      <Suspense
        fallback={
          <Box
            sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", bgcolor: "#fff" }}
          >
            <CircularProgress color="primary" />
          </Box>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  };
}
