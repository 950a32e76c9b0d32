/**
 * Draws the sample photographs of the crop-health analyser (a plant, a diseased leaf, an insect
 * and a picture without either) into server/public/uploads/crop-samples/, rendering SVG with
 * Chromium. Run with: node_modules/.bin/tsx server/scripts/drawCropSamples.ts
 */
import { execSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

/**
 * Resolved from the script's own location and not from the working directory, so it can be started
 * from anywhere.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "uploads", "crop-samples");
/**
 * These set both the SVG size and the viewport, while the drawings use fixed coordinates that
 * assume them: the plant's ground starts at y 190 and is 50 high, ending exactly at 240. A larger
 * H would leave a bare strip below it.
 */
const W = 320;
const H = 240;

/**
 * The leaf is drawn around its own origin, then turned by `angle` degrees and moved to (x, y), so
 * the rotation pivots on its centre. The vein stops short of the tips: an rx of 66 gives a line
 * from -62.7 to 62.7.
 */
const leaf = (x: number, y: number, rx: number, ry: number, angle: number, fill: string) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">
     <ellipse rx="${rx}" ry="${ry}" fill="${fill}"/>
     <path d="M${-rx * 0.95} 0 L${rx * 0.95} 0" stroke="#d8f0c0" stroke-width="2" opacity="0.7"/>
   </g>`;

/**
 * Keys are the output file names, and their extension picks the image format. Within a body, later
 * shapes cover earlier ones: the pot comes last in the plant because the stem runs down to y 200,
 * behind the pot's top edge at 190. Each leaf spot is three stacked circles, largest first; r = 16
 * gives radii 21, 16 and 7.2.
 */
const pictures: Record<string, string> = {
  "plant.png": `
    <rect width="${W}" height="${H}" fill="#dfe9f3"/>
    <rect y="190" width="${W}" height="50" fill="#c9c3b8"/>
    <path d="M160 200 C158 150 162 110 160 60" stroke="#3f7d2a" stroke-width="7" fill="none"/>
    ${leaf(110, 160, 66, 26, -25, "#3f9b35")}
    ${leaf(210, 150, 68, 27, 20, "#4caf50")}
    ${leaf(120, 110, 52, 20, -35, "#2e8b3a")}
    ${leaf(200, 100, 54, 20, 30, "#43a047")}
    ${leaf(140, 68, 40, 16, -50, "#5cb85c")}
    ${leaf(182, 62, 40, 16, 45, "#388e3c")}
    <rect x="122" y="190" width="76" height="40" rx="6" fill="#8d9aa8"/>`,
  "diseased-leaf.jpg": `
    <rect width="${W}" height="${H}" fill="#e9ece6"/>
    <g transform="translate(160 120) rotate(-18)">
      <path d="M-150 0 C-90 -95 90 -95 150 0 C90 95 -90 95 -150 0 Z" fill="#4a9a3c"/>
      <path d="M-145 0 L145 0" stroke="#cfe8b8" stroke-width="3"/>
      ${[-90, -45, 0, 45, 90].map((x) => `<path d="M${x} 0 L${x + 30} -55 M${x} 0 L${x + 30} 55" stroke="#cfe8b8" stroke-width="1.5"/>`).join("")}
      ${[
        [-95, -25, 16],
        [-60, 30, 12],
        [-20, -40, 18],
        [25, 22, 15],
        [60, -28, 13],
        [95, 15, 11],
        [-5, 45, 10],
      ]
        .map(
          ([x, y, r]) =>
            `<circle cx="${x}" cy="${y}" r="${r + 5}" fill="#c9b03a"/><circle cx="${x}" cy="${y}" r="${r}" fill="#7a4a1e"/><circle cx="${x}" cy="${y}" r="${r * 0.45}" fill="#5a3414"/>`,
        )
        .join("")}
    </g>`,
  "insect.jpg": `
    <rect width="${W}" height="${H}" fill="#efe6d2"/>
    <ellipse cx="250" cy="200" rx="90" ry="30" fill="#e2d6bd"/>
    <g transform="translate(160 125) rotate(-10)" stroke="#2a1d14" stroke-width="4" fill="none" stroke-linecap="round">
      <path d="M-20 -20 L-55 -50 L-70 -45"/><path d="M-25 0 L-65 0 L-80 12"/><path d="M-20 20 L-50 50 L-62 62"/>
      <path d="M20 -20 L55 -50 L70 -45"/><path d="M25 0 L65 0 L80 12"/><path d="M20 20 L50 50 L62 62"/>
      <path d="M-6 -62 L-22 -92"/><path d="M6 -62 L22 -92"/>
    </g>
    <g transform="translate(160 125) rotate(-10)">
      <ellipse cx="0" cy="15" rx="34" ry="46" fill="#3b2618"/>
      <path d="M0 -30 L0 60" stroke="#1c120b" stroke-width="2"/>
      <ellipse cx="0" cy="-42" rx="20" ry="16" fill="#24170f"/>
      <ellipse cx="-12" cy="5" rx="7" ry="10" fill="#6b4a2e" opacity="0.7"/>
    </g>`,
  "not-a-plant.jpg": `
    <rect width="${W}" height="${H}" fill="#cfd8e3"/>
    <rect y="170" width="${W}" height="70" fill="#9aa5b1"/>
    <path d="M110 80 L210 80 L196 200 L124 200 Z" fill="#1e6fd9"/>
    <ellipse cx="160" cy="80" rx="50" ry="12" fill="#5b9bef"/>
    <ellipse cx="160" cy="80" rx="42" ry="8" fill="#174f9c"/>
    <path d="M112 86 C80 60 80 150 118 150" stroke="#9fb4cc" stroke-width="6" fill="none"/>
    <rect x="230" y="120" width="50" height="80" rx="6" fill="#f4f6f8"/>
    <rect x="238" y="132" width="34" height="10" fill="#d33"/>`,
};

mkdirSync(out, { recursive: true });
/**
 * playwright-core brings no browser of its own, so a path must be given. Without CHROMIUM_PATH the
 * shell looks chromium up; execSync throws if it is not found, and trim drops the newline that
 * ends the output.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
/**
 * A scale factor of 1 makes one CSS pixel one image pixel, so the files come out at 320 by 240.
 */
const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
for (const [name, body] of Object.entries(pictures)) {
  // setContent replaces the whole document, which lets one page serve all pictures. Without the
  // zero margin, the browser's default body margin would shift the drawing and cut off its right
  // and bottom edges.
  await page.setContent(
    `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${body}</svg></body></html>`,
  );
  const jpeg = name.endsWith(".jpg");
  // Quality is passed for JPEG only, since Playwright rejects that option for PNG.
  await page.screenshot({
    path: join(out, name),
    type: jpeg ? "jpeg" : "png",
    ...(jpeg ? { quality: 82 } : {}),
  });
}
await browser.close();
