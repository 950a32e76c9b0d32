/*
 * Two long browser walks through the market side of the app, each on a fresh page with its own
 * sign-in. The first goes from mandi prices to a product's details, then through the government
 * schemes to the farmers, one farmer's profile and the market page; the second covers laboratories
 * and agri farmers. Steps depend on the ones before them, since a test moves by tapping Back and
 * the next tile. Pages with a route name are found through route, the others through topPlain.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, routeStack, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { screenSettled, swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/**
 * Used before screenshots and before counts that do not wait by themselves.
 */
async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  await screenSettled(page);
}

/**
 * The anchors demand the tile's whole text, so "Farmers" cannot match a longer title that contains
 * it. The title goes into the pattern unescaped, so characters such as "(" or "+" would act as
 * regular expression syntax.
 */
async function openTile(page: Page, title: string) {
  await swipeAndTap(
    page
      .getByTestId("feature-tile")
      .filter({ hasText: new RegExp(`^${title}$`) })
      .first(),
  );
}

/** The topmost plain page (pushed without a route name). */
const topPlain = (page: Page) => page.locator('[data-route="plain"]').filter({ visible: true }).last();

test("mandi prices and a product's details; the bottom box to the farmers and a farmer's profile", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await page.getByTestId("feature-tile").first().waitFor();

  // the mandi screen: local mandi, stock type by stock type
  await openTile(page, "Mandi Prices");
  const mandi = route(page, "/MarketMandiView");
  await mandi.getByText("Market & Mandi").waitFor();
  // Each tab page carries its index in data-page: 0 is the local mandi shown first, 1 is "State
  // Mandi". Lookups are scoped to one page because the other can be in the DOM at the same time.
  await mandi.locator('[data-page="0"] [data-testid="mandi-card"]').first().waitFor();
  await settle(page);
  await shot(page, "market-mandi-livestock");
  await swipeAndTap(mandi.getByRole("tab", { name: "Crop" }));
  await mandi.locator('[data-page="0"]').getByText("Tomato (Hybrid)").waitFor();
  await swipeAndTap(mandi.getByRole("tab", { name: "State Mandi" }));
  await mandi.locator('[data-page="1"]').getByText("Basmati Paddy 1121").waitFor();
  await swipeAndType(mandi.getByLabel("Search products..."), "onion");
  await settle(page);
  // count() answers at once and does not retry, so the settle above must come first, or cards from
  // before the search could still be counted.
  assert.equal(await mandi.locator('[data-page="1"] [data-testid="mandi-card"]').count(), 1);
  await shot(page, "market-mandi-state-search");

  // a product's details
  await swipeAndTap(mandi.locator('[data-page="1"]').getByText("Onion Nashik Red"));
  // Resolved again at each use to the topmost visible plain page. The wait for "Vendor
  // Information" holds the test until the details page is there.
  const details = topPlain(page);
  await details.getByText("Vendor Information").waitFor();
  await details.getByText("Lasalgaon APMC Traders").waitFor();
  await details.getByText("₹2450").waitFor();
  await settle(page);
  await shot(page, "market-mandi-details");
  await swipeAndTap(details.getByRole("button", { name: "Back" }));
  // The mandi screen must be back before its own Back button is tapped; that second step returns
  // to the dashboard, where the next tile is.
  await mandi.getByText("Market & Mandi").waitFor();
  await swipeAndTap(mandi.getByRole("button", { name: "Back" }));

  // the government schemes carry the bottom box
  await openTile(page, "Government Schemes");
  const schemes = route(page, "/govSchemePage");
  await schemes.getByText("PM-KISAN").waitFor();
  await settle(page);
  await shot(page, "market-gov-schemes");

  // the bottom box's "Farmer": the farmers of the demo farmer's city
  await swipeAndTap(schemes.getByRole("navigation", { name: "Bottom navigation" }).getByText("Farmer"));
  const farmers = topPlain(page);
  await farmers.getByText("Top Farmer").waitFor();
  await farmers.getByText("Anirban Ghosh").waitFor();
  await settle(page);
  await shot(page, "market-farmers-stock");
  await swipeAndTap(farmers.getByRole("tab", { name: "Both" }));
  await swipeAndType(farmers.getByLabel("Search farmer"), "rekha");
  await farmers.getByText("Rekha Sardar").waitFor();
  // A count of zero also holds for a list that has not loaded yet, so this check stands after the
  // wait for Rekha Sardar.
  assert.equal(await farmers.getByText("Sanjay Patil").count(), 0, "a Pune farmer is not listed for Kolkata");
  await swipeAndTap(farmers.getByText("Rekha Sardar"));

  const profile = route(page, "/farmerProfilePage");
  await profile.getByText("Farmer Profile").waitFor();
  await profile.getByText("Livestock keeper").waitFor();
  await profile.getByText("Keeps 40 goats and a flock of Khaki Campbell ducks.").waitFor();
  await settle(page);
  await shot(page, "market-farmer-profile");
  // The stack is asked as well as the screen: the profile has to be present as a named route
  // entry, not just as visible text.
  assert.ok((await routeStack(page)).includes("/farmerProfilePage"));

  // back to the farmers, then the bottom box's "Market"
  await swipeAndTap(profile.getByRole("button", { name: "Back" }));
  // The farmers locator, made before the profile was opened, still works here because it is looked
  // up afresh and the farmers are the topmost plain page again.
  await farmers.getByText("Top Farmer").waitFor();
  await swipeAndTap(farmers.getByRole("navigation", { name: "Bottom navigation" }).getByText("Market"));
  const market = topPlain(page);
  // The market page is plain too, so topPlain could still give the farmers page just after the
  // tap. Waiting for a market's name tells the two apart.
  await market.getByText("Sabzi Mandi Sealdah").waitFor();
  await settle(page);
  await shot(page, "market-market-page");
});

test("laboratories in three tabs and the agri farmers", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await page.getByTestId("feature-tile").first().waitFor();
  await openTile(page, "Laboratories");
  const labs = route(page, "/laboratoriesPage");
  await labs.getByText("Central Fertilizer Quality Control Lab").waitFor();
  await swipeAndTap(labs.getByRole("tab", { name: "Private" }));
  await labs.getByText("AgroTest Analytical Services").waitFor();
  await settle(page);
  await shot(page, "market-laboratories");
  // The dashboard is needed again for the next tile, so the laboratories page is left before
  // "Farmers" is opened.
  await swipeAndTap(labs.getByRole("button", { name: "Back" }).first());

  await openTile(page, "Farmers");
  const agri = route(page, "/agriFarmerPage");
  await agri.getByTestId("agri-farmer-card").first().waitFor();
  // The signed-in farmer's own number has to be on the page, which ties the list to the demo
  // account's data.
  await agri.getByText(`Mobile: ${DEMO_FARMER.mobile}`).waitFor();
  await settle(page);
  await shot(page, "market-agri-farmers");
  await swipeAndTap(agri.getByRole("button", { name: "Farmer details" }).first());
  const tools = topPlain(page);
  await tools.getByText("Nursery Items").waitFor();
  await shot(page, "market-agri-farmer-details");
});
