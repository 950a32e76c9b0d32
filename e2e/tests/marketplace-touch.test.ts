import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { expectRequest, swipeAndTap, swipeAndType, swipeTo, tap } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

interface Rows {
  details: Record<string, unknown>[];
}

/** The topmost page's layer (pages underneath stay mounted but hidden). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Resolves once the carousel shows a page that carries a link of its own (page source: see touch.ts). */
const LINKED_PAGE_SHOWN = (region: string) => `new Promise((resolve) => {
  const check = () => {
    const frame = Array.from(document.querySelectorAll('[role="region"]')).find(
      (r) => r.getAttribute("aria-label") === ${JSON.stringify(region)} && r.getBoundingClientRect().height > 0,
    );
    const left = frame ? frame.getBoundingClientRect().left : 0;
    const shown = frame && Array.from(frame.querySelectorAll('[data-testid="carousel-page"]')).find(
      (p) => Math.abs(p.getBoundingClientRect().left - left) < 8,
    );
    if (shown && shown.getAttribute("data-link")) resolve();
    else requestAnimationFrame(check);
  };
  check();
})`;

/** From the dashboard, the feature tile with this title. */
async function openTile(page: Page, title: string): Promise<void> {
  await swipeAndTap(
    page
      .getByTestId("feature-tile")
      .filter({ hasText: new RegExp(`^${title}$`) })
      .first(),
  );
}

/** Fills the contact fields of an order form, then the given ones. */
async function fillOrder(form: Locator, fields: [string, string][]): Promise<void> {
  for (const [label, text] of [
    ["Contact Number", "9876543210"],
    ["Email", "farmer@example.com"],
    ["Delivery Address", "Plot 12, Shivaji Nagar, Nashik"],
    ...fields,
  ] as const) {
    await swipeAndType(form.getByLabel(label, { exact: true }), text);
  }
}

/** Picks the requirement date (the calendar opens on today) and places the order; ends on the details. */
async function pickDateAndPlace(page: Page, form: Locator): Promise<string> {
  const pick = form.getByRole("button", { name: "Pick a date" });
  await swipeTo(pick);
  await tap(pick);
  const picker = page.getByRole("dialog");
  await tap(picker.getByRole("button", { name: "OK" }));
  await picker.waitFor({ state: "detached" });
  const date = await form.getByLabel("Requirement Date").inputValue();
  assert.match(date, /^\d{4}-\d{2}-\d{2}$/);
  const place = form.getByRole("button", { name: "Place Order" });
  await swipeTo(place);
  await tap(place);
  const dialog = page.getByRole("dialog");
  await dialog.getByText("Order placed successfully").waitFor();
  await tap(dialog.getByRole("button", { name: "OK" }));
  await dialog.waitFor({ state: "detached" });
  return date;
}

