// Renders the launcher icons and the launch screens of the Android project from the logo in
// scripts/art (run by hand after the logo changes; the PNGs are checked in).
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const res = join(here, "..", "android", "app", "src", "main", "res");
const logo = readFileSync(join(here, "art", "verdalo_splash_logo.svg"), "utf8");
// the round mark of the logo (its first group), without the word
const mark = /<g[\s\S]*?<\/g>/.exec(logo)[0].replace(/transform="[^"]*"/, "");
const markSvg = (size, scale) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="-80 -80 160 160"><g transform="scale(${scale})">${mark}</g></svg>`;

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const executablePath = process.env.CHROMIUM_PATH || execSync("command -v chromium").toString().trim();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });

async function render(path, width, height, body, transparent) {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(
    `<body style="margin:0;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${transparent ? "transparent" : "#fff"}">${body}</body>`,
  );
  await page.screenshot({ path, omitBackground: transparent });
  await page.close();
}

for (const [name, d] of Object.entries(densities)) {
  const icon = Math.round(48 * d);
  const fg = Math.round(108 * d);
  // legacy icons: the round mark fills the square
  await render(join(res, `mipmap-${name}`, "ic_launcher.png"), icon, icon, markSvg(icon, 1.1), true);
  await render(join(res, `mipmap-${name}`, "ic_launcher_round.png"), icon, icon, markSvg(icon, 1.1), true);
  // adaptive foreground: the mark inside the 66-of-108 safe zone, on the white background colour
  await render(join(res, `mipmap-${name}`, "ic_launcher_foreground.png"), fg, fg, markSvg(fg, 0.66), true);
  const [w, h] = splash[name];
  const wide = Math.round(Math.min(w, h) * 0.7);
  const logoImg = logo.replace(
    /width="\d+" height="\d+"/,
    `width="${wide}" height="${Math.round(wide / 4)}"`,
  );
  await render(join(res, `drawable-port-${name}`, "splash.png"), w, h, logoImg, false);
  await render(join(res, `drawable-land-${name}`, "splash.png"), h, w, logoImg, false);
  if (name === "mdpi") await render(join(res, "drawable", "splash.png"), h, w, logoImg, false);
}
await browser.close();
