/*
 * Browser tests that walk a signed-in farmer through three directories reached from dashboard
 * tiles: cold storages, finance schemes and lending companies. The tests share one stack, but each
 * opens its own page and signs in again. openDirectory leads from the dashboard to a settled list,
 * after which a test switches tabs, opens details or a dialog, and compares what is on screen.
 * Covered pages stay in the DOM, so the helpers aim at the last layer that is not aria-hidden.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { DEMO_FARMER, routeStack, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { eventually, screenSettled, swipeAndTap, swipeTo } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// If startStack rejects, stack is still undefined, and the optional call keeps this hook from
// adding a TypeError to the real failure.
after(() => stack?.close());

/** The topmost page's layer (pages underneath stay mounted but hidden). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Waits in three stages: quiet network, no picture still loading on the topmost layer, then
 * screenSettled. The network comes first because data that arrives late can bring new pictures
 * with it.
 */
async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() => {
    const layers = document.querySelectorAll('[data-route]:not([aria-hidden="true"])');
    const layer = layers[layers.length - 1];
    // With no layer or no pictures the list is empty, and every() on an empty list is true, so the
    // wait ends at once instead of hanging.
    return Array.from(layer?.querySelectorAll("[data-image-state]") ?? [])
      .filter((el) => {
        // Only pictures that overlap the window count. In a window 800 high, one whose top is at
        // 900 is skipped, so a picture below the fold cannot hold up the test.
        const r = el.getBoundingClientRect();
        return r.top < window.innerHeight && r.bottom > 0 && r.left < window.innerWidth && r.right > 0;
      })
      .every((el) => el.getAttribute("data-image-state") !== "loading");
  });
  await screenSettled(page);
}

/** From the dashboard, the directory behind the tile with this title, its first card shown. */
async function openDirectory(page: Page, tile: string, route: string, heading: string): Promise<Locator> {
  await swipeAndTap(page.getByTestId("feature-tile").filter({ hasText: tile }).first());
  const list = page.locator(`[data-route="${route}"]`);
  await list.getByText(heading, { exact: true }).waitFor();
  // The heading can appear before the cards do, so the wait goes on to the first card; a directory
  // without cards would time out here.
  await list.getByTestId("directory-card").first().waitFor();
  await settle(page);
  return list;
}

async function back(page: Page) {
  await swipeAndTap(top(page).getByRole("button", { name: "Back" }).first());
  await screenSettled(page);
}

/** The names on the cards of the tab page in view. */
async function namesInView(list: Locator): Promise<string[]> {
  const page = list.page();
  // This is a single reading without a wait, so callers settle first or repeat it through
  // eventually. Names come in DOM order, which the deepEqual checks depend on.
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[data-route]:not([aria-hidden="true"])');
    const layer = layers[layers.length - 1];
    return Array.from(layer.querySelectorAll('[data-testid="directory-card"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // A card counts when its whole width lies inside the window: at 400 wide, a card from 16
        // to 384 stays and one from 416 to 784 is dropped. There is no vertical test, so cards
        // below the fold are included.
        return r.left >= 0 && r.right <= window.innerWidth && r.width > 0;
      })
      .map((el) => (el.querySelector("p") as HTMLElement).textContent ?? "");
  });
}

