import type { Page } from "playwright-core";

/** The longest a screen may take to end its wait: the request limit and a margin. */
export const SETTLE_MS = 35_000;

/** Opens a named route on top of the dashboard (the way a tile or a drawer item does). */
export async function open(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const nav = (window as unknown as { verdaloToolkit: { navigator: { toNamed(n: string): void } } })
      .verdaloToolkit.navigator;
    nav.toNamed(n);
  }, name);
  await page.locator(`[data-route="${name}"]`).last().waitFor();
}

export async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = (
      window as unknown as {
        verdaloToolkit: { navigator: { until(p: (e: { name?: string }) => boolean): void } };
      }
    ).verdaloToolkit.navigator;
    nav.until((e) => e.name === "/homePage");
  });
  await page.locator('[data-route="/homePage"]').filter({ visible: true }).waitFor();
}

/**
 * Waits until the top layer stops waiting (no spinner, no skeleton, nothing
 * busy) and says which state it ended in.
 */
export async function settle(page: Page): Promise<"failed" | "shown"> {
  const handle = await page.waitForFunction(
    () => {
      const layers = Array.from(document.querySelectorAll<HTMLElement>("[data-route]")).filter(
        (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden",
      );
      const top = layers[layers.length - 1];
      if (!top) return false;
      const busy = Array.from(
        top.querySelectorAll<HTMLElement>(
          '[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"], .MuiSkeleton-root',
        ),
      ).filter(
        (el) =>
          Array.from(el.getClientRects()).some(
            (r) => r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight,
          ) && !el.closest('[data-image-state], [role="status"]'),
      );
      if (busy.length > 0) return false;
      // a "Loading..." sentence anywhere on the screen (a table further down too) is a wait
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!/^loading\W*$/i.test((node.textContent ?? "").trim())) continue;
        const parent = node.parentElement;
        if (parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      }
      const retry = Array.from(top.querySelectorAll("button")).some(
        (b) =>
          Array.from(b.getClientRects()).some(
            (r) => r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight,
          ) && /^(retry|try again)$/i.test((b.textContent ?? "").trim()),
      );
      return retry ? "failed" : "shown";
    },
    undefined,
    { timeout: SETTLE_MS, polling: 250 },
  );
  return (await handle.jsonValue()) as "failed" | "shown";
}

/** The text of the top layer that is in view (pages swiped aside do not count). */
export function textInView(page: Page): Promise<string> {
  return page.evaluate(() => {
    const layers = Array.from(document.querySelectorAll<HTMLElement>("[data-route]")).filter(
      (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden",
    );
    const top = layers[layers.length - 1];
    if (!top) return "";
    const lines: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim();
      if (!parent || !text) continue;
      const inView = Array.from(parent.getClientRects()).some(
        (r) => r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight,
      );
      if (inView) lines.push(text);
    }
    return lines.join("\n");
  });
}
