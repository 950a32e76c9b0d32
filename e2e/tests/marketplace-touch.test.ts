import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

const VIEW = { width: 390, height: 844 };

interface Rows {
  details: Record<string, unknown>[];
}

/** The topmost page's layer (pages underneath stay mounted but hidden). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * A function run in the page on one element, from its source (the test runner's
 * transform would add helpers to a function written here that the page lacks).
 */
const inPage = (body: string) => new Function("el", body) as (el: Element) => Promise<void>;

/** Resolves once the element has kept its place for a few frames (a swipe's glide has ended). */
const keptPlace = inPage(`
  return new Promise((resolve) => {
    let last = "";
    let same = 0;
    const step = () => {
      const r = el.getBoundingClientRect();
      const now = r.top + "," + r.left;
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= 5) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
`);

/** Resolves once the carousel shows a page that carries a link of its own. */
const linkedPageShown = inPage(`
  return new Promise((resolve) => {
    const check = () => {
      const left = el.getBoundingClientRect().left;
      const shown = Array.from(el.querySelectorAll('[data-testid="carousel-page"]')).find(
        (p) => Math.abs(p.getBoundingClientRect().left - left) < 8,
      );
      if (shown && shown.getAttribute("data-link")) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
`);

async function settled(target: Locator): Promise<void> {
  await target.evaluate(keptPlace);
}

/** The element's box when it stands wholly on screen, else null. */
async function onScreen(target: Locator) {
  const box = await target.boundingBox();
  if (!box) return null;
  const inside =
    box.y >= 0 && box.y + box.height <= VIEW.height && box.x >= 0 && box.x + box.width <= VIEW.width;
  return inside ? box : null;
}

/** A finger's swipe from one point to another, through the browser's touch input. */
async function swipe(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 10; i++) {
    const y = fromY + ((toY - fromY) * i) / 10;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Swipes the screen until the element stands wholly on screen, clear of the app bar. */
async function swipeTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: "visible" });
  for (let i = 0; i < 15; i++) {
    await settled(target);
    const box = await target.boundingBox();
    assert.ok(box, "the element has no box");
    if (box.y >= 80 && box.y + box.height <= VIEW.height - 8) return;
    // a finger swipes up to bring what lies below into view, down for what lies above
    if (box.y + box.height > VIEW.height - 8) await swipe(page, 195, 620, 320);
    else await swipe(page, 195, 320, 620);
  }
  assert.fail("a swipe could not bring the element into view");
}

/** A finger's tap in the middle of an element that stands on screen. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: "visible" });
  await settled(target);
  const box = await onScreen(target);
  assert.ok(box, "the element to tap is not on screen");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps a field into view and types into it. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await swipeTo(page, field);
  await tap(page, field);
  await page.keyboard.insertText(text);
}

/** From the dashboard, the feature tile with this title. */
async function openTile(page: Page, title: string): Promise<void> {
  const tile = page
    .getByTestId("feature-tile")
    .filter({ hasText: new RegExp(`^${title}$`) })
    .first();
  await swipeTo(page, tile);
  await tap(page, tile);
}

/** Fills the contact fields of an order form, then the given ones. */
async function fillOrder(page: Page, form: Locator, fields: [string, string][]): Promise<void> {
  for (const [label, text] of [
    ["Contact Number", "9876543210"],
    ["Email", "farmer@example.com"],
    ["Delivery Address", "Plot 12, Shivaji Nagar, Nashik"],
    ...fields,
  ] as const) {
    await typeInto(page, form.getByLabel(label, { exact: true }), text);
  }
}

/** Picks the requirement date (the calendar opens on today) and places the order; ends on the details. */
async function pickDateAndPlace(page: Page, form: Locator): Promise<string> {
  const pick = form.getByRole("button", { name: "Pick a date" });
  await swipeTo(page, pick);
  await tap(page, pick);
  const picker = page.getByRole("dialog");
  await tap(page, picker.getByRole("button", { name: "OK" }));
  await picker.waitFor({ state: "detached" });
  const date = await form.getByLabel("Requirement Date").inputValue();
  assert.match(date, /^\d{4}-\d{2}-\d{2}$/);
  const place = form.getByRole("button", { name: "Place Order" });
  await swipeTo(page, place);
  await tap(page, place);
  const dialog = page.getByRole("dialog");
  await dialog.getByText("Order placed successfully").waitFor();
  await tap(page, dialog.getByRole("button", { name: "OK" }));
  await dialog.waitFor({ state: "detached" });
  return date;
}

