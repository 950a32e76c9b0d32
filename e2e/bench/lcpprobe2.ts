/*
 * Loads the URL in argv[2] in a phone-sized Chromium, edits the served HTML as the variant in
 * argv[3] asks, and prints the largest-contentful-paint entries the page recorded. The route and
 * the init script are both set before the navigation, since neither can affect a document that has
 * already loaded.
 */
import { chromium } from "playwright-core";
const variant = process.argv[3] ?? "";
const b = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const ctx = await b.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true });
const p = await ctx.newPage();
await p.route("**/", async (route) => {
  const r = await route.fetch();
  let html = await r.text();
  // A string pattern replaces its first match only; an empty or unknown variant leaves the HTML as
  // served, which gives the baseline.
  if (variant === "small") html = html.replace('class="verdalo-splash-picture"', 'class="verdalo-splash-picture" style="height:95%"');
  if (variant === "big") html = html.replace('class="verdalo-splash-picture"', 'class="verdalo-splash-picture" style="inset:-2px;width:calc(100% + 4px);height:calc(100% + 4px)"');
  if (variant === "minus1") html = html.replace('class="verdalo-splash-picture"', 'class="verdalo-splash-picture" style="height:calc(100% - 1px)"');
  if (variant === "noshade") html = html.replace('<div class="verdalo-splash-shade"></div>', "");
  if (variant === "noscript") html = html.replace(/<script type="module"[^>]*><\/script>/, "");
  await route.fulfill({ response: r, body: html });
});
await p.addInitScript(() => {
  (window as any).__lcp = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries() as any[]) (window as any).__lcp.push({ t: Math.round(e.startTime), size: e.size, el: e.element?.tagName + "." + e.element?.className, url: e.url }); }).observe({ type: "largest-contentful-paint", buffered: true });
});
await p.goto(process.argv[2]!);
// Candidates reported after this wait are missing from the output.
await p.waitForTimeout(4000);
console.log(variant, await p.evaluate(() => JSON.stringify((window as any).__lcp)));
await b.close();
