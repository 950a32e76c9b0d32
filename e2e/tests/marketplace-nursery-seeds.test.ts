/*
 * One browser walk through the nursery catalogue, a plant request, a seed order and a pesticide
 * order. After each of the three submissions the test reads the stored records through stack.api
 * and compares them with what was typed or shown. Each submission ends on the dashboard, from
 * which the next section starts, so the sections depend on their order. openTile and pick do the
 * repeated tapping, and settle steadies the screen before screenshots.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword, topDialog } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { pressKey, screenSettled, swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/**
 * The fields are typed as strings, and the checks below compare prices and quantities as text,
 * such as "450.00" and "25".
 */
interface Rows {
  details: Record<string, string>[];
}

async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  await screenSettled(page);
}

async function openTile(page: Page, title: string) {
  // The whole tile text has to match, so "Nursery" does not pick a longer title. first() decides
  // when the dashboard has several tiles with the same text.
  await swipeAndTap(
    page
      .getByTestId("feature-tile")
      .filter({ hasText: new RegExp(`^${title}$`) })
      .first(),
  );
}

/** Picks an entry of a dropdown inside a screen's layer. */
async function pick(page: Page, layer: ReturnType<typeof route>, label: string | undefined, option: string) {
  // Without a label the first combobox of the layer is taken, which suits the order forms, where
  // one choice is made from a list.
  const box = label ? layer.getByRole("combobox", { name: label }) : layer.getByRole("combobox").first();
  await swipeAndTap(box);
  await layer.getByRole("listbox").waitFor();
  await screenSettled(page); // the menu grows in; a tap lands once it stands
  await swipeAndTap(layer.getByRole("option", { name: option, exact: true }));
  // The menu has to be gone before the caller goes on, or it could cover the next field and catch
  // its tap.
  await layer.getByRole("listbox").waitFor({ state: "detached" });
  await screenSettled(page);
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
  // every() is true for an empty list, so the wait for the first cell above is what gives this
  // check something to test. It asks for "shown" on all cells of page 0, including those outside
  // the window.
  await page.waitForFunction(() =>
    Array.from(
      document.querySelectorAll('[data-route="/NurseryView"] [data-page="0"] [data-testid="product-cell"]'),
    ).every((c) => c.querySelector('[data-image-state="shown"]')),
  );
  await settle(page);
  await shot(page, "nursery-catalogue");
  // every plant stands on one of the tabs; a tab page is built when its tab is shown
  const plants = await stack.api<Rows>("add-plant-api/all-plants");
  // Starts with page 0, which is already built; the loop adds the other two once their tabs have
  // been opened.
  let onTabs = await nursery.locator('[data-page="0"]').getByTestId("product-cell").count();
  for (const [i, tab] of ["Crop", "Hybrid"].entries()) {
    await swipeAndTap(nursery.getByRole("tab", { name: tab }));
    // entries() counts from 0 and page 0 is done, hence i + 1: "Crop" gives page 1 and "Hybrid"
    // page 2.
    const shown = nursery.locator(`[data-page="${i + 1}"]`);
    // Waits for any child and not for a product cell, so a tab without plants would add 0 instead
    // of timing out.
    await shown.locator(":scope > *").first().waitFor();
    onTabs += await shown.getByTestId("product-cell").count();
  }
  // The sum must equal the server's list: a plant missing from the tabs makes it too small, and
  // one shown on two tabs makes it too large.
  assert.equal(onTabs, plants.details.length);
  // Counts the layers before the tap. An unchanged count afterwards shows that no page was pushed,
  // and the settle in between gives a page time to appear.
  const entries = await page.locator("[data-route]").count();
  // The loop ended on "Hybrid", so page 2 is the one on show and its card can be tapped.
  await swipeAndTap(nursery.locator('[data-page="2"]').getByText("Hybrid Chilli Seedlings"));
  await screenSettled(page);
  assert.equal(await page.locator("[data-route]").count(), entries, "a plant card opens nothing");
  await swipeAndTap(nursery.getByRole("button", { name: "Back" }));

  // the plant request form
  await openTile(page, "Plant Request");
  const form = route(page, "/PlantSeedRequestPage");
  await form.getByRole("button", { name: "Submit" }).waitFor();
  await pick(page, form, "Choose Nursery", "Hooghly Riverside Nursery");
  await swipeAndType(form.getByLabel("Name"), "Ramesh Kumar");
  await pick(page, form, "Request Type", "Plant");
  await swipeAndType(form.getByLabel("Plant Type"), "Guava Allahabad Safeda");
  await swipeAndType(form.getByLabel("Quantity"), "25");
  await swipeAndType(form.getByLabel("Notes"), "Deliver before the monsoon");
  await settle(page);
  await shot(page, "nursery-plant-request-form");
  await swipeAndTap(form.getByRole("button", { name: "Submit" }));
  await topDialog(page).getByText("Request created successfully").waitFor();
  await screenSettled(page); // the dialog fades in
  await shot(page, "nursery-plant-request-success");
  await swipeAndTap(topDialog(page).getByRole("button", { name: "OK" }));
  // The dashboard appears after OK without a tap on Back, and the "Seeds" tile is looked for there
  // next.
  await route(page, "/homePage").waitFor();
  const requests = await stack.api<Rows>("__test/plant-requests");
  assert.equal(requests.details.length, 1);
  const nurseries = await stack.api<Rows>("nursery-user-list");
  // The request stores the nursery's _id as userId, not the name picked in the form, so the name
  // is translated through the nursery list before comparing.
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
  await swipeAndTap(
    page
      .getByTestId("feature-tile")
      .filter({ hasText: /^Seeds$/ })
      .last(),
  );
  const seeds = route(page, "/seedPage");
  await seeds.getByText("Top Seeds Company").waitFor();
  await seeds.getByTestId("seed-card").first().waitFor();
  await swipeAndType(seeds.getByLabel("Search seed"), "GANGA");
  // count() does not wait, so the list must already be filtered when swipeAndType returns. The
  // query is in capitals and has to leave exactly one company.
  assert.equal(await seeds.getByTestId("seed-card").count(), 1);
  // Clearing the field brings back the full list; "Sahyadri Seeds" does not contain the query and
  // would otherwise not be there to tap.
  await swipeAndType(seeds.getByLabel("Search seed"), "");
  await settle(page);
  await shot(page, "seeds-companies");
  await swipeAndTap(seeds.getByTestId("seed-card").filter({ hasText: "Sahyadri Seeds" }));
  const profile = route(page, "/seedProfilePage");
  await profile.getByText("Open-pollinated and hybrid vegetables").waitFor();
  await swipeAndTap(profile.getByRole("tab", { name: "About Company" }));
  await profile.getByText(/saplings delivered across Maharashtra/).waitFor();
  await settle(page);
  await shot(page, "seeds-profile");
  await swipeAndTap(profile.getByRole("button", { name: "Buy Now" }));
  // The form is found by its text instead of a route name. last() takes the newest layer that
  // contains "Seed Order".
  const order = page.locator("[data-route]").filter({ hasText: "Seed Order" }).last();
  await order.getByText("Select Seed").waitFor();
  await pick(page, order, undefined, "Sahyadri Seeds");
  await swipeAndType(order.getByLabel("Customer Name"), "Ramesh Kumar");
  await swipeAndType(order.getByLabel("Customer Address"), "Plot 12, Shivaji Nagar, Nashik");
  await swipeAndType(order.getByLabel("Quantity"), "4");
  // the catalogue's price and the total: nothing to type for price
  await order.getByLabel("Total Price:").filter({ hasText: "1800.00" }).waitFor();
  await shot(page, "seeds-order-form");
  await swipeAndTap(order.getByRole("button", { name: "Place Order" }));
  await topDialog(page).getByText("Order placed successfully!").waitFor();
  await screenSettled(page); // the dialog fades in
  await shot(page, "seeds-order-success");
  await swipeAndTap(topDialog(page).getByRole("button", { name: "OK" }));
  await route(page, "/homePage").waitFor();
  // The form showed 1800.00 for 4 units, so the stored unit price must be 450.00 (4 × 450.00 =
  // 1800.00), and there must be exactly one order.
  const seedOrders = await stack.api<Rows>("__test/seed-orders");
  // what the form showed is what is stored
  assert.deepEqual(
    [
      seedOrders.details.length,
      seedOrders.details[0].seedsName,
      seedOrders.details[0].price,
      seedOrders.details[0].totalPrice,
    ],
    [1, "Sahyadri Seeds", "450.00", "1800.00"],
  );
  await shot(page, "seeds-dashboard-after-order");

  // the pesticide category hub, the chemical screen and its order
  await swipeAndTap(
    page
      .getByTestId("feature-tile")
      .filter({ hasText: /^Pesticide Categories$/ })
      .last(),
  );
  const hub = route(page, "/pesticidePage");
  await hub.getByTestId("picture-tile").first().waitFor();
  await settle(page);
  await shot(page, "pesticide-category-hub");
  await swipeAndTap(hub.getByTestId("picture-tile").filter({ hasText: "Chemical" }));
  const chemical = route(page, "/chemicalPage");
  await chemical.getByTestId("picture-tile").first().waitFor();
  await settle(page);
  await shot(page, "pesticide-category-chemical");
  await swipeAndTap(chemical.getByRole("button", { name: "Order chemical Pesticides" }));
  const pesticideOrder = page.locator("[data-route]").filter({ hasText: "Pesticide Order" }).last();
  // Submitted on purpose with nothing selected: the form has to answer with a message. The single
  // stored order checked at the end also shows that this attempt was not saved.
  await swipeAndTap(pesticideOrder.getByRole("button", { name: "Place Order" }));
  await topDialog(page).getByText("Please select an organic pesticide.").waitFor();
  // the back key only closes the dialog: the form stays
  await pressKey(page, "Escape");
  // The message must be gone before the dropdown is used. The steps that follow work on the same
  // form, which shows that Escape did not close it.
  await page.getByText("Please select an organic pesticide.").waitFor({ state: "detached" });
  await pick(page, pesticideOrder, undefined, "Mancozeb 75% WP");
  await swipeAndType(pesticideOrder.getByLabel("Customer Name"), "Ramesh Kumar");
  await swipeAndType(pesticideOrder.getByLabel("Customer Address"), "Plot 12, Shivaji Nagar, Nashik");
  await swipeAndType(pesticideOrder.getByLabel("Quantity"), "2");
  // Both prices are read from the form before it is submitted, because it is gone afterwards. They
  // serve as the expected values, so the test holds no catalogue price, and the stored text must
  // match the shown text exactly.
  const shownUnit = await pesticideOrder.getByLabel("Unit Price:").textContent();
  const shownTotal = await pesticideOrder.getByLabel("Total Price:").textContent();
  await shot(page, "pesticide-category-order-form");
  await swipeAndTap(pesticideOrder.getByRole("button", { name: "Place Order" }));
  await topDialog(page).getByText("Order placed successfully!").waitFor();
  await swipeAndTap(topDialog(page).getByRole("button", { name: "OK" }));
  await route(page, "/homePage").waitFor();
  const pesticideOrders = await stack.api<Rows>("__test/pesticide-orders");
  assert.deepEqual(
    [
      pesticideOrders.details.length,
      pesticideOrders.details[0].pesticideName,
      pesticideOrders.details[0].price,
      pesticideOrders.details[0].totalPrice,
    ],
    [1, "Mancozeb 75% WP", shownUnit, shownTotal],
  );
});