test("a dollar-priced fertilizer is ordered in dollars, and a tool hired for 3 days sends 3", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);

  // the fertilizer priced in US dollars: rupees on its details, dollars on its form
  await openTile(page, "Fertilizers");
  const list = route(page, "/FertilizerListPage");
  await tap(page, list.getByRole("tab", { name: "Crop" }));
  const card = list.locator('[data-page="1"]').getByText("Sagar Calcium Nitrate", { exact: true });
  await swipeTo(page, card);
  await tap(page, card);
  const details = top(page);
  await details.getByText("Fertilizer Details").waitFor();
  const request = details.getByRole("button", { name: "Request Order" });
  await swipeTo(page, request);
  assert.match((await request.textContent()) ?? "", /199\.20\s*INR/);
  await tap(page, request);
  const form = top(page);
  await form.getByText("Order Request").waitFor();
  await form.getByText("2.40 USD").waitFor();
  assert.equal(await form.getByTestId("total-price").textContent(), "—");
  await fillOrder(page, form, [["Quantity", "5"]]);
  assert.equal(await form.getByTestId("total-price").textContent(), "12.00 USD");
  await shot(page, "marketplace-touch-dollar-order");
  await pickDateAndPlace(page, form);
  const [fertilizerOrder] = (await stack.api<Rows>("__test/orders")).details;
  assert.deepEqual(
    [fertilizerOrder.product, fertilizerOrder.currency, fertilizerOrder.totalPrice],
    ["Sagar Calcium Nitrate", "USD", "12.00"],
  );
  for (let i = 0; i < 2; i++) await tap(page, top(page).getByRole("button", { name: "Back" }).first());
  await route(page, "/homePage").waitFor();

  // a sprayer hired for three days: the days travel with the order, the server prices it
  await openTile(page, "Farming Tools");
  const tools = route(page, "/FarmingToolsPage");
  await tap(page, tools.getByRole("tab", { name: "Hybrid" }));
  const sprayer = tools.locator('[data-page="2"]').getByText("Kaveri Knapsack Sprayer 16 L", { exact: true });
  await swipeTo(page, sprayer);
  await tap(page, sprayer);
  const tool = top(page);
  await tool.getByText("Tool Details").waitFor();
  await tap(page, tool.getByRole("button", { name: "Request Order" }));
  const toolForm = top(page);
  await toolForm.getByText("Farming Tool Order Request").waitFor();
  await fillOrder(page, toolForm, [
    ["Quantity", "2"],
    ["Rental Duration (days)", "3"],
  ]);
  assert.equal(await toolForm.getByTestId("total-price").textContent(), "₹570.00");
  const sent = page.waitForRequest((r) => r.url().endsWith("/order/ferming-tool/create"));
  const date = await pickDateAndPlace(page, toolForm);
  const body = (await sent).postDataJSON() as Record<string, string>;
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
  await tap(page, top(page).getByRole("button", { name: "Back" }).first());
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
    await swipeTo(page, carousel);
    await carousel.locator('[data-image-state="shown"]').first().waitFor();
    await shot(page, `marketplace-touch-${prefix.trim().toLowerCase()}-banners`);
    // a page with a link of its own on show (one sample banner carries none)
    await carousel.evaluate(linkedPageShown);
    const next = page.context().waitForEvent("page");
    const box = await onScreen(carousel);
    assert.ok(box);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const label = (await page.evaluate("window.tapped")) as string;
    assert.ok(label.startsWith(prefix), `tapped ${label}`);
    const link = links[Number(label.slice(prefix.length)) - 1];
    const outside = await next;
    await outside.waitForURL(/^https:/);
    assert.equal(outside.url(), link, `${label} opens its own link`);
    await outside.close();
  }
});
