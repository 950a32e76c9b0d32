// The performance bench, run by hand after `npm run build` (`npm run bench` does both): starts a
// fresh development backend serving the built app and prints
//   - Lighthouse (mobile, simulated throttling) for the splash: score, FCP, LCP, TBT, median of 3;
//   - the gzip JavaScript the first screen needs;
//   - first paint of the splash on "Slow 3G";
//   - the tap on the splash to the dashboard's tiles, signed in, against the raw time of the
//     requests the tap makes (the time any of them is in flight), at loopback and on a slow
//     link (150 ms round trip, 1.6 Mbit/s), and when the tiles' images are drawn after the tiles.
// Absolute times on a shared machine are noisy: compare runs made one after the other.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { findBrowser } from "../support/browser";
import { DEMO_FARMER, signInWithPassword } from "../support/roads";
import { repoRoot, type Stack, startStack } from "../support/stack";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

interface Link {
  name: string;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}
const LOOPBACK: Link | undefined = undefined;
const SLOW_LINK: Link = {
  name: "slow link",
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
};
// Chrome's "Slow 3G" preset
const SLOW_3G: Link = {
  name: "Slow 3G",
  latency: 2000,
  downloadThroughput: 50_000,
  uploadThroughput: 50_000,
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x: number) => (x >= 1000 ? `${(x / 1000).toFixed(2)} s` : `${Math.round(x)} ms`);

async function throttle(page: Page, link: Link | undefined): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  if (link)
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: link.latency,
      downloadThroughput: link.downloadThroughput,
      uploadThroughput: link.uploadThroughput,
    });
  return cdp;
}

