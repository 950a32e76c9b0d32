import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { type Stack, shot, startStack } from "../support/stack";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** Opens a named route the way a screen would (the app exposes its toolkit to automation). */
async function openRoute(page: Page, name: string) {
  await page.evaluate((route) => {
    const tk = (window as unknown as { verdaloToolkit: { navigator: { toNamed(n: string): void } } })
      .verdaloToolkit;
    tk.navigator.toNamed(route);
  }, name);
}

test("splash shows the slogans after 1 s, the prompt 1.5 s later, and the tap opens sign-in", async () => {
  const page = await stack.newPage();
  const started = Date.now();
  const slogans = page.getByTestId("slogans");
  await page.getByText("Know Better").waitFor({ state: "attached" });
  assert.equal(await slogans.evaluate((e) => getComputedStyle(e).visibility), "hidden");
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="slogans"]')!).visibility === "visible",
  );
  const shownAt = Date.now() - started;
  assert.ok(shownAt >= 900, `slogans shown after ${shownAt} ms`);
  assert.equal(await page.getByText("Tap to continue").count(), 0);
  await page.getByText("Tap to continue").waitFor();
  assert.ok(Date.now() - started >= 2400);
  await page.waitForTimeout(1000);
  await shot(page, "splash");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.locator('[data-route="/loginScreen"]').waitFor();
  const routes = await page
    .locator("[data-route]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));
  assert.deepEqual(routes, ["/loginScreen"]);
});

test("onboarding carousel, welcome page and coming-soon render", async () => {
  const page = await stack.newPage();
  await page.getByText("Tap to continue").waitFor();
  await openRoute(page, "/landingPage");
  await page.getByText("Consult with Farming Experts").waitFor();
  await shot(page, "onboarding");
  await page.getByRole("button", { name: "NEXT" }).click();
  await page.getByText("Let's get started!").waitFor();
  await shot(page, "get-started");
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.locator('[data-route="/loginScreen"]').waitFor();
  await openRoute(page, "/ComingSoon");
  const soon = page.locator('[data-route="/ComingSoon"]');
  await soon.getByText("This Services").waitFor();
  await soon.locator('[data-testid="coming-soon-animation"] svg').waitFor();
  await page.waitForTimeout(500);
  await shot(page, "coming-soon");
  await soon.getByRole("button", { name: "Back" }).click();
  await soon.waitFor({ state: "detached" });
});
