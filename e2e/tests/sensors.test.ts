/*
 * Follows a farmer through the sensor catalogue, the lease of a sensor, the readings page and the
 * billing page, each test with a page and sign-in of its own on one shared stack. The two sensor
 * tests enter through openCatalogue, which expects the dashboard to be on show. Most checks wait
 * for a text first and count elements afterwards, since a count is taken at once and does not
 * wait. At several stops endOfScreenFaults must also come back empty, so a layout that hides its
 * last control fails here too.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { endOfScreenFaults } from "../support/reach";
import { DEMO_FARMER, routeStack, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { screenSettled, swipeAndTap, swipeTo } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** The topmost page's layer (pages underneath stay mounted but hidden). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Needs a signed-in page with the dashboard on top. The returned locator is bound to the route
 * name, so it keeps meaning the catalogue even when another page lies over it.
 */
async function openCatalogue(page: Page) {
  await swipeAndTap(page.getByTestId("feature-tile").filter({ hasText: "Farming Sensors" }).first());
  const list = page.locator('[data-route="/FarmingSensorPage"]');
  // The exact match keeps longer texts that merely contain these words from counting as the title.
  await list.getByText("Farming Sensors", { exact: true }).waitFor();
  // the first tab's page holds its cards or its empty sentence (only the page on show is built)
  await list.locator('[data-page]:not([aria-hidden="true"]) > *').first().waitFor();
  // A tab tapped while the page is still moving could be missed, so callers get the screen at
  // rest.
  await screenSettled(page);
  return list;
}

test("the sensor catalogue leads to a sensor's offers with their charges", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const list = await openCatalogue(page);
  // the catalogue opens on the first tab; the crop sensors are one swipe away
  await swipeAndTap(list.getByRole("tab", { name: /Crop/ }));
  await screenSettled(page);
  await shot(page, "sensors-01-catalogue");
  await top(page).getByText("₹2500").waitFor();

  await swipeAndTap(
    top(page)
      .locator(".MuiCard-root")
      .filter({ hasText: "Soil pH Sensor" })
      .getByRole("button", { name: "Details" }),
  );
  const details = top(page);
  await details.getByText("Product Information").waitFor();
  // The three prices the details page must show with two decimals. The 2500.00 is the price seen
  // on the card, and the 750.00 is the base of the lease sum further down.
  await details.getByText("₹2500.00").waitFor();
  await details.getByText("₹750.00").waitFor();
  await details.getByText("₹500.00").waitFor();
  await shot(page, "sensors-02-details");
  // the choice of action and everything under it are one swipe away, not out of reach
  assert.deepEqual(await endOfScreenFaults(page, "sensor details"), []);

  await swipeAndTap(details.getByRole("button", { name: /Lease/ }));
  await details.getByText("LEASE CHARGES").waitFor();
  // This wait comes before the count below, which would otherwise read a page that is still being
  // filled. The sum is 750.00 + 195.00 + 123.00 = 1068.00, and it has to appear at least twice, so
  // a plain waitFor, which accepts a single match, would fail on it.
  await details.getByText("TOTAL AMOUNT").waitFor();
  // 750 lease: 26 % in additional charges and 123.00 for delivery, 1068.00 in all
  assert.ok((await details.getByText("₹1068.00").count()) >= 2);
  assert.deepEqual(await endOfScreenFaults(page, "sensor details with the lease charges"), []);
  // Brings the button into view for the screenshot; the tap itself follows after it.
  await swipeTo(details.getByRole("button", { name: "Proceed to Lease" }));
  await shot(page, "sensors-03-lease");

  await swipeAndTap(details.getByRole("button", { name: "Proceed to Lease" }));
  const pay = top(page);
  await pay.getByText("Amount to Pay:").waitFor();
  await pay.getByText("₹1068.00").waitFor();
  await pay.getByText("Ravi Kumar").waitFor();
  // The test has typed nothing into the form, so this tap must end in the address message instead
  // of a created payment.
  await swipeAndTap(pay.getByRole("button", { name: "Create Pending Payment" }));
  await page.getByText("Please enter your address").waitFor();
  await shot(page, "sensors-04-payment");
  assert.deepEqual(await endOfScreenFaults(page, "product payment"), []);
});

test("Sensor Data replaces the catalogue with the farmer's readings and their soil bands", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await openCatalogue(page);
  await swipeAndTap(top(page).getByRole("button", { name: "Sensor Data" }).first());
  const readings = page.locator('[data-route]:not([aria-hidden="true"])').last();
  await readings.getByText("3 Sensor Readings").waitFor();
  await readings.getByText("10-in-1 Data").waitFor();
  await readings.getByText("6.5 - Optimal Range").waitFor();
  await readings.getByText("3.2% - Moderate Organic Matter").waitFor();
  await readings.getByText("350 - Good Soil Health").waitFor();
  await readings.getByText("5.6 - Too Acidic").waitFor();
  // The number in the heading and the number of cards have to agree. The texts awaited above make
  // sure that the cards are there when they are counted.
  assert.equal(await readings.getByTestId("reading-card").count(), 3);
  // every reading can be brought into view by a swipe
  await swipeTo(readings.getByTestId("reading-card").last());
  assert.deepEqual(await endOfScreenFaults(page, "sensor readings"), []);
  // The check before this one works at the end of the list, so the first card is brought back for
  // the screenshot.
  await swipeTo(readings.getByTestId("reading-card").first());
  await screenSettled(page);
  await shot(page, "sensors-05-readings");
  // the catalogue's route has ended: back leads to the dashboard
  const stackNow = await routeStack(page);
  assert.ok(!stackNow.includes("/FarmingSensorPage"), `catalogue still on the stack: ${stackNow.join(", ")}`);

  // The dot is escaped so that it stands for a decimal point and not for any character; first()
  // settles the choice if several buttons fit.
  await swipeAndTap(readings.getByRole("button", { name: /^pH 6\.5/ }).first());
  // Looked up on the whole page and not inside readings, so the check does not depend on which
  // layer holds the enlarged view.
  await page.getByText("Parameter Details").waitFor();
  await page.getByText("pH Scale Chart").waitFor();
  await page.getByText("Current pH: 6.5").waitFor();
  await screenSettled(page);
  await shot(page, "sensors-06-ph-zoom");
});

test("billing shows its four sample payments", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await swipeAndTap(page.getByTestId("feature-tile").filter({ hasText: "Billing" }).first());
  // Waiting for one known payment first means that the count below meets a filled list.
  await top(page).getByText("Govt payment").waitFor();
  assert.equal(await top(page).getByTestId("billing-card").count(), 4);
  await shot(page, "sensors-07-billing");
});