async function lighthouseRuns(url: string) {
  const browser = findBrowser();
  const chrome = await chromeLauncher.launch({
    chromePath: browser.executablePath,
    envVars: { ...process.env, ...browser.env },
    chromeFlags: [
      ...browser.args,
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  const runs: { score: number; fcp: number; lcp: number; tbt: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        logLevel: "error",
        onlyCategories: ["performance"],
      });
      if (!result) throw new Error("Lighthouse gave no result");
      const { audits, categories } = result.lhr;
      runs.push({
        score: Math.round((categories.performance.score ?? 0) * 100),
        fcp: audits["first-contentful-paint"].numericValue ?? Number.NaN,
        lcp: audits["largest-contentful-paint"].numericValue ?? Number.NaN,
        tbt: audits["total-blocking-time"].numericValue ?? Number.NaN,
      });
    }
  } finally {
    await chrome.kill();
  }
  return {
    score: median(runs.map((r) => r.score)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
  };
}

/** First contentful paint of the splash in a fresh context on the given link. */
async function firstPaint(stack: Stack, link: Link): Promise<number> {
  const context = await stack.newContext();
  try {
    const page = await context.newPage();
    await throttle(page, link);
    await page.goto("/", { waitUntil: "commit" });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * A signed-in first visit (empty HTTP cache): open the splash, wait for its tap prompt, tap, and
 * time until the dashboard's tiles show; the raw time is from the tap to the end of the last
 * backend request it caused; images are timed from the tiles to the last tile image drawn.
 */
async function tapToTiles(
  stack: Stack,
  signedIn: Awaited<ReturnType<BrowserContext["storageState"]>>,
  link?: Link,
) {
  const context = await stack.newContext({ storageState: signedIn });
  try {
    const page = await context.newPage();
    const cdp = await throttle(page, link);
    const requests = new Map<string, { start: number; end?: number; url: string }>();
    cdp.on("Network.requestWillBeSent", (e) => {
      requests.set(e.requestId, { start: e.timestamp * 1000, url: e.request.url });
    });
    cdp.on("Network.loadingFinished", (e) => {
      const r = requests.get(e.requestId);
      if (r) r.end = e.timestamp * 1000;
    });
    await page.goto("/");
    const button = page.getByRole("button", { name: "Continue" });
    await button.waitFor({ timeout: 60_000 });
    // everything the splash wanted has arrived before the tap
    await page.waitForLoadState("networkidle");
    const box = await button.boundingBox();
    if (!box) throw new Error("no Continue button");
    // timed inside the page: from the touch to the frame that first draws a tile
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number; __tilesAt?: number };
      addEventListener("touchstart", (e) => (w.__tapAt ??= e.timeStamp), { capture: true, once: true });
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-route="/homePage"] [data-testid="feature-tile"]')) return;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.__tilesAt = performance.now())));
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    requests.clear();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const tapped = await page.waitForFunction(
      () => {
        const w = window as unknown as { __tapAt?: number; __tilesAt?: number };
        return w.__tapAt !== undefined && w.__tilesAt !== undefined && w.__tilesAt - w.__tapAt;
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const tap = (await tapped.jsonValue()) as number;
    const tilesWall = await page.evaluate(() => performance.timeOrigin + performance.now());
    await page.waitForFunction(
      () => {
        const imgs = Array.from(
          document.querySelectorAll('[data-route="/homePage"] [data-testid="feature-tile"] img'),
        );
        return (
          imgs.length > 0 &&
          imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
        );
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const imagesWall = await page.evaluate(() => performance.timeOrigin + performance.now());
    // the raw request time: how long at least one backend request the tap made was in flight
    // (wall clock of CDP); requests that leave at different moments do not count the gap between
    const api = [...requests.values()]
      .filter((r) => /\/api\//.test(r.url) && r.end !== undefined)
      .sort((a, b) => a.start - b.start);
    let raw = 0;
    let reach = Number.NEGATIVE_INFINITY;
    for (const r of api) {
      const end = r.end as number;
      raw += Math.max(0, end - Math.max(r.start, reach));
      reach = Math.max(reach, end);
    }
    return { tap, raw, requests: api.length, images: imagesWall - tilesWall };
  } finally {
    await context.close();
  }
}

async function main() {
  const stack = await startStack();
  try {
    const url = `${stack.baseUrl}/`;
    console.log(`Bench against ${url} (${RUNS} runs each)\n`);

    const size = execFileSync(process.execPath, [join(repoRoot, "app", "scripts", "size.mjs")], {
      encoding: "utf8",
    });
    const firstScreen = /([\d.]+) KB\s+gzip JavaScript of the first screen/.exec(size)?.[1];

    const lh = await lighthouseRuns(url);

    const paints: number[] = [];
    for (let i = 0; i < RUNS; i++) paints.push(await firstPaint(stack, SLOW_3G));

    // one sign-in, then every run starts from its stored state
    const page = await stack.newPage();
    await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
    const signedIn = await page.context().storageState();
    await page.context().close();

    const taps: Record<string, Awaited<ReturnType<typeof tapToTiles>>[]> = { loopback: [], "slow link": [] };
    for (let i = 0; i < RUNS; i++) {
      taps.loopback.push(await tapToTiles(stack, signedIn, LOOPBACK));
      taps["slow link"].push(await tapToTiles(stack, signedIn, SLOW_LINK));
    }

    const rows: [string, string][] = [
      ["Lighthouse performance (mobile)", String(lh.score)],
      ["FCP / LCP", `${ms(lh.fcp)} / ${ms(lh.lcp)}`],
      ["TBT", ms(lh.tbt)],
      ["first-screen JavaScript, gzip", `${firstScreen} KB`],
      ["first paint on Slow 3G", ms(median(paints))],
    ];
    for (const [name, list] of Object.entries(taps)) {
      rows.push([
        `tap on the splash → tiles, ${name}`,
        `${ms(median(list.map((t) => t.tap)))} (its ${median(list.map((t) => t.requests))} requests take ${ms(median(list.map((t) => t.raw)))})`,
      ]);
      rows.push([`tile images after the tiles, ${name}`, ms(median(list.map((t) => t.images)))]);
    }
    const width = Math.max(...rows.map(([k]) => k.length));
    console.log(rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join("\n"));
  } finally {
    await stack.close();
  }
}

await main();