test("the farmer browses cold storages by stock type, then one storage's details", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const list = await openDirectory(
    page,
    "Cold Storage",
    "/ColdStorageListPage",
    "Available Cold Storage Facilities",
  );
  // "Livestock" and "Life_Stock" are one stock type
  assert.deepEqual(await namesInView(list), ["Cauvery Dairy Chillers", "Vidarbha Meat & Egg Cold Rooms"]);
  await shot(page, "directory-01-cold-storage-livestock");

  await swipeAndTap(list.getByRole("tab", { name: "Crop" }));
  // Just after the tap the cards may still be moving, and a reading could give the old names or
  // none, so the comparison runs inside eventually.
  await eventually(page, async () =>
    assert.deepEqual(await namesInView(list), ["Gomti Cold Chain Hub", "Doaba Potato Cold Store"]),
  );
  await swipeAndTap(list.getByRole("tab", { name: "Hybrid" }));
  await eventually(page, async () =>
    assert.deepEqual(await namesInView(list), [
      "Brahmaputra Multi-Commodity Store",
      "Malwa Seed & Feed Storage",
    ]),
  );
  await shot(page, "directory-02-cold-storage-hybrid");

  await swipeAndTap(list.getByText("Brahmaputra Multi-Commodity Store"));
  // A locator is evaluated anew at each use, so this one means whichever layer is topmost at that
  // moment. Waiting for the storage's heading makes sure the details are on top before anything
  // else is read.
  const details = page.locator('[data-route]:not([aria-hidden="true"])').last();
  await details.getByRole("heading", { name: "Brahmaputra Multi-Commodity Store" }).waitFor();
  await settle(page);
  await details.getByText("Posted By:").waitFor();
  assert.ok(await details.getByText("Bikash Das").isVisible());
  assert.ok(await details.getByText("9435012398").isVisible());
  assert.ok(await details.getByRole("button", { name: "Book Storage" }).isVisible());
  await shot(page, "directory-03-cold-storage-details");
  await back(page);
  // With the list as the last entry, the details page has been removed from the stack and not
  // merely hidden.
  assert.deepEqual(await routeStack(page), ["/loginScreen", "dialog", "/homePage", "/ColdStorageListPage"]);
  await back(page);
});

test("the farmer applies for a finance scheme and is told it was submitted", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const list = await openDirectory(page, "Finance Schemes", "/FinanceListScreen", "Financial Services");
  assert.ok(await list.getByText("Interest Rate: 7%").isVisible());
  await shot(page, "directory-04-finance-list");

  await swipeAndTap(list.getByText("Kisan Credit Card Loan"));
  const details = top(page);
  await details.getByRole("heading", { name: "Kisan Credit Card Loan" }).waitFor();
  await settle(page);
  assert.ok(await details.getByText("₹300000").isVisible());
  await shot(page, "directory-05-finance-details");

  await swipeAndTap(details.getByRole("button", { name: "Apply Now" }));
  const dialog = page.getByRole("dialog");
  await dialog.getByText("Confirm Application").waitFor();
  await dialog.getByText("Max Loan Amount: ₹300000").waitFor();
  await screenSettled(page);
  await shot(page, "directory-06-finance-confirm");
  await swipeAndTap(dialog.getByRole("button", { name: "Confirm" }));
  await dialog.waitFor({ state: "detached" });
  await page.getByText("Application submitted successfully!").waitFor();
  await screenSettled(page);
  await shot(page, "directory-07-finance-submitted");
});

test("the farmer finds a lending company's number in its contact dialog", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const list = await openDirectory(page, "Lending Companies", "/LendingCompanyPage", "Lending Companies");
  assert.deepEqual(await namesInView(list), ["Punjab Pashu Dhan Credit Co-op", "Brahmaputra Microfinance"]);
  await swipeAndTap(list.getByRole("tab", { name: "Crop" }));
  await eventually(page, async () =>
    assert.deepEqual(await namesInView(list), ["Awadh Kisan Finance Ltd", "Cauvery Gramin Bank (Agri Desk)"]),
  );
  await shot(page, "directory-08-lending-crop");

  await swipeAndTap(list.getByRole("button", { name: "Contact Awadh Kisan Finance Ltd" }));
  const dialog = page.getByRole("dialog");
  await dialog.getByText("Phone: 9415055001").waitFor();
  await screenSettled(page);
  await shot(page, "directory-09-lending-contact");
  await swipeAndTap(dialog.getByRole("button", { name: "Close" }));
  // The list under the dialog is tapped next, so the dialog has to be gone first or it could catch
  // that tap.
  await dialog.waitFor({ state: "detached" });

  await swipeAndTap(list.getByText("Cauvery Gramin Bank (Agri Desk)"));
  const details = top(page);
  await details.getByRole("heading", { name: "Cauvery Gramin Bank (Agri Desk)" }).waitFor();
  await settle(page);
  assert.ok(await details.getByText("7%").isVisible());
  await swipeTo(details.getByRole("button", { name: "Apply for Loan" }));
  await shot(page, "directory-10-lending-details");
});
