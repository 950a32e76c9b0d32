/*
 * Opens the weather page for a user who has refused the location, and expects a usable page with
 * an unknown place instead of an endless search. phoneWithoutLocation prepares the browser
 * context, and the test then signs in and goes through the schemes page. The refusal brings up the
 * dashboard on top of the weather page, so the test has to go back before it can check the header.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser, Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { swipeAndTap as tap } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** A phone whose user has refused the location for good. */
async function phoneWithoutLocation(): Promise<Page> {
  const first = await stack.newPage();
  // The running browser is reached through a page of the stack. Closing that page's context leaves
  // the browser open for a new one with other settings.
  const browser = first.context().browser() as Browser;
  await first.context().close();
  // This context is built by hand, so the phone's size, touch and base address have to be given
  // here; baseURL is what lets goto("/") work.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    baseURL: stack.baseUrl,
  });
  const page = await context.newPage();
  // Errors in the page are printed to help with a failed run; they do not fail the test by
  // themselves.
  page.on("pageerror", (e) => console.error("pageerror:", e.message));
  const cdp = await context.newCDPSession(page);
  // "denied" differs from the undecided state, in which the browser would ask the user. It is sent
  // before the app is loaded, so the app does not start under another setting.
  await cdp.send("Browser.setPermission", {
    permission: { name: "geolocation" },
    setting: "denied",
    origin: stack.baseUrl,
  });
  await page.goto("/");
  return page;
}

test("weather page with the location refused: the header names an unknown place, with refresh and Change Location", async () => {
  const page = await phoneWithoutLocation();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await tap(route(page, "/homePage").getByTestId("feature-tile").filter({ hasText: "Government Schemes" }));
  const schemes = route(page, "/govSchemePage");
  await tap(
    schemes.getByRole("navigation", { name: "Bottom navigation" }).getByRole("button", { name: "Weather" }),
  );
  const weather = page.locator('[data-route="plain"]').filter({ visible: true }).last();
  // the refusal is told on the dashboard; the system back returns to the weather page
  await page.getByText("Location permission is required to access weather data.").waitFor();
  // The dashboard can be mounted twice here, once beneath and once on top, and waitFor accepts a
  // single match; last() takes the upper one.
  await route(page, "/homePage").last().waitFor();
  // Keeps the refusal's toast out of the screenshot taken further down.
  await page.getByTestId("toast").waitFor({ state: "detached" });
  await page.goBack();
  await weather.getByTestId("current-place").getByText("Unknown place").waitFor({ timeout: 25_000 });
  await weather.getByText("Change Location").waitFor();
  await weather.getByRole("button", { name: "Refresh weather" }).waitFor();
  // Checked after the place name has appeared: the search indicator must be gone by then.
  assert.equal(await weather.getByLabel("Finding your location").count(), 0);
  await shot(page, "weather-page-location-refused");

  // the refresh goes out for the unknown place and its answer is shown
  await tap(weather.getByRole("button", { name: "Refresh weather" }));
  await page.getByText("Weather data is being refreshed!").waitFor();
});
