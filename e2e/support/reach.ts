/**
 * Whether a finger reaches the end of the screen on top: the checks the
 * route-table test makes for every route, for roads to make on the screens
 * they open by taps.
 */
import type { Page } from "playwright-core";
import { type Reach, settled, swipeToEnd } from "./touch";

/** What a screen shows once it has loaded: the topmost layer, a dialog above the page when one is open. */
const TOP_LAYER = `(() => {
  const layers = Array.from(document.querySelectorAll("[data-route]")).filter((l) => l.getAttribute("aria-hidden") !== "true");
  return layers[layers.length - 1] ?? null;
})()`;

/**
 * Waits (up to 15 s) until the top layer shows no progress indicator, then for its animations.
 * The check is a function, not a text: the page's content security policy refuses to evaluate
 * texts, which would end the wait at once.
 */
export async function screenLoaded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const layers = Array.from(document.querySelectorAll("[data-route]")).filter(
          (l) => l.getAttribute("aria-hidden") !== "true",
        );
        const top = layers[layers.length - 1];
        if (!top?.firstElementChild) return false;
        const busy = Array.from(
          top.querySelectorAll('[role="progressbar"], [aria-busy="true"], .MuiSkeleton-root'),
        );
        // an image's own placeholder is not the screen loading: lazy images wait to be seen
        return !busy.some((b) => b.getClientRects().length > 0 && !b.closest("[data-image-state]"));
      },
      undefined,
      { timeout: 15_000, polling: "raf" },
    )
    .catch(() => undefined);
  await settled(page.locator("[data-route]").last());
}

/**
 * The controls a finger must reach on the top layer: the last in document
 * order and the lowest on the page. Controls out to the side (in a carousel
 * that scrolls across) are reached by a sideways swipe, not by this one.
 */
export function endControls(page: Page): Promise<{ label: string; reach: Reach }[]> {
  return page.evaluate(`(() => {
    const top = ${TOP_LAYER};
    if (!top) return [];
    const sel = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="combobox"], [role="link"]';
    const vw = window.innerWidth;
    const controls = Array.from(top.querySelectorAll(sel)).filter((el) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      if (el.matches(":disabled, [aria-disabled='true']")) return false;
      const cs = getComputedStyle(el);
      if (cs.visibility !== "visible" || cs.pointerEvents === "none" || cs.clip === "rect(0px, 0px, 0px, 0px)") return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      const cx = r.left + r.width / 2;
      return cx >= 0 && cx < vw;
    });
    if (controls.length === 0) return [];
    const lowest = controls.reduce((a, b) => (b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a));
    const picked = [controls[controls.length - 1]];
    if (lowest !== picked[0]) picked.push(lowest);
    return picked.map((el) => {
      const r = el.getBoundingClientRect();
      const centre = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      const inViewport = centre.y >= 0 && centre.y < window.innerHeight && centre.x >= 0 && centre.x < vw;
      const under = inViewport ? document.elementFromPoint(centre.x, centre.y) : null;
      const onTop = !!under && (el === under || el.contains(under) || (under instanceof HTMLLabelElement && under.control === el));
      const name = (el.getAttribute("aria-label") || el.textContent || el.getAttribute("placeholder") || el.getAttribute("name") || "").trim().slice(0, 40);
      const hit = under ? "<" + under.tagName.toLowerCase() + "> " + (under.textContent || "").trim().slice(0, 40) : "nothing";
      return { label: "<" + el.tagName.toLowerCase() + "> " + JSON.stringify(name), reach: { centre, inViewport, onTop, hit } };
    });
  })()`);
}

/** How much wider than the viewport the top layer's content is (0 when it fits). */
export function overhang(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const top = ${TOP_LAYER};
    const doc = document.documentElement.scrollWidth - window.innerWidth;
    const layer = top ? top.scrollWidth - top.clientWidth : 0;
    // a screen's body that scrolls up and down must not also scroll sideways
    const bodies = top ? Array.from(top.querySelectorAll("[data-screen-body]")) : [];
    const body = Math.max(0, ...bodies.map((b) => b.scrollWidth - b.clientWidth));
    return Math.max(0, doc, layer, body);
  })()`);
}

/**
 * Swipes the top screen up by touch until it stops moving, then lists what is
 * wrong: a screen wider than the viewport, no control at all, or a last
 * control off the screen or under something else. Empty when all is well.
 */
export async function endOfScreenFaults(page: Page, where: string): Promise<string[]> {
  const faults: string[] = [];
  const wide = await overhang(page);
  if (wide > 0) faults.push(`${where}: ${wide}px wider than the screen`);
  const size = page.viewportSize();
  await swipeToEnd(page, "up", { max: 60, distance: Math.round((size?.height ?? 640) * 0.7) });
  const ends = await endControls(page);
  if (ends.length === 0) faults.push(`${where}: no button or field found`);
  for (const end of ends) {
    const r = end.reach;
    if (!r.inViewport) faults.push(`${where}: ${end.label} is off the screen at y=${Math.round(r.centre.y)}`);
    else if (!r.onTop) faults.push(`${where}: ${end.label} is covered by ${r.hit}`);
  }
  return faults;
}
