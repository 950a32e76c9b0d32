// The performance bench, run by hand after `npm run build` (`npm run bench` does both): starts a
// fresh development backend serving the built app, builds a bare-stack page beside it (React,
// MUI and Vite drawing one picture and one button), and measures both in interleaved rounds:
//   - Lighthouse (mobile, simulated throttling): score, FCP, LCP, TBT;
//   - the gzip JavaScript the first screen needs, and the bytes a first visit moves (the
//     service worker's install included);
//   - first paint on "Slow 3G", and when the splash's button shows on a slow link and on Slow 3G,
//     with the backend requests made before the tap (there should be none);
//   - the app alone: the tap on the splash to the sign-in screen on a slow link; the tap to the
//     dashboard's tiles, signed in, against the raw time of the requests the tap makes, at
//     loopback and on a slow link with a 4x slower CPU; when every tile picture on screen has
//     drawn after the tiles; and the long list.
// Every figure is the median of BENCH_RUNS rounds (default 3) with its range. `--data 100` starts
// the backend with a hundred times the sample catalogue. Absolute times on a shared machine are
// noisy: compare the two columns of one run, or runs made one after the other.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { findBrowser } from "../support/browser";
import { DEMO_FARMER, signInWithPassword } from "../support/roads";
import { repoRoot, type Stack, type StackOptions, startStack } from "../support/stack";
import { type BareStack, startBareStack } from "./bareStack";
import { measureLongList } from "./longLists";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const dataFlag = process.argv.indexOf("--data");
const DATA_SCALE = dataFlag >= 0 ? Number(process.argv[dataFlag + 1]) : 1;
if (!Number.isInteger(DATA_SCALE) || DATA_SCALE < 1) throw new Error("--data takes a whole number from 1");

interface Link {
  name: string;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
  /** How many times slower the CPU runs (1: as is). */
  cpu?: number;
}
const SLOW_LINK: Link = {
  name: "slow link",
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
};
const SLOW_LINK_SLOW_CPU: Link = { ...SLOW_LINK, name: "slow link, 4x CPU", cpu: 4 };
// Chrome's "Slow 3G" preset
const SLOW_3G: Link = {
  name: "Slow 3G",
  latency: 2000,
  downloadThroughput: 50_000,
  uploadThroughput: 50_000,
};

const median = (xs: number[]) => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x: number) =>
  Number.isNaN(x) ? "n/a" : x >= 1000 ? `${(x / 1000).toFixed(2)} s` : `${Math.round(x)} ms`;
const kb = (x: number) => (Number.isNaN(x) ? "n/a" : `${(x / 1024).toFixed(1)} KB`);
const plain = (x: number) => (Number.isNaN(x) ? "n/a" : String(Math.round(x * 10) / 10));

/** A page's network (and CPU) made like the given link; nothing changes for loopback. */
async function throttle(page: Page, link: Link | undefined): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  if (link) {
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: link.latency,
      downloadThroughput: link.downloadThroughput,
      uploadThroughput: link.uploadThroughput,
    });
    if (link.cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: link.cpu });
  }
  return cdp;
}

/** What is measured on both the app and the bare page. */
interface Target {
  name: "app" | "bare";
  url: string;
  /** The gzip JavaScript its first screen loads, in bytes. */
  firstScreenJs: number;
  /** Whether its first visit installs a service worker. */
  serviceWorker: boolean;
}

type Figures = Record<string, number>;
/** A signed-in browser state, as `storageState()` gives it. */
type SignedIn = Awaited<ReturnType<BrowserContext["storageState"]>>;

class Lighthouse {
  private constructor(private readonly chrome: chromeLauncher.LaunchedChrome) {}

  static async launch(): Promise<Lighthouse> {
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
    return new Lighthouse(chrome);
  }

