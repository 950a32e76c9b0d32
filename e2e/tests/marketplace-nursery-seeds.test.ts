import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword, topDialog } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

interface Rows {
  details: Record<string, string>[];
}

async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(400);
}

async function openTile(page: Page, title: string) {
  await page
    .getByTestId("feature-tile")
    .filter({ hasText: new RegExp(`^${title}$`) })
    .first()
    .click();
}

/** Picks an entry of a dropdown inside a screen's layer. */
async function pick(page: Page, layer: ReturnType<typeof route>, label: string | undefined, option: string) {
  const box = label ? layer.getByRole("combobox", { name: label }) : layer.getByRole("combobox").first();
  await box.click();
  await layer.getByRole("listbox").waitFor();
  await page.waitForTimeout(300); // the menu grows in; a tap lands once it stands
  await layer.getByRole("option", { name: option, exact: true }).click();
  await layer.getByRole("listbox").waitFor({ state: "detached" });
  await page.waitForTimeout(300);
}

test("nursery plants, a plant request, a seed order and a category pesticide order", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await page.getByTestId("feature-tile").first().waitFor();

  // the nursery catalogue: every sample plant stands on one of the three tabs
  await openTile(page, "Nursery");
  const nursery = route(page, "/NurseryView");
  await nursery.getByText("Nursery Plants").waitFor();
  await nursery.getByTestId("product-cell").first().waitFor();
  const plants = await stack.api<Rows>("add-plant-api/all-plants");
  assert.equal(await nursery.getByTestId("product-cell").count(), plants.details.length);
  await page.waitForFunction(() =>
    Array.from(
      document.querySelectorAll('[data-route="/NurseryView"] [data-page="0"] [data-testid="product-cell"]'),
    ).every((c) => c.querySelector('[data-image-state="shown"]')),
  );
  await settle(page);
  await shot(page, "nursery-catalogue");
  await nursery.getByRole("tab", { name: "Hybrid" }).click();
  const entries = await page.locator("[data-route]").count();
  await nursery.locator('[data-page="2"]').getByText("Hybrid Chilli Seedlings").click();
  await page.waitForTimeout(300);
  assert.equal(await page.locator("[data-route]").count(), entries, "a plant card opens nothing");
  await nursery.getByRole("button", { name: "Back" }).click();

  // the plant request form
  await openTile(page, "Plant Request");
  const form = route(page, "/PlantSeedRequestPage");
  await form.getByRole("button", { name: "Submit" }).waitFor();
  await pick(page, form, "Choose Nursery", "Hooghly Riverside Nursery");
  await form.getByLabel("Name").fill("Ramesh Kumar");
  await pick(page, form, "Request Type", "Plant");
  await form.getByLabel("Plant Type").fill("Guava Allahabad Safeda");
  await form.getByLabel("Quantity").fill("25");
  await form.getByLabel("Notes").fill("Deliver before the monsoon");
  await settle(page);
  await shot(page, "nursery-plant-request-form");
  await form.getByRole("button", { name: "Submit" }).click();
  await topDialog(page).getByText("Request created successfully").waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await shot(page, "nursery-plant-request-success");
  await topDialog(page).getByRole("button", { name: "OK" }).click();
  await route(page, "/homePage").waitFor();
  const requests = await stack.api<Rows>("__test/plant-requests");
  assert.equal(requests.details.length, 1);
  const nurseries = await stack.api<Rows>("nursery-user-list");
  const hooghly = nurseries.details.find((n) => n.full_name === "Hooghly Riverside Nursery");
  assert.deepEqual(
    {
      userId: requests.details[0].userId,
      plantType: requests.details[0].plantType,
      quantity: requests.details[0].quantity,
    },
    { userId: hooghly?._id, plantType: "Guava Allahabad Safeda", quantity: "25" },
  );

  // seeds: a company, its profile, the order form
  await page
    .getByTestId("feature-tile")
    .filter({ hasText: /^Seeds$/ })
    .last()
    .click();
  const seeds = route(page, "/seedPage");
  await seeds.getByText("Top Seeds Company").waitFor();
  await seeds.getByTestId("seed-card").first().waitFor();
  await seeds.getByLabel("Search seed").fill("GANGA");
  assert.equal(await seeds.getByTestId("seed-card").count(), 1);
  await seeds.getByLabel("Search seed").fill("");
  await settle(page);
  await shot(page, "seeds-companies");
  await seeds.getByTestId("seed-card").filter({ hasText: "Sahyadri Seeds" }).click();
  const profile = route(page, "/seedProfilePage");
  await profile.getByText("Open-pollinated and hybrid vegetables").waitFor();
  await profile.getByRole("tab", { name: "About Company" }).click();
  await profile.getByText(/saplings delivered across Maharashtra/).waitFor();
  await settle(page);
  await shot(page, "seeds-profile");
  await profile.getByRole("button", { name: "Buy Now" }).click();
  const order = page.locator("[data-route]").filter({ hasText: "Seed Order" }).last();
  await order.getByText("Select Seed").waitFor();
  await pick(page, order, undefined, "Sahyadri Seeds");
  await order.getByLabel("Customer Name").fill("Ramesh Kumar");
  await order.getByLabel("Customer Address").fill("Plot 12, Shivaji Nagar, Nashik");
  await order.getByLabel("Quantity").fill("4");
  await order.getByLabel("Price").fill("1,250");
  await shot(page, "seeds-order-form");
  await order.getByRole("button", { name: "Place Order" }).click();
  await topDialog(page).getByText("Order placed successfully!").waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await shot(page, "seeds-order-success");
  await topDialog(page).getByRole("button", { name: "OK" }).click();
  await route(page, "/homePage").waitFor();
  const seedOrders = await stack.api<Rows>("__test/seed-orders");
  // the catalogue's price is stored; the typed one was only shown
  assert.deepEqual(
    [seedOrders.details.length, seedOrders.details[0].seedsName, seedOrders.details[0].price],
    [1, "Sahyadri Seeds", "450.00"],
  );
  await shot(page, "seeds-dashboard-after-order");

  // the pesticide category hub, the chemical screen and its order
  await page
    .getByTestId("feature-tile")
    .filter({ hasText: /^Pesticide Categories$/ })
    .last()
    .click();
  const hub = route(page, "/pesticidePage");
  await hub.getByTestId("picture-tile").first().waitFor();
  await settle(page);
  await shot(page, "pesticide-category-hub");
  await hub.getByTestId("picture-tile").filter({ hasText: "Chemical" }).click();
  const chemical = route(page, "/chemicalPage");
  await chemical.getByTestId("picture-tile").first().waitFor();
  await settle(page);
  await shot(page, "pesticide-category-chemical");
  await chemical.getByRole("button", { name: "Order chemical Pesticides" }).click();
  const pesticideOrder = page.locator("[data-route]").filter({ hasText: "Pesticide Order" }).last();
  await pesticideOrder.getByRole("button", { name: "Place Order" }).click();
  await topDialog(page).getByText("Please select an organic pesticide.").waitFor();
  // the back key only closes the dialog: the form stays
  await page.keyboard.press("Escape");
  await page.getByText("Please select an organic pesticide.").waitFor({ state: "detached" });
  await pick(page, pesticideOrder, undefined, "Mancozeb 75% WP");
  await pesticideOrder.getByLabel("Customer Name").fill("Ramesh Kumar");
  await pesticideOrder.getByLabel("Customer Address").fill("Plot 12, Shivaji Nagar, Nashik");
  await pesticideOrder.getByLabel("Quantity").fill("2");
  await pesticideOrder.getByLabel("Price").fill("480");
  await shot(page, "pesticide-category-order-form");
  await pesticideOrder.getByRole("button", { name: "Place Order" }).click();
  await topDialog(page).getByText("Order placed successfully!").waitFor();
  await topDialog(page).getByRole("button", { name: "OK" }).click();
  await route(page, "/homePage").waitFor();
  const pesticideOrders = await stack.api<Rows>("__test/pesticide-orders");
  assert.deepEqual(
    [pesticideOrders.details.length, pesticideOrders.details[0].pesticideName],
    [1, "Mancozeb 75% WP"],
  );
});
