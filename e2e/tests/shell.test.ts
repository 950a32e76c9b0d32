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
  await settled(page.getByTestId("slogans"));
  await shot(page, "splash");
  await tap(page.getByRole("button", { name: "Continue" }));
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