  async run(url: string): Promise<Figures> {
    const result = await lighthouse(url, {
      port: this.chrome.port,
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { audits, categories } = result.lhr;
    return {
      "Lighthouse performance (mobile)": Math.round((categories.performance.score ?? 0) * 100),
      "Lighthouse FCP": audits["first-contentful-paint"].numericValue ?? Number.NaN,
      "Lighthouse LCP": audits["largest-contentful-paint"].numericValue ?? Number.NaN,
      "Lighthouse TBT": audits["total-blocking-time"].numericValue ?? Number.NaN,
    };
  }

  close() {
    this.chrome.kill();
  }
}

const phone = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });

/** Resolves once `count()` has not changed for `quietMs` (or after `limitMs` in all). */
async function quiet(count: () => number, quietMs: number, limitMs = 60_000) {
  const end = Date.now() + limitMs;
  let last = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const now = count();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The bytes a first visit moves over the network (as sent: compressed bodies and headers), the
 * service worker's own downloads included: until the worker is active and nothing moved for 2 s.
 * The page's and the worker's resource timings count what came from the network (a file served
 * from the browser's cache or by the worker moves nothing); the worker's scripts are counted
 * from their responses.
 */
async function firstVisitBytes(browser: Browser, target: Target): Promise<number> {
  const context = await phone(browser);
  try {
    let finished = 0;
    let workerScripts = 0;
    const sizing: Promise<void>[] = [];
    context.on("requestfinished", (request) => {
      finished++;
      if (!/\/(?:sw|workbox-[\w-]+)\.js$/.test(new URL(request.url()).pathname)) return;
      sizing.push(
        request.sizes().then(
          (s) => {
            workerScripts += s.responseBodySize + s.responseHeadersSize;
          },
          () => undefined,
        ),
      );
    });
    await context.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    const page = await context.newPage();
    await page.goto(target.url);
    if (target.serviceWorker)
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.ready).active?.state === "activated",
        undefined,
        { timeout: 60_000 },
      );
    await quiet(() => finished, 2000);
    await Promise.all(sizing);
    const moved = () =>
      [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].reduce(
        (sum, e) => sum + (e as PerformanceResourceTiming).transferSize,
        0,
      );
    let bytes = (await page.evaluate(moved)) + workerScripts;
    for (const worker of context.serviceWorkers()) bytes += await worker.evaluate(moved);
    return bytes;
  } finally {
    await context.close();
  }
}

