import { useLayoutEffect, useRef } from "react";

/**
 * Starts a screen's load once, when the screen is first shown, before its
 * first frame is painted, so that frame already shows the loading state.
 */
export function useLoadOnOpen(load: () => void): void {
  const ref = useRef(load);
  useLayoutEffect(() => ref.current(), []);
}
