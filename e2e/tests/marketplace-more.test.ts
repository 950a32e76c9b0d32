/*
 * One browser walk through three catalogues, pesticides, machinery and farming tools, ending with
 * a check of what the server stored. openCatalogue goes from the dashboard to a list, order fills
 * the order form and hands back the form with the chosen date, and confirm closes the success
 * dialog. The test itself taps "Place Order" between those two. Dates returned by order are kept
 * until the end, when both orders are compared with the stored ones.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { DEMO_FARMER, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { screenSettled, swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/**
 * The values are unknown because the stored fields differ in type: quantity is a string, while
 * rentalDays is a number or absent.
 */
interface OrdersReply {
  details: Record<string, unknown>[];
}

/** The topmost page's layer (pages underneath stay mounted but hidden). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  // the pictures on screen have been drawn
  await page.waitForFunction(() => {
    const layers = document.querySelectorAll('[data-route]:not([aria-hidden="true"])');
    const layer = layers[layers.length - 1];
    return Array.from(layer?.querySelectorAll("[data-image-state]") ?? [])
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.top < window.innerHeight && r.bottom > 0 && r.left < window.innerWidth && r.right > 0;
      })
      .every((el) => el.getAttribute("data-image-state") !== "loading");
  });
  await screenSettled(page);
}

/** From the dashboard, the tile with this title: its catalogue with its heading and cards shown. */
async function openCatalogue(page: Page, tile: string, route: string, heading: string): Promise<Locator> {
  // The text filter accepts a partial match in any case, and first() picks one tile if several
  // fit.
  await swipeAndTap(page.getByTestId("feature-tile").filter({ hasText: tile }).first());
  const list = page.locator(`[data-route="${route}"]`);
  await list.getByText(heading, { exact: true }).first().waitFor();
  // the tab on show holds its cards or its empty sentence: a tab page is built only when shown
  await list.locator('[data-page]:not([aria-hidden="true"]) > *').first().waitFor();
  await settle(page);
  return list;
}

/**
 * Every step taps the Back button of the page that is topmost at that moment, so the screen has to
 * settle in between; otherwise two taps could hit the same page.
 */
async function back(page: Page, steps: number) {
  for (let i = 0; i < steps; i++) {
    await swipeAndTap(top(page).getByRole("button", { name: "Back" }).first());
    await screenSettled(page);
  }
}

/** Fills the order form and places the order; ends back on the details screen. */
async function order(page: Page, name: string, extra: (form: Locator) => Promise<void>, total: string) {
  // Fills in the contact fields, checks the total and picks a date, then returns with the form
  // still open, so the caller can take a screenshot before tapping "Place Order".
  const form = top(page);
  await form.getByText(name).first().waitFor();
  await swipeAndType(form.getByLabel("Contact Number"), "9876543210");
  await swipeAndType(form.getByLabel("Email"), "farmer@example.com");
  await swipeAndType(form.getByLabel("Delivery Address"), "Plot 12, Shivaji Nagar, Nashik");
  // The fields that differ by product are filled in here, before the total is read, because the
  // expected total depends on them.
  await extra(form);
  assert.equal(await form.getByTestId("total-price").textContent(), total);
  await swipeAndTap(form.getByRole("button", { name: "Pick a date" }));
  const picker = page.getByRole("dialog");
  // The last enabled day in the picker is taken, so the test needs no fixed date and cannot hit a
  // disabled cell. The result depends on the day of the run, which is why it is read back from the
  // field below.
  await swipeAndTap(picker.locator("button[role=gridcell]:not([disabled])").last());
  await swipeAndTap(picker.getByRole("button", { name: "OK" }));
  await picker.waitFor({ state: "detached" });
  const date = await form.getByLabel("Requirement Date").inputValue();
  // Guards against an empty or differently formatted field before the value is used as the
  // expected date at the end.
  assert.match(date, /^\d{4}-\d{2}-\d{2}$/);
  return { form, date };
}

async function confirm(page: Page, prefix: string) {
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("heading", { name: "Success" }).waitFor();
  await dialog.getByText("Order placed successfully").waitFor();
  await screenSettled(page);
  await shot(page, `${prefix}-success`);
  await swipeAndTap(dialog.getByRole("button", { name: "OK" }));
  // The caller goes on with the details page underneath, so the dialog must have left the DOM.
  await dialog.waitFor({ state: "detached" });
}

