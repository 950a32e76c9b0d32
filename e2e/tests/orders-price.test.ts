/*
 * Places a seed order through the screens and makes a seed company's profile request fail and
 * recover, both at two phone sizes. Each test opens its own page and signs in through openSeeds,
 * which hands back the seed list to continue from. The backend stack is shared by the tests, so
 * stored orders are judged by what was added and not by a fixed count.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword, topDialog } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { screenSettled, swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

interface Rows {
  details: Record<string, string>[];
}

/**
 * Returns once the first seed card is there, so callers can filter the cards straight away. The
 * anchored pattern keeps out tiles that merely contain the word "Seeds" in a longer text.
 */
async function openSeeds(page: Page) {
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await swipeAndTap(
    page
      .getByTestId("feature-tile")
      .filter({ hasText: /^Seeds$/ })
      .last(),
  );
  const seeds = route(page, "/seedPage");
  await seeds.getByTestId("seed-card").first().waitFor();
  return seeds;
}

/** Picks an entry of the order form's dropdown. */
async function pick(page: Page, form: Locator, option: string) {
  await swipeAndTap(form.getByRole("combobox").first());
  await form.getByRole("listbox").waitFor();
  await screenSettled(page); // the menu grows in; a tap lands once it stands
  await swipeAndTap(form.getByRole("option", { name: option, exact: true }));
  // The menu must be gone before the next field is touched, or a tap could land on the closing
  // list.
  await form.getByRole("listbox").waitFor({ state: "detached" });
  await screenSettled(page);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // The size goes into test names and screenshot names, so the second viewport does not overwrite
  // the pictures of the first.
  const size = `${viewport.width}x${viewport.height}`;

  test(`${size}: the seed order form shows the catalogue price and total, and the stored order matches`, async () => {
    const page = await stack.newPage({ viewport });
    // Orders placed by an earlier test on the shared stack may already be in the list, so the
    // count is taken before ordering.
    const before = (await stack.api<Rows>("__test/seed-orders")).details.length;
    const seeds = await openSeeds(page);
    await swipeAndTap(seeds.getByTestId("seed-card").filter({ hasText: "Sahyadri Seeds" }));
    const profile = route(page, "/seedProfilePage");
    await swipeAndTap(profile.getByRole("button", { name: "Buy Now" }));
    const form = page.locator("[data-route]").filter({ hasText: "Seed Order" }).last();
    await form.getByText("Select Seed").waitFor();
    assert.equal(await form.getByPlaceholder("Enter price").count(), 0, "nothing to type for price");
    await pick(page, form, "Sahyadri Seeds");
    await swipeAndType(form.getByLabel("Customer Name"), "Ramesh Kumar");
    await swipeAndType(form.getByLabel("Customer Address"), "Plot 12, Shivaji Nagar, Nashik");
    await swipeAndType(form.getByLabel("Quantity"), "3");
    const unit = form.getByLabel("Unit Price:");
    const total = form.getByLabel("Total Price:");
    // 3 × 450.00 = 1350.00. Waiting for the total first means the form has taken in the quantity
    // before the unit price is read, since textContent does not wait for a particular value.
    await total.filter({ hasText: "1350.00" }).waitFor();
    assert.equal(await unit.textContent(), "450.00");
    await shot(page, `orders-price-seed-form-${size}`);
    await swipeAndTap(form.getByRole("button", { name: "Place Order" }));
    await topDialog(page).getByText("Order placed successfully!").waitFor();
    const stored = (await stack.api<Rows>("__test/seed-orders")).details;
    assert.equal(stored.length, before + 1);
    const order = stored.at(-1)!;
    assert.deepEqual(
      [order.seedsName, order.quantity, order.price, order.totalPrice],
      ["Sahyadri Seeds", "3", "450.00", "1350.00"],
    );
    await page.context().close();
  });

  test(`${size}: a seed company profile whose request fails shows the failure, and Retry loads it`, async () => {
    const page = await stack.newPage({ viewport });
    // The handler reads this flag at each request, so setting it to false before Retry is enough
    // to let the next request through to the server.
    let failing = true;
    await page.route("**/api/seeds/profile", (r) =>
      failing ? r.fulfill({ status: 500, body: "" }) : r.continue(),
    );
    const seeds = await openSeeds(page);
    await swipeAndTap(seeds.getByTestId("seed-card").filter({ hasText: "Sahyadri Seeds" }));
    const profile = route(page, "/seedProfilePage");
    await profile.getByText("Error occurred while communicating with server: 500").waitFor();
    // count() answers at once without waiting, so it says something only after the failure text
    // has appeared.
    assert.equal(await profile.getByRole("tab").count(), 0, "no empty tabs under the failure");
    await shot(page, `orders-price-seed-profile-failed-${size}`);
    failing = false;
    await swipeAndTap(profile.getByRole("button", { name: "Retry" }));
    await profile.getByText("Open-pollinated and hybrid vegetables").waitFor();
    await profile.getByRole("tab", { name: "About Company" }).waitFor();
    await page.context().close();
  });
}
