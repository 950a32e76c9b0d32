// How a long list opens on a slow phone: a signed-in page at 390x844 with the CPU slowed
// four times, opened on a list route in the app (no page load), timed from the navigation
// to the frame that first holds a card; then the elements on the page and the JavaScript
// heap once the list has settled. Run it against a stack with a large `dataScale`.
import type { Browser } from "playwright-core";
import { DEMO_FARMER, signInWithPassword } from "../support/roads";
import type { Stack } from "../support/stack";

export interface LongListFigures {
  /** From the navigation to the first frame that holds a card, in ms. */
  firstCardMs: number;
  /** Elements in the document once the list has settled. */
  domElements: number;
  /** JavaScript heap in use after a garbage collection, in MB. */
  heapMB: number;
  /** Cards drawn once the list has settled. */
  cards: number;
}

/** A card of any list drawn by the shared windowed list. */
export const CARD = "[data-list-card]";

/** Waits until the number of elements stays the same for half a second (images, late frames). */
async function settledCount(page: import("playwright-core").Page): Promise<number> {
  let last = -1;
  for (let i = 0; i < 20; i++) {
    const now = await page.evaluate(() => document.getElementsByTagName("*").length);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(500);
  }
  return last;
}

export async function measureLongList(
  stack: Stack,
  browser: Browser,
  route = "/FertilizerListPage",
): Promise<LongListFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    baseURL: stack.baseUrl,
    // each run starts from the network, not from a worker's cache
    serviceWorkers: "block",
  });
  try {
    const page = await context.newPage();
    await page.goto("/");
    await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // no named functions in here: the page gets the function's text alone
    const firstCardMs = await page.evaluate(
      async ({ name, card }) => {
        const nav = (
          window as unknown as { verdaloToolkit?: { navigator: { offAllNamed(n: string): unknown } } }
        ).verdaloToolkit?.navigator;
        if (!nav) throw new Error("the app does not expose its navigator (not a webdriver session?)");
        const start = performance.now();
        void nav.offAllNamed(name);
        while (!document.querySelector(card)) {
          if (performance.now() - start > 60_000) throw new Error(`no card on ${name} within 60 s`);
          await new Promise((frame) => requestAnimationFrame(frame));
        }
        return performance.now() - start;
      },
      { name: route, card: CARD },
    );
    const domElements = await settledCount(page);
    const cards = await page.locator(CARD).count();
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const heap = metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { firstCardMs: Math.round(firstCardMs), domElements, heapMB: Math.round(heap / 1e5) / 10, cards };
  } finally {
    await context.close();
  }
}
