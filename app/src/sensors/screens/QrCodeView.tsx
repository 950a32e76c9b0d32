import { useMemo } from "react";
import { qrPath } from "../models/qrCode";

/** A QR symbol drawn as one SVG path: black squares on white with the quiet margin. */
export function QrCodeView({ text, size }: { text: string; size: number }) {
  const { path, extent } = useMemo(() => qrPath(text), [text]);
  return (
    <svg
      role="img"
      aria-label="Payment QR code"
      width={size}
      height={size}
      viewBox={`0 0 ${extent} ${extent}`}
      shapeRendering="crispEdges"
      style={{ display: "block", background: "#fff" }}
    >
      <rect width={extent} height={extent} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
