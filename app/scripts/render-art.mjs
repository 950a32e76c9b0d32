// Renders the SVG artwork in scripts/art to the PNG assets under public/assets/images.
import { execSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, "..", "public", "assets", "images");
const executablePath = process.env.CHROMIUM_PATH || execSync("command -v chromium").toString().trim();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
for (const file of readdirSync(join(here, "art")).filter((f) => f.endsWith(".svg"))) {
  const svg = readFileSync(join(here, "art", file), "utf8");
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.screenshot({ path: join(out, file.replace(/\.svg$/, ".png")), omitBackground: true });
  await page.close();
}
await browser.close();
