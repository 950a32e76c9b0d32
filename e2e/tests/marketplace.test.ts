/*
 * Drives one farmer by touch from a dashboard tile through the fertilizer catalogue, a product's
 * details and the order form, then checks the order the backend stored. The road function walks
 * the whole path once and returns the requirement date it picked, which the test compares with the
 * stored record. It has to start on the dashboard and leaves the catalogue and the details open,
 * so the test goes back twice before walking it again in Hindi. Both walks share one stack, so
 * their orders add up.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { screenSettled, swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// If startStack rejects, stack stays undefined; the optional call keeps this hook from adding a
// second error.
after(() => stack?.close());

interface ListReply {
  details: { _id: string; name: string; price?: string }[];
}
interface OrdersReply {
  details: Record<string, unknown>[];
}

/** The topmost page's layer (pages underneath stay mounted but hidden). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Network first, then the screen: a late reply could still change a screen that had already come
 * to rest.
 */
async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  await screenSettled(page);
}

/**
 * Counts hidden layers too, so it gives the depth of the page stack rather than what is visible.
 */
const entries = (page: Page) => page.locator("[data-route]").count();

async function road(page: Page, lang: "en" | "hi", tile: RegExp) {
  const below = await entries(page);
  await swipeAndTap(page.getByTestId("feature-tile").filter({ hasText: tile }).first());
  const list = page.locator('[data-route="/FertilizerListPage"]');
  await list.getByText("Fertilizer Products").waitFor();
  await list.getByTestId("product-cell").first().waitFor();
  // the first row of cards shows its pictures
  await page.waitForFunction(() => {
    const cells = document.querySelectorAll(
      '[data-route="/FertilizerListPage"] [data-page="0"] [data-testid="product-cell"]',
    );
    // The check passes on an empty list, so the wait for a first product cell has to come before
    // it.
    return Array.from(cells)
      .slice(0, 4)
      .every((c) => c.querySelector('[data-image-state="shown"]'));
  });
  await settle(page);
  await shot(page, `marketplace-list-${lang}`);

  // every record of the catalogue stands on one of the three tabs, whatever its spelling
  const catalogue = await stack.api<ListReply>("fertilizer-and-pesticide-api/list", {
    method: "POST",
    body: new URLSearchParams({ type: "Fertilizer" }),
  });
  const livestock = list.locator('[data-page="0"]');
  for (const name of ["Sahyadri Gobar Khad", "Narmada Hara Chara Mix"]) {
    assert.equal(await livestock.getByText(name, { exact: true }).count(), 1, `${name} on Live Stock`);
  }
  // a tab page is built when its tab is shown: count each page in turn
  let onTabs = await livestock.getByTestId("product-cell").count();
  // The index is offset by one because Live Stock is page 0: Crop is page 1 and Hybrid page 2.
  // count() does not wait, hence the wait for the page's first child before counting.
  for (const [i, tab] of ["Crop", "Hybrid"].entries()) {
    await swipeAndTap(list.getByRole("tab", { name: tab }));
    const shown = list.locator(`[data-page="${i + 1}"]`);
    await shown.locator(":scope > *").first().waitFor();
    onTabs += await shown.getByTestId("product-cell").count();
  }
  assert.equal(onTabs, catalogue.details.length);

  // The loop ended on Hybrid, while the product to open stands on Crop.
  await swipeAndTap(list.getByRole("tab", { name: "Crop" }));
  await swipeAndTap(list.locator('[data-page="1"]').getByText("Godavari Neem Cake", { exact: true }));

  // A locator is looked up anew at each use, so this one means whichever layer is on top at that
  // moment. It points at the form while that is open and at the details again once the form has
  // closed.
  const details = top(page);
  await details.getByTestId("status-badge").waitFor();
  await details.getByRole("button", { name: "Request Order" }).waitFor();
  await settle(page);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="text-placeholder"]').length === 0,
  );
  await shot(page, `marketplace-details-${lang}`);

  // the order button's dropdown: 1100 INR in US dollars
  const orderButton = details.getByRole("button", { name: "Request Order" });
  await swipeAndTap(orderButton.getByRole("combobox"));
  await page.getByRole("listbox").waitFor();
  await screenSettled(page); // the menu grows in; a tap lands once it stands
  await swipeAndTap(details.getByRole("option", { name: "USD" }));
  await page.locator(".MuiPopover-root").waitFor({ state: "detached" });
  assert.equal(await orderButton.getByTestId("converted-amount").textContent(), "13.25");
  // The dropdown sits inside the order button, so its taps could also have pushed the form. Two
  // layers above the start are the catalogue and the details; a third would be the form.
  assert.equal(await entries(page), below + 2, "the dropdown opened nothing");

  // Taps near the button's top left corner instead of its centre, to hit the button and not the
  // dropdown within it.
  await swipeAndTap(orderButton, { position: { x: 40, y: 20 } });
  const form = top(page);
  await form.getByText("Order Request").waitFor();
  await form.getByText("1100.00 INR").waitFor(); // the unit price in the product's own currency
  await swipeAndType(form.getByLabel("Contact Number"), "9876543210");
  await swipeAndType(form.getByLabel("Email"), "farmer@example.com");
  await swipeAndType(form.getByLabel("Delivery Address"), "Plot 12, Shivaji Nagar, Nashik");
  await swipeAndType(form.getByLabel("Quantity"), "3");
  // 3 × 1100.00 = 3300.00, still in INR although USD was chosen on the details.
  assert.equal(await form.getByTestId("total-price").textContent(), "3300.00 INR");
  await swipeAndTap(form.getByRole("button", { name: "Pick a date" }));
  const picker = page.getByRole("dialog");
  // Takes the last day that can be selected in the month shown, skipping disabled ones.
  await swipeAndTap(picker.locator("button[role=gridcell]:not([disabled])").last());
  await swipeAndTap(picker.getByRole("button", { name: "OK" }));
  await picker.waitFor({ state: "detached" });
  // Read back from the field, so the stored order is compared with what the form held.
  const date = await form.getByLabel("Requirement Date").inputValue();
  assert.match(date, /^\d{4}-\d{2}-\d{2}$/);
  await shot(page, `marketplace-order-form-${lang}`);

  await swipeAndTap(form.getByRole("button", { name: "Place Order" }));
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("heading", { name: "Success" }).waitFor();
  await dialog.getByText("Order placed successfully").waitFor();
  await screenSettled(page);
  await shot(page, `marketplace-success-${lang}`);
  await swipeAndTap(dialog.getByRole("button", { name: "OK" }));
  await dialog.waitFor({ state: "detached" });
  await details.getByTestId("status-badge").waitFor();
  assert.equal(await entries(page), below + 2, "the catalogue and the details are left");
  return date;
}