/** First paint of a fresh page on the given link. */
async function firstPaint(browser: Browser, target: Target, link: Link): Promise<number> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await throttle(page, link);
    await page.goto(target.url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName("first-paint")[0]?.startTime,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * A fresh page on the given link: when its "Continue" button first showed (the page's clock,
 * from the navigation's start), and how many backend requests it made before then and for a
 * second after (the splash asks the backend nothing before its tap).
 */
async function splashButton(browser: Browser, target: Target, link: Link) {
  const context = await phone(browser);
  try {
    let api = 0;
    context.on("request", (r) => {
      if (new URL(r.url()).pathname.startsWith("/api/")) api++;
    });
    await context.addInitScript(() => {
      const w = window as unknown as { __buttonAt?: number };
      const seen = new MutationObserver(() => {
        if (w.__buttonAt !== undefined || !document.querySelector('button[aria-label="Continue"]')) return;
        // the frame that draws it
        requestAnimationFrame(() => (w.__buttonAt ??= performance.now()));
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await throttle(page, link);
    await page.goto(target.url, { waitUntil: "commit" });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __buttonAt?: number }).__buttonAt,
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    const at = Number(await handle.jsonValue());
    await new Promise((r) => setTimeout(r, 1000));
    return { at, api };
  } finally {
    await context.close();
  }
}

/**
 * In the page: from the touch to the frame that first draws a tile, then to the frame after
 * every tile on screen shows its picture, loaded (complete, with a width) and decoded. A text, so
 * that no helper of the test runner's compiler is carried into the page.
 */
const WATCH_TILES = `(() => {
  const w = window;
  addEventListener("touchstart", (e) => (w.__tapAt ??= e.timeStamp), { capture: true, once: true });
  const tiles = () =>
    Array.from(document.querySelectorAll('[data-route="/homePage"] [data-testid="feature-tile"]')).filter((t) => {
      const r = t.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    });
  const decoded = new WeakMap();
  const pictured = (tile) => {
    const frame = tile.querySelector("[data-image-state]");
    // a tile without a picture of its own, or one whose picture failed, waits for nothing
    if (!frame || frame.getAttribute("data-image-state") === "failed") return true;
    // shown: the picture's frame has faded it in
    const img = frame.querySelector("img");
    if (frame.getAttribute("data-image-state") !== "shown" || !img || !img.complete || img.naturalWidth === 0)
      return false;
    if (!decoded.has(img)) {
      decoded.set(img, false);
      img.decode().then(() => decoded.set(img, true), () => decoded.set(img, true));
    }
    return decoded.get(img) === true;
  };
  // the tiles on screen are found once: measuring them in every frame would lay the page out
  // again in every frame, work the app itself does not do
  let on = [];
  const watchPictures = () => {
    if (on.length === 0 || !on.every((t) => t.isConnected)) on = tiles();
    // every tile is looked at in each frame, so that all their decodes run side by side
    const states = on.map(pictured);
    if (on.length > 0 && states.every(Boolean))
      requestAnimationFrame(() => setTimeout(() => (w.__picturesAt = performance.now())));
    else requestAnimationFrame(watchPictures);
  };
  const seen = new MutationObserver(() => {
    if (tiles().length === 0) return;
    seen.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        w.__tilesAt = performance.now();
        watchPictures();
      }),
    );
  });
  seen.observe(document.body, { childList: true, subtree: true });
})()`;

/**
 * A signed-in first visit (empty HTTP cache): open the splash, wait for its button and for the
 * network to settle, tap, and time until the dashboard's tiles show; the raw time is how long
 * any backend request the tap caused was in flight; the pictures are timed from the tiles until
 * every tile on screen shows its picture loaded and decoded.
 */
async function tapToTiles(stack: Stack, signedIn: SignedIn, link?: Link) {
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
    await page.evaluate(WATCH_TILES);
    requests.clear();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const timed = await page.waitForFunction(
      () => {
        const w = window as unknown as { __tapAt?: number; __tilesAt?: number; __picturesAt?: number };
        return (
          w.__tapAt !== undefined &&
          w.__tilesAt !== undefined &&
          w.__picturesAt !== undefined && {
            tap: w.__tilesAt - w.__tapAt,
            pictures: w.__picturesAt - w.__tilesAt,
          }
        );
      },
      undefined,
      { timeout: 120_000, polling: 50 },
    );
    const { tap, pictures } = (await timed.jsonValue()) as { tap: number; pictures: number };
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
    return { tap, raw, requests: api.length, pictures };
  } finally {
    await context.close();
  }
}

/**
 * A signed-out first visit on the given link: once the splash's button shows and the network
 * has settled, the tap, timed inside the page from the touch to the frame that first draws the
 * sign-in screen's SUBMIT button.
 */
async function tapToSignIn(browser: Browser, target: Target, link: Link): Promise<number> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await throttle(page, link);
    await page.goto(target.url);
    const button = page.getByRole("button", { name: "Continue" });
    await button.waitFor({ timeout: 60_000 });
    await page.waitForLoadState("networkidle");
    const box = await button.boundingBox();
    if (!box) throw new Error("no Continue button");
    await page.evaluate(`(() => {
      const w = window;
      addEventListener("touchstart", (e) => (w.__tapAt ??= e.timeStamp), { capture: true, once: true });
      const drawn = () =>
        Array.from(document.querySelectorAll('[data-route="/loginScreen"] button')).some(
          (b) => b.textContent.trim() === "SUBMIT",
        );
      const seen = new MutationObserver(() => {
        if (!drawn()) return;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.__signInAt = performance.now())));
      });
      seen.observe(document.body, { childList: true, subtree: true });
    })()`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const timed = await page.waitForFunction(
      () => {
        const w = window as unknown as { __tapAt?: number; __signInAt?: number };
        return w.__tapAt !== undefined && w.__signInAt !== undefined && w.__signInAt - w.__tapAt;
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return Number(await timed.jsonValue());
  } finally {
    await context.close();
  }
}

/** The gzip size of every script the bare page's build holds (all of it is its first screen). */
function bareScripts(bare: BareStack): number {
  const assets = join(bare.dist, "assets");
  return readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(assets, f))).length, 0);
}

/** The app's first-screen JavaScript, as the size check counts it. */
function appScripts(): number {
  const size = execFileSync(process.execPath, [join(repoRoot, "app", "scripts", "size.mjs")], {
    encoding: "utf8",
  });
  const found = /([\d.]+) KB\s+gzip JavaScript of the first screen/.exec(size)?.[1];
  return found ? Number(found) * 1024 : Number.NaN;
}

interface Row {
  name: string;
  unit: (x: number) => string;
  goal?: string;
  /** Whether a median meets the goal. */
  meets?: (x: number) => boolean;
}

const ROWS: Row[] = [
  { name: "Lighthouse performance (mobile)", unit: plain },
  { name: "Lighthouse FCP", unit: ms },
  { name: "Lighthouse LCP", unit: ms },
  { name: "Lighthouse TBT", unit: ms },
  { name: "first-screen JavaScript, gzip", unit: kb, goal: "≤ 90 KB", meets: (x) => x <= 90 * 1024 },
  { name: "first visit, bytes moved", unit: kb, goal: "< 250 KB", meets: (x) => x < 250 * 1024 },
  { name: "first paint, Slow 3G", unit: ms },
  { name: "splash button, slow link", unit: ms, goal: "≤ 3.0 s", meets: (x) => x <= 3000 },
  { name: "splash button, Slow 3G", unit: ms, goal: "≤ 6 s", meets: (x) => x <= 6000 },
  { name: "backend requests before the tap", unit: plain, goal: "0", meets: (x) => x === 0 },
  { name: "tap → sign-in, slow link", unit: ms },
  { name: "tap → tiles, loopback", unit: ms },
  { name: "  its backend requests (raw time), loopback", unit: ms },
  { name: "tile pictures after the tiles, loopback", unit: ms },
  { name: "tap → tiles, slow link 4x CPU", unit: ms },
  { name: "  its backend requests (raw time), slow link 4x CPU", unit: ms },
  {
    name: "tile pictures after the tiles, slow link 4x CPU",
    unit: ms,
    goal: "≤ 200 ms",
    meets: (x) => x <= 200,
  },
  // the goals are set for `--data 100`
  { name: "long list: first card", unit: ms, goal: "≤ 800 ms", meets: (x) => x <= 800 },
  { name: "long list: cards drawn", unit: plain },
  { name: "long list: DOM elements", unit: plain, goal: "< 3,000", meets: (x) => x < 3000 },
  { name: "long list: JS heap (MB)", unit: plain, goal: "< 60 MB", meets: (x) => x < 60 },
];

/** One round on one target: every figure the target has. */
async function round(
  target: Target,
  tools: { browser: Browser; lighthouse: Lighthouse; stack: Stack; signedIn: SignedIn },
): Promise<Figures> {
  const { browser, stack, signedIn } = tools;
  const figures: Figures = { ...(await tools.lighthouse.run(target.url)) };
  figures["first-screen JavaScript, gzip"] = target.firstScreenJs;
  figures["first visit, bytes moved"] = await firstVisitBytes(browser, target);
  figures["first paint, Slow 3G"] = await firstPaint(browser, target, SLOW_3G);
  const slow = await splashButton(browser, target, SLOW_LINK);
  const slow3g = await splashButton(browser, target, SLOW_3G);
  figures["splash button, slow link"] = slow.at;
  figures["splash button, Slow 3G"] = slow3g.at;
  figures["backend requests before the tap"] = Math.max(slow.api, slow3g.api);
  if (target.name === "bare") return figures;
  figures["tap → sign-in, slow link"] = await tapToSignIn(browser, target, SLOW_LINK);
  const loopback = await tapToTiles(stack, signedIn);
  figures["tap → tiles, loopback"] = loopback.tap;
  figures["  its backend requests (raw time), loopback"] = loopback.raw;
  figures["tile pictures after the tiles, loopback"] = loopback.pictures;
  const slowTap = await tapToTiles(stack, signedIn, SLOW_LINK_SLOW_CPU);
  figures["tap → tiles, slow link 4x CPU"] = slowTap.tap;
  figures["  its backend requests (raw time), slow link 4x CPU"] = slowTap.raw;
  figures["tile pictures after the tiles, slow link 4x CPU"] = slowTap.pictures;
  const list = await measureLongList(stack, browser);
  figures["long list: first card"] = list.firstCardMs;
  figures["long list: cards drawn"] = list.cards;
  figures["long list: DOM elements"] = list.domElements;
  figures["long list: JS heap (MB)"] = list.heapMB;
  return figures;
}

/** "median (low–high)" of one figure over the rounds. */
function cell(row: Row, values: number[]): string {
  const xs = values.filter((x) => x !== undefined && !Number.isNaN(x));
  if (xs.length === 0) return "—";
  const m = row.unit(median(xs));
  const low = row.unit(Math.min(...xs));
  const high = row.unit(Math.max(...xs));
  return low === high ? m : `${m} (${low}–${high})`;
}

async function main() {
  const stackOptions: StackOptions & { dataScale?: number } = DATA_SCALE > 1 ? { dataScale: DATA_SCALE } : {};
  const stack = await startStack(stackOptions);
  const bare = await startBareStack();
  const choice = findBrowser();
  const browser = await chromium.launch({
    executablePath: choice.executablePath,
    env: choice.env ? { ...process.env, ...choice.env } : undefined,
    args: [...choice.args, "--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const lh = await Lighthouse.launch();
  try {
    const targets: Target[] = [
      { name: "app", url: `${stack.baseUrl}/`, firstScreenJs: appScripts(), serviceWorker: true },
      { name: "bare", url: bare.url, firstScreenJs: bareScripts(bare), serviceWorker: false },
    ];
    console.log(
      `Bench: the app at ${targets[0].url} beside the bare stack at ${bare.url}, ${RUNS} interleaved rounds` +
        (DATA_SCALE > 1 ? `, ${DATA_SCALE}x the sample catalogue` : "") +
        "\n",
    );

    // one sign-in, then every tap starts from its stored state
    const page = await stack.newPage();
    await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
    const signedIn = await page.context().storageState();
    await page.context().close();

    const results: Record<Target["name"], Figures[]> = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      // the two take turns going first, so neither always runs on a warmer machine
      for (const target of i % 2 ? [...targets].reverse() : targets) {
        results[target.name].push(await round(target, { browser, lighthouse: lh, stack, signedIn }));
        process.stderr.write(`round ${i + 1}/${RUNS}: ${target.name} done\n`);
      }
    }

    const table: string[][] = [["figure", "app", "bare stack", "goal", "met"]];
    for (const row of ROWS) {
      const app = results.app.map((f) => f[row.name]);
      const met = row.meets ? (row.meets(median(app)) ? "yes" : "NO") : "";
      table.push([
        row.name,
        cell(row, app),
        cell(
          row,
          results.bare.map((f) => f[row.name]),
        ),
        row.goal ?? "",
        met,
      ]);
    }
    const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
    const line = (r: string[]) => `| ${r.map((v, c) => v.padEnd(widths[c])).join(" | ")} |`;
    console.log(line(table[0]));
    console.log(`| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`);
    for (const r of table.slice(1)) console.log(line(r));
  } finally {
    lh.close();
    await browser.close();
    await bare.close();
    await stack.close();
  }
}

await main();