test("a dollar-priced fertilizer is ordered in dollars, and a tool hired for 3 days sends 3", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);

  // the fertilizer priced in US dollars: rupees on its details, dollars on its form
  await openTile(page, "Fertilizers");
  const list = route(page, "/FertilizerListPage");
  await tap(list.getByRole("tab", { name: "Crop" }));
  const card = list.locator('[data-page="1"]').getByText("Sagar Calcium Nitrate", { exact: true });
  await swipeTo(card);
  await tap(card);
  const details = top(page);
  await details.getByText("Fertilizer Details").waitFor();
  const request = details.getByRole("button", { name: "Request Order" });
  await swipeTo(request);
  assert.match((await request.textContent()) ?? "", /199\.20\s*INR/);
  await tap(request);
  const form = top(page);
  await form.getByText("Order Request").waitFor();
  await form.getByText("2.40 USD").waitFor();
  assert.equal(await form.getByTestId("total-price").textContent(), "—");
  await fillOrder(form, [["Quantity", "5"]]);
  assert.equal(await form.getByTestId("total-price").textContent(), "12.00 USD");
  await shot(page, "marketplace-touch-dollar-order");
  await pickDateAndPlace(page, form);
  const [fertilizerOrder] = (await stack.api<Rows>("__test/orders")).details;
  assert.deepEqual(
    [fertilizerOrder.product, fertilizerOrder.currency, fertilizerOrder.totalPrice],
    ["Sagar Calcium Nitrate", "USD", "12.00"],
  );
  for (let i = 0; i < 2; i++) await tap(top(page).getByRole("button", { name: "Back" }).first());
  await route(page, "/homePage").waitFor();

  // a sprayer hired for three days: the days travel with the order, the server prices it
  await openTile(page, "Farming Tools");
  const tools = route(page, "/FarmingToolsPage");
  await tap(tools.getByRole("tab", { name: "Hybrid" }));
  const sprayer = tools.locator('[data-page="2"]').getByText("Kaveri Knapsack Sprayer 16 L", { exact: true });
  await swipeTo(sprayer);
  await tap(sprayer);
  const tool = top(page);
  await tool.getByText("Tool Details").waitFor();
  await tap(tool.getByRole("button", { name: "Request Order" }));
  const toolForm = top(page);
  await toolForm.getByText("Farming Tool Order Request").waitFor();
  await fillOrder(toolForm, [
    ["Quantity", "2"],
    ["Rental Duration (days)", "3"],
  ]);
  assert.equal(await toolForm.getByTestId("total-price").textContent(), "₹570.00");
  let date = "";
  const sent = await expectRequest(page, "/order/ferming-tool/create", async () => {
    date = await pickDateAndPlace(page, toolForm);
  });
  const body = sent.postDataJSON() as Record<string, string>;
  assert.deepEqual([body.quantity, body.rental_duration, body.totalPrice], ["2", "3", "570.0"]);
  const stored = (await stack.api<Rows>("__test/equipment-orders")).details;
  assert.deepEqual(
    stored.map((o) => [o.product, o.quantity, o.rentalDays, o.totalPrice, o.requirement_date]),
    [["Kaveri Knapsack Sprayer 16 L", "2", 3, "570.00", date]],
  );
});

test("the seed banners open their own links, after a screen that loaded the adverts", async () => {
  const page = await stack.newPage();
  // the outside pages the banners lead to, answered here
  await page
    .context()
    .route("https://example.com/**", (r) =>
      r.fulfill({ contentType: "text/html", body: "<title>offer</title>" }),
    );
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);

  // the government-schemes screen loads the marketing banners and their links
  const adverts = page.waitForResponse((r) => r.url().endsWith("/marketing-banner/list"));
  await openTile(page, "Government Schemes");
  await adverts;
  await tap(top(page).getByRole("button", { name: "Back" }).first());
  await route(page, "/homePage").waitFor();

  await openTile(page, "Seeds");
  const seeds = route(page, "/seedPage");
  await seeds.getByTestId("seed-card").first().waitFor();
  const linksOf = async (path: string) =>
    (await stack.api<{ details: { url: string }[] }>(path)).details.map((b) => b.url);
  const banners = await linksOf("banner/list");
  const marketing = await linksOf("marketing-banner/list");

  // the carousels turn by themselves: note the label of the page the finger lands on
  await page.evaluate(`
    document.addEventListener("click", (e) => {
      const slide = e.target.closest('[data-testid="carousel-page"]');
      window.tapped = slide ? slide.textContent : "";
    }, true);
  `);

  for (const [name, links, prefix] of [
    ["Sensor banners", banners, "Sensor "],
    ["Ad banners", marketing, "Ad "],
  ] as const) {
    const carousel = seeds.getByRole("region", { name });
    await swipeTo(carousel);
    await carousel.locator('[data-image-state="shown"]').first().waitFor();
    await shot(page, `marketplace-touch-${prefix.trim().toLowerCase()}-banners`);
    // a page with a link of its own on show (one sample banner carries none)
    let label = "";
    let link = "";
    let outside: Page | undefined;
    // the page may turn between the look and the tap: a page without a link opens nothing, so look again
    for (let attempt = 0; attempt < 3 && !outside; attempt++) {
      await page.evaluate(LINKED_PAGE_SHOWN(name));
      const next = page.context().waitForEvent("page", { timeout: 10_000 });
      await tap(carousel);
      label = (await page.evaluate("window.tapped")) as string;
      assert.ok(label.startsWith(prefix), `tapped ${label}`);
      link = links[Number(label.slice(prefix.length)) - 1];
      if (link === "") {
        next.catch(() => {});
        continue;
      }
      outside = await next;
    }
    assert.ok(outside, "no banner with a link was tapped");
    await outside.waitForURL(/^https:/);
    assert.equal(outside.url(), link, `${label} opens its own link`);
    await outside.close();
  }
});
