/*
 * Cuts the app off from its API and checks that the weather pages say so and recover. backendDown
 * and backendUp switch the failure on and off for one page, while the app itself stays loaded. The
 * test goes through it twice, first for the tables and then for a chart page, and each time ends
 * with a Retry that must bring real content. The order of switching and tapping decides which
 * requests fail, so it must be kept.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { swipeAndTap, waitForRoute } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** The backend stops answering: every request to /api/ is refused at the connection (on purpose). */
async function backendDown(page: Page): Promise<void> {
  // The requests are stopped in the browser, so the server keeps running and other pages are not
  // affected.
  await page.route("**/api/**", (r) => r.abort("connectionrefused"));
}

async function backendUp(page: Page): Promise<void> {
  // The pattern must be the same text as in backendDown, since a handler is removed by the pattern
  // it was registered with.
  await page.unroute("**/api/**");
}

/** Each section's title while closed and while open. */
const SECTIONS: readonly [string, string][] = [
  ["General Weather", "Hide General Data"],
  ["Humidity & Pressure", "Hide Data(Humidity & Pressure)"],
  ["Wind And Cloud", "Hide Data (Wind And Cloud)"],
  ["Evaporation And Precipation", "Hide Data (Evaporation )"],
  ["Snow And Forst", "Hide Data (Snow And Forst)"],
  ["Weather warning", "Hide Data (Weather Warning)"],
];

test("weather page with the backend down: every table ends failed with Retry, a failed refresh says so, a chart page shows the app's failed state", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await swipeAndTap(
    route(page, "/homePage").getByTestId("feature-tile").filter({ hasText: "Government Schemes" }),
  );
  const schemes = route(page, "/govSchemePage");
  const bottomWeather = schemes
    .getByRole("navigation", { name: "Bottom navigation" })
    .getByRole("button", { name: "Weather" });
  // The schemes page has to be ready before the connection is cut, or its own requests could fail
  // as well.
  await bottomWeather.waitFor();

  await backendDown(page);
  await swipeAndTap(bottomWeather);
  // The weather page has no route name of its own, so it is found as the last visible layer marked
  // "plain".
  const weather = page.locator('[data-route="plain"]').filter({ visible: true }).last();
  await weather.getByRole("button", { name: "Refresh weather" }).waitFor({ timeout: 25_000 });

  // each section, opened, ends in its failed state instead of "Loading..."
  const failure = weather.getByRole("alert").filter({ hasText: "Failed to fetch data: No internet" });
  // One section is opened, checked and closed before the next one. The failure locator therefore
  // has a single alert to find, and a tap on its Retry cannot be ambiguous. The titles are matched
  // exactly, odd spellings included.
  for (const [closed, open] of SECTIONS) {
    await swipeAndTap(weather.getByRole("button", { name: closed, exact: true }));
    await failure.getByRole("button", { name: "Retry" }).waitFor({ timeout: 25_000 });
    // The count is taken after the alert has appeared; the section's title serves as the message
    // if the assert fails.
    assert.equal(await weather.getByText("Loading...", { exact: true }).count(), 0, closed);
    if (closed === "General Weather") await shot(page, "weather-tables-backend-down");
    await swipeAndTap(weather.getByRole("button", { name: open, exact: true }));
    // Without this wait, the alert of the section just closed could be taken for that of the next
    // one.
    await failure.waitFor({ state: "detached" });
  }

  // a refresh that fails says that it failed
  await swipeAndTap(weather.getByRole("button", { name: "Refresh weather" }));
  // Two messages are expected in turn: the start of the refresh, then its failure.
  await page.getByText("Weather data is being refreshed!").waitFor();
  await page
    .getByTestId("toast")
    .filter({ hasText: "Failed to fetch data: No internet" })
    .waitFor({ timeout: 15_000 });

  // once the backend answers, Retry loads the general table
  await backendUp(page);
  await swipeAndTap(weather.getByRole("button", { name: "General Weather", exact: true }));
  // Registered before Retry is tapped, so that the answer cannot arrive unnoticed. The reopened
  // section is expected to still show its failed state, as the tap needs that button.
  const answered = page.waitForResponse((r) => r.url().includes("general-weather-response-date-wise"));
  await swipeAndTap(failure.getByRole("button", { name: "Retry" }));
  assert.equal((await answered).status(), 200);
  await weather.getByTestId("general-card").first().waitFor();
  assert.equal(await failure.count(), 0);

  // a chart page under failure shows the app's failed state, and the chart after Retry
  await swipeAndTap(weather.getByRole("tab", { name: "Graphical Form" }));
  // Cut again before the chart page opens, so that its first load fails.
  await backendDown(page);
  await swipeAndTap(weather.getByRole("button", { name: "General Weather Graphical View" }));
  const chart = await waitForRoute(page, "/generalWeatherGraphics");
  await chart.getByRole("alert").getByText("No internet").waitFor({ timeout: 25_000 });
  // A failed chart must not leave a frame behind next to the message.
  assert.equal(await chart.locator("iframe").count(), 0);
  await shot(page, "weather-chart-backend-down");
  await backendUp(page);
  await swipeAndTap(chart.getByRole("button", { name: "Retry" }));
  const frame = chart.locator("iframe");
  await frame.waitFor();
  // With allow-scripts alone the chart can draw itself, but its document gets an origin of its own
  // and cannot reach into the app's page.
  assert.equal(await frame.getAttribute("sandbox"), "allow-scripts");
  // Looks inside the frame: the iframe element may exist while its document is still empty,
  // whereas an svg means something was drawn.
  await page.frameLocator('iframe[title="General Weather"]').locator("svg").first().waitFor();
});