test("dashboard tile → catalogue → details → order form → Success → back on the details; the order is stored", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await page.getByTestId("feature-tile").first().waitFor();

  // The anchored pattern matches a tile only by its whole text, not one that merely contains the
  // word.
  const date = await road(page, "en", /^Fertilizers?$/);
  const stored = await stack.api<OrdersReply>("__test/orders");
  assert.equal(stored.details.length, 1);
  assert.deepEqual(
    {
      product: stored.details[0].product,
      quantity: stored.details[0].quantity,
      requirement_date: stored.details[0].requirement_date,
    },
    { product: "Godavari Neem Cake", quantity: "3", requirement_date: date },
  );
  // the backend's own total from its catalogue price
  assert.equal(stored.details[0].totalPrice, "3300.00");

  // the same road in Hindi: labels on the details screen come translated
  await page.evaluate(() => {
    // Two steps back close the details and then the catalogue, which uncovers the dashboard and
    // its tiles.
    const tk = (window as unknown as { verdaloToolkit: { navigator: { back(): void } } }).verdaloToolkit;
    tk.navigator.back();
    tk.navigator.back();
  });
  await swipeAndTap(page.getByRole("button", { name: "Select language" }));
  await swipeAndTap(page.locator('li[data-value="hi"]'));
  await page.getByTestId("feature-tile").filter({ hasText: "उर्वरक" }).first().waitFor();
  await road(page, "hi", /उर्वरक/);
  // One order from each walk, the first still being stored.
  assert.equal((await stack.api<OrdersReply>("__test/orders")).details.length, 2);
});
