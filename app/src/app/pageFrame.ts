import type { CSSProperties } from "react";

/** The phone-wide column every screen is drawn in (the page's own markup draws the same). */
export const pageColumn: CSSProperties = {
  position: "relative",
  width: "100%",
  maxWidth: 480,
  height: "100%",
  overflow: "hidden",
  background: "#fff",
};