test("pesticides, machinery and farming tools: catalogue → details; a machine and a tool ordered and stored", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await page.getByTestId("feature-tile").first().waitFor();

  // pesticides: the list and one pesticide's details
  const pesticides = await openCatalogue(page, "Pesticides", "/PesticideListPage", "Pesticide Products");
  await shot(page, "marketplace-pesticide-list");
  await swipeAndTap(pesticides.getByRole("tab", { name: "Crop" }));
  // data-page follows the order of the tabs, so "Crop" is page 1 and, further down, "Hybrid" is
  // page 2. Scoping to the page avoids a match on another tab.
  await swipeAndTap(pesticides.locator('[data-page="1"]').getByText("Godavari Imida 17.8", { exact: true }));
  const pesticide = top(page);
  await pesticide.getByText("Pesticide Details").waitFor();
  await pesticide.getByTestId("status-badge").waitFor();
  await settle(page);
  await shot(page, "marketplace-pesticide-details");
  // Two steps: from the details to the catalogue, and from there to the dashboard with its tiles.
  await back(page, 2);

  // machinery: list, the tractor's details, an order of two days' hire
  const machinery = await openCatalogue(page, "Machinery", "/MachineryNewPage", "Machinery");
  await shot(page, "marketplace-machinery-list");
  await swipeAndTap(machinery.getByRole("tab", { name: "Crop" }));
  await swipeAndTap(
    machinery.locator('[data-page="1"]').getByText("Sahyadri 45 HP Tractor", { exact: true }),
  );
  const machine = top(page);
  await machine.getByText("Machinery Details").waitFor();
  await machine.getByText("Sahyadri Krishi Kendra").waitFor();
  await settle(page);
  await shot(page, "marketplace-machinery-details");
  await swipeAndTap(machine.getByRole("button", { name: "Request Order" }));
  // A quantity of 2 has to give ₹5000.00, which is 2500.00 for each.
  const m = await order(
    page,
    "Machinery Order Request",
    (form) => swipeAndType(form.getByLabel("Quantity"), "2"),
    "₹5000.00",
  );
  await shot(page, "marketplace-machinery-order");
  await swipeAndTap(m.form.getByRole("button", { name: "Place Order" }));
  await confirm(page, "marketplace-machinery");
  // The machine's details must be on show again after the order; the two steps back are counted
  // from there.
  await machine.getByText("Sahyadri Krishi Kendra").waitFor();
  await back(page, 2);

  // farming tools: list, a sprayer's details, three sprayers for four days
  const tools = await openCatalogue(page, "Farming Tools", "/FarmingToolsPage", "Farming Tools");
  await shot(page, "marketplace-tools-list");
  await swipeAndTap(tools.getByRole("tab", { name: "Hybrid" }));
  await swipeAndTap(
    tools.locator('[data-page="2"]').getByText("Kaveri Knapsack Sprayer 16 L", { exact: true }),
  );
  const tool = top(page);
  await tool.getByText("Tool Details").waitFor();
  await tool.getByText("SPRAY5").waitFor();
  await settle(page);
  await shot(page, "marketplace-tools-details");
  await swipeAndTap(tool.getByRole("button", { name: "Request Order" }));
  // Quantity and days both enter the total: 3 sprayers × 4 days = 12 tool-days, and 1140.00 / 12 =
  // 95.00 per tool and day.
  const t = await order(
    page,
    "Farming Tool Order Request",
    async (form) => {
      await swipeAndType(form.getByLabel("Quantity"), "3");
      await swipeAndType(form.getByLabel("Rental Duration (days)"), "4");
    },
    "₹1140.00",
  );
  await shot(page, "marketplace-tools-order");
  await swipeAndTap(t.form.getByRole("button", { name: "Place Order" }));
  await confirm(page, "marketplace-tools");
  await tool.getByText("SPRAY5").waitFor();

  const stored = (await stack.api<OrdersReply>("__test/equipment-orders")).details;
  // The strict comparison covers number, order and type of the entries: two orders in the sequence
  // they were placed, quantity "3" as text but rentalDays 4 as a number, and undefined for the
  // machine, whose form was given no days. The total is stored without the rupee sign.
  assert.deepEqual(
    stored.map((o) => [o.kind, o.product, o.quantity, o.rentalDays, o.totalPrice, o.requirement_date]),
    [
      ["machinery", "Sahyadri 45 HP Tractor", "2", undefined, "5000.00", m.date],
      ["tool", "Kaveri Knapsack Sprayer 16 L", "3", 4, "1140.00", t.date],
    ],
  );
});
