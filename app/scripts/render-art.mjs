// Renders the SVG artwork in scripts/art to the PNG assets under public/assets/images.
import { execSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, "..", "public", "assets", "images");
/**
 * The environment variable wins over the shell lookup, which throws when no `chromium` is found.
 * Trimming removes the newline that would otherwise end up in the path.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync("command -v chromium").toString().trim();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
for (const file of readdirSync(join(here, "art")).filter((f) => f.endsWith(".svg"))) {
  const svg = readFileSync(join(here, "art", file), "utf8");
  // Each SVG must carry whole-number `width` and `height` attributes, adjacent and in this order.
  // Without a match, the destructuring throws and the run stops.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
  // The browser's default body margin would shift the picture and cut off its edges.
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.screenshot({ path: join(out, file.replace(/\.svg$/, ".png")), omitBackground: true });
  await page.close();
}
// the large pictures also as WebP (the browser's own encoder), served with the PNG as fallback
for (const name of ["verdalo_splash"]) {
  // This needs the PNG written by the loop above.
  const page = await browser.newPage();
  const png = readFileSync(join(out, `${name}.png`)).toString("base64");
  // The callback runs inside the page and can't see Node's variables, so the image goes in and
  // comes back as base64 text.
  const webp = await page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // Until the image has loaded, its natural width and height are 0 and the canvas would be
    // empty.
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext("2d").drawImage(img, 0, 0);
    // Splitting at the comma drops the data URL's prefix and keeps the base64 part.
    return canvas.toDataURL("image/webp", 0.8).split(",")[1];
  }, png);
  writeFileSync(join(out, `${name}.webp`), Buffer.from(webp, "base64"));
  await page.close();
}
await browser.close();
