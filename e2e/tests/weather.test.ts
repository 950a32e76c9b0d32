/*
 * Tours the weather forecast, a chart page and two information pages in one long test, and opens
 * the separate weather page in a second one. Some steps use touch like a farmer would; others go
 * through back and open, which call the app's own navigator on window. Each back removes the page
 * on top, so the dashboard is there again for the next tile, and leaving one out would make the
 * following taps miss.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { pressKey, screenSettled, swipeAndTap, swipeAndType, tap } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/**
 * Returns once the navigator has been called, without waiting for the page to leave the screen.
 */
async function back(page: Page) {
  await page.evaluate(() =>
    (
      window as unknown as { verdaloToolkit: { navigator: { back(): void } } }
    ).verdaloToolkit.navigator.back(),
  );
}

/**
 * The name is handed over as an argument because the function runs in the page and cannot see the
 * test's variables. void drops the promise: evaluate would otherwise wait for toNamed to settle
 * before the test could go on.
 */
async function open(page: Page, name: string) {
  await page.evaluate(
    (n) =>
      void (
        window as unknown as { verdaloToolkit: { navigator: { toNamed(n: string): Promise<unknown> } } }
      ).verdaloToolkit.navigator.toNamed(n),
    name,
  );
}

test("weather: forecast for a place name, a chart page, and the CO2 and sustainability tiles", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);

  // the dashboard's bottom bar opens the forecast, which starts from the device's own place
  await tap(route(page, "/homePage").getByRole("button", { name: "Weather", exact: true }));
  const forecast = route(page, "/WeatherForecastPage");
  // The longer timeout leaves room for finding the device's place and loading its forecast.
  await forecast.getByText("Kolkata, West Bengal, India", { exact: true }).waitFor({ timeout: 15_000 });
  await forecast.getByText("More Details").waitFor();
  await shot(page, "weather-forecast-current");

  const field = forecast.getByRole("textbox", { name: "Search location..." });
  // The blank after the name is typed on purpose as part of the search; the place must be found
  // all the same.
  await swipeAndType(field, "Pune ");
  await pressKey(page, "Enter");
  await forecast.getByText("Pune, Maharashtra, India", { exact: true }).waitFor();
  // A text such as "Updated: Mar 5, 9:07 AM" fits: a three-character month, day and hour of one or
  // two digits, minutes of two.
  assert.match(
    await forecast.getByText(/^Updated: /).innerText(),
    /^Updated: \w{3} \d{1,2}, \d{1,2}:\d{2} [AP]M$/,
  );

  await swipeAndTap(forecast.getByRole("tab", { name: "Hourly" }));
  await forecast.getByText("Hourly Forecast").waitFor();
  // More than 24 entries means that the hourly list reaches past a single day; the daily list
  // below must have exactly six.
  assert.ok((await forecast.getByTestId("hour").count()) > 24);
  await shot(page, "weather-forecast-hourly");
  await swipeAndTap(forecast.getByRole("tab", { name: "Daily" }));
  assert.equal(await forecast.getByTestId("day").count(), 6);
  await shot(page, "weather-forecast-daily");
  await back(page);

  // a server-drawn chart page, in a scripts-only sandbox
  await open(page, "/humidityWeatherGraphics");
  const chart = route(page, "/humidityWeatherGraphics");
  const frame = chart.locator("iframe");
  await frame.waitFor();
  assert.equal(await frame.getAttribute("sandbox"), "allow-scripts");
  // The two slashes in a row stand around an empty path segment, which the address is expected to
  // contain. A missing src becomes an empty string, so the pattern fails with a clear message.
  assert.match((await frame.getAttribute("src")) ?? "", /\/api\/humidity-pressure-weather-response\/0\/\//);
  await screenSettled(page);
  await shot(page, "weather-chart-humidity");
  await back(page);

  // the dashboard tiles of the two information pages
  const home = route(page, "/homePage");
  await swipeAndTap(home.getByTestId("feature-tile").filter({ hasText: "CO2 Emission" }));
  const co2 = route(page, "/CO2EmissionPage");
  await co2.getByText("CO2 Emission Monitoring").waitFor();
  await co2.getByRole("group", { name: "Line chart" }).waitFor();
  // The point is found by its spoken label, which joins series, month and value; the tap must open
  // a tooltip.
  await swipeAndTap(co2.getByLabel("Greenhouse Mar: 360 ppm"));
  await co2.getByRole("tooltip").waitFor();
  await shot(page, "weather-co2");
  await back(page);

  await swipeAndTap(home.getByTestId("feature-tile").filter({ hasText: "Sustainability" }));
  const sustain = route(page, "/sustainabilityPage");
  await swipeAndTap(sustain.getByRole("tab", { name: "Detailed Sustainability" }));
  // The spelling has to match the page's text; first() is there because the sentence may occur
  // more than once.
  await sustain.getByText("Our Team is woking on it").first().waitFor();
  await screenSettled(page);
  await shot(page, "weather-sustainability");
  await page.close();
});

test("weather page: the bottom box of the government-scheme screen opens it for the device's place", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await swipeAndTap(
    route(page, "/homePage").getByTestId("feature-tile").filter({ hasText: "Government Schemes" }),
  );
  const schemes = route(page, "/govSchemePage");
  await swipeAndTap(
    schemes.getByRole("navigation", { name: "Bottom navigation" }).getByRole("button", { name: "Weather" }),
  );
  // pushed outside the routing toolkit: a page without a route name on top
  const weatherPage = page.locator('[data-route="plain"]').last();
  // The tabs are awaited because the layer itself can exist before its content.
  await weatherPage.getByRole("tab").first().waitFor({ timeout: 15_000 });
  await screenSettled(page);
  await shot(page, "weather-page");
  // A loose check: it asks for some visible text, not for certain values, which depend on the
  // weather data.
  const text = await weatherPage.innerText();
  assert.ok(text.length > 0);
  await page.close();
});
