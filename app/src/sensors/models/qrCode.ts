import QRCode from "qrcode";

/** Modules of white border around the symbol, as scanners expect. */
export const QUIET_MODULES = 4;

/** The dark modules of the QR symbol for `text` (error correction L, the smallest version that holds it). */
export function qrModules(text: string): { size: number; dark: (row: number, col: number) => boolean } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "L" });
  return { size: modules.size, dark: (row, col) => Boolean(modules.get(row, col)) };
}

/** One SVG path of unit squares, offset by the quiet margin. */
export function qrPath(text: string): { path: string; extent: number } {
  const { size, dark } = qrModules(text);
  const parts: string[] = [];
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++)
      if (dark(r, c)) parts.push(`M${c + QUIET_MODULES} ${r + QUIET_MODULES}h1v1h-1z`);
  return { path: parts.join(""), extent: size + 2 * QUIET_MODULES };
}

/**
 * The symbol as a PNG of `px` × `px` pixels, black on white. Modules are whole
 * pixels (sharp edges); what is left over widens the white border evenly.
 * Undefined where the platform cannot draw (no canvas).
 */
export async function qrPng(text: string, px = 400): Promise<Uint8Array | undefined> {
  const { size, dark } = qrModules(text);
  const canvas = document.createElement("canvas");
  canvas.width = px;
  canvas.height = px;
  let g: CanvasRenderingContext2D | null = null;
  try {
    g = canvas.getContext("2d");
  } catch {
    g = null;
  }
  if (!g) return undefined;
  const unit = Math.max(1, Math.floor(px / (size + 2 * QUIET_MODULES)));
  const offset = Math.floor((px - unit * size) / 2);
  g.fillStyle = "#FFFFFF";
  g.fillRect(0, 0, px, px);
  g.fillStyle = "#000000";
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++)
      if (dark(r, c)) g.fillRect(offset + c * unit, offset + r * unit, unit, unit);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** "Payment_QR_" + the product name kept to letters, digits, "_" and "-" (blanks as "_", 20 at most) + "_" + ms + ".png". */
export function qrFileName(productName: string, ms: number): string {
  const middle = productName
    .replace(/[^A-Za-z0-9_\s-]/g, "")
    .replace(/ /g, "_")
    .slice(0, 20);
  return `Payment_QR_${middle}_${ms}.png`;
}
