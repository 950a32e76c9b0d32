/*
 * Checks the screens a visitor meets before signing in: the splash with its timing, the onboarding
 * pages and the coming-soon page. The timing is measured inside the page by a small script, since
 * waits in the test process would add their own delay. Its results are read out once the prompt is
 * visible and compared with the browser's first-paint time, which runs on the same clock.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { openRoute } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { settled, tap } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test("splash shows the slogans 1 s after the page's first paint, the prompt 1.5 s later, and the tap opens sign-in", async () => {
  // The context is opened without loading the app, because an init script takes effect only on
  // pages loaded after it was added.
  const context = await stack.newContext({ open: false });
  // the page's own clock: when the slogans and the prompt first showed
  await context.addInitScript(() => {
    const seen: Record<string, number> = {};
    // window gets the same object, not a copy, so times written later by the timer can be read
    // from the test.
    Object.assign(window, { splashSeen: seen });
    // an inline callback: a named function would carry the test runner's name helper into the page
    const timer = setInterval(() => {
      // Visibility is tested as well as presence, because the slogans may be in the page while
      // still hidden. The check for an earlier value keeps the first time from being overwritten.
      const slogans = document.querySelector('[data-testid="slogans"]');
      if (!seen.slogans && slogans && getComputedStyle(slogans).visibility === "visible")
        seen.slogans = performance.now();
      if (!seen.prompt && document.body?.textContent?.includes("Tap to continue"))
        seen.prompt = performance.now();
      if (seen.prompt) clearInterval(timer);
    }, 10);
  });
  const page = await context.newPage();
  await page.goto("/");
  await page.getByText("Tap to continue").waitFor();
  const times = await page.evaluate(() => ({
    paint: performance.getEntriesByType("paint").find((e) => e.name === "first-paint")?.startTime ?? 0,
    ...(window as unknown as { splashSeen: { slogans: number; prompt: number } }).splashSeen,
  }));
  // The limit is 1000 ms less 50 ms of tolerance. With a first paint at 120 and slogans at 1130
  // the difference is 1010, which passes. If the slogans were never seen, the difference is NaN
  // and the assert fails.
  assert.ok(
    times.slogans - times.paint >= 950,
    `slogans shown ${times.slogans - times.paint} ms after the first paint`,
  );
  // 1000 ms + 1500 ms less the same 50 ms. Both limits are lower bounds: a late prompt passes, an
  // early one does not.
  assert.ok(
    times.prompt - times.paint >= 2450,
    `prompt shown ${times.prompt - times.paint} ms after the first paint`,
  );
  assert.ok(times.prompt >= times.slogans);
  await settled(page.getByTestId("slogans"));
  await shot(page, "splash");
  await tap(page.getByRole("button", { name: "Continue" }));
  await page.locator('[data-route="/loginScreen"]').waitFor();
  // Collects the route names of all mounted layers, so a splash left beneath the sign-in page
  // would show up in the list.
  const routes = await page
    .locator("[data-route]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));
  assert.deepEqual(routes, ["/loginScreen"]);
});

test("onboarding carousel, welcome page and coming-soon render", async () => {
  const page = await stack.newPage();
  // Lets the splash finish its timed steps before the test jumps to another route.
  await page.getByText("Tap to continue").waitFor();
  await openRoute(page, "/landingPage");
  await page.getByText("Consult with Farming Experts").waitFor();
  await shot(page, "onboarding");
  await tap(page.getByRole("button", { name: "NEXT" }));
  await page.getByText("Let's get started!").waitFor();
  await shot(page, "get-started");
  await tap(page.getByRole("button", { name: "Sign In" }));
  await page.locator('[data-route="/loginScreen"]').waitFor();
  await openRoute(page, "/ComingSoon");
  const soon = page.locator('[data-route="/ComingSoon"]');
  await soon.getByText("This Services").waitFor();
  await soon.locator('[data-testid="coming-soon-animation"] svg').waitFor();
  await settled(soon);
  await shot(page, "coming-soon");
  await tap(soon.getByRole("button", { name: "Back" }));
  await soon.waitFor({ state: "detached" });
});
