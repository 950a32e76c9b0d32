import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { type Stack, shot, startStack } from "../support/stack";
import { pressKey, screenSettled, swipeAndTap, swipeAndType } from "../support/touch";

const DEMO_MOBILE = "9876543210";
const DEMO_PASSWORD = "Kisan@2024";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

const home = (page: Page) => page.locator('[data-route="/homePage"]');

async function signIn(page: Page) {
  await page.getByText("Tap to continue").waitFor();
  await swipeAndTap(page.getByRole("button", { name: "Continue" }));
  await swipeAndType(page.getByLabel("Mobile number"), DEMO_MOBILE);
  await swipeAndTap(page.getByRole("button", { name: "SUBMIT" }));
  await swipeAndType(page.getByLabel("Password", { exact: true }), DEMO_PASSWORD);
  await swipeAndTap(page.getByRole("button", { name: "SIGN IN" }));
  await swipeAndTap(page.getByRole("button", { name: "OK" }));
  await home(page).getByTestId("feature-tile").first().waitFor();
}

/** The app's stored keys (the browser build keeps them in localStorage). */
function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      if (key.startsWith("CapacitorStorage.")) out[key.slice(17)] = localStorage.getItem(key) ?? "";
    }
    return out;
  });
}

async function back(page: Page) {
  await page.evaluate(() =>
    (
      window as unknown as { verdaloToolkit: { navigator: { back(): void } } }
    ).verdaloToolkit.navigator.back(),
  );
}

const routes = (page: Page) =>
  page.locator("[data-route]").evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));

test("dashboard: tiles, banners and badge from the backend; a tile opens its route; drawer; logout", async () => {
  const page = await stack.newPage();
  await signIn(page);
  const stored = await storedKeys(page);
  const userId = JSON.parse(stored.user_id) as string;
  const token = JSON.parse(stored.session_token) as string;
  const auth = { headers: { Authorization: `Bearer ${token}` } };

  // the backend's tiles, in order, and its banners
  const features = await stack.api<{ data: { _id: string; title: string }[] }>(
    `agriculture-feature/${encodeURIComponent(userId)}`,
    auth,
  );
  const tiles = home(page).getByTestId("feature-tile");
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="feature-tile"]').length === n,
    36,
  );
  assert.deepEqual(
    await tiles.evaluateAll((els) => els.map((e) => e.textContent)),
    features.data.map((f) => f.title),
  );
  const nursery = features.data.find((f) => f.title === "Nursery");
  assert.equal(JSON.parse((await storedKeys(page)).nurseryId), nursery?._id);

  const banners = await stack.api<{ details: unknown[] }>("banner/list");
  assert.equal(await home(page).getByTestId("banner").count(), banners.details.length);
  // the first banner and the first tiles are drawn from the image cache
  await home(page).locator('[data-testid="banner"] [data-image-state="shown"] img').first().waitFor();
  assert.match(
    (await home(page).locator('[data-testid="banner"] img').first().getAttribute("src")) ?? "",
    // small pictures inline, larger ones as object URLs
    /^(data|blob):/,
  );

  // the unread count as the backend says it, on the bell
  const count = await stack.api<{ data: number }>(
    `new-notification/count/${encodeURIComponent(userId)}`,
    auth,
  );
  const badge = home(page).getByTestId("unread-badge");
  if (count.data > 0) await badge.getByText(count.data > 9 ? "9+" : String(count.data)).waitFor();
  else assert.equal(await badge.count(), 0);

  await screenSettled(page);
  await shot(page, "dashboard");

  // the carousel moves on by itself
  const track = home(page).locator('[aria-label="Banners"] > div');
  const before = await track.evaluate((e) => getComputedStyle(e).transform);
  // it waits a few seconds between banners: wait for the move, not for a time
  await track.evaluate(
    (e, was) =>
      new Promise<void>((resolve) => {
        new MutationObserver(() => {
          if (getComputedStyle(e).transform !== was) resolve();
        }).observe(e, { attributes: true });
      }),
    before,
  );
  assert.notEqual(await track.evaluate((e) => getComputedStyle(e).transform), before);

  // a tile opens its route on top; back returns to the dashboard
  await swipeAndTap(tiles.filter({ hasText: /^Fertilizers$/ }));
  await page.locator('[data-route="/FertilizerListPage"]').waitFor();
  assert.deepEqual((await routes(page)).slice(-2), ["/homePage", "/FertilizerListPage"]);
  await back(page);
  await page.locator('[data-route="/FertilizerListPage"]').waitFor({ state: "detached" });

  // the tile of a service that is not offered yet shows the coming-soon page
  await swipeAndTap(tiles.filter({ hasText: /^Drone Spraying$/ }));
  const soon = page.locator('[data-route="/ComingSoon"]');
  await soon.getByText("This Services").waitFor();
  await swipeAndTap(soon.getByRole("button", { name: "Back" }));
  await soon.waitFor({ state: "detached" });

  // the drawer shows who is signed in, and is still open after a target
  await swipeAndTap(home(page).getByRole("button", { name: "Open menu" }));
  const drawer = home(page).getByRole("dialog", { name: "Side menu" });
  await drawer.getByTestId("drawer-name").getByText(JSON.parse(stored.full_name)).waitFor();
  assert.equal(await drawer.getByTestId("drawer-email").textContent(), JSON.parse(stored.email));
  assert.equal(
    await drawer.getByTestId("drawer-avatar").textContent(),
    JSON.parse(stored.full_name)[0].toUpperCase(),
  );
  await screenSettled(page);
  await shot(page, "drawer");
  await swipeAndTap(drawer.getByText("Settings"));
  await swipeAndTap(page.locator('[data-route="/settingPage"]').getByRole("button", { name: "Back" }));
  await drawer.getByText("Support Status").waitFor();

  // logout: confirmation, then the sign-in screen alone, with the store and image caches emptied
  await swipeAndTap(drawer.getByRole("button", { name: "Logout" }));
  const confirm = page.getByRole("dialog", { name: "Confirm Logout" });
  await confirm.getByText("Are you sure you want to log out?").waitFor();
  await shot(page, "logout-confirm");
  await swipeAndTap(confirm.getByRole("button", { name: "Logout" }));
  await page.locator('[data-route="/logout"]').waitFor();
  await page.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
  assert.deepEqual(await routes(page), ["/logout"]);
  // (the sign-in screen writes the dialling code it looks up as it opens; the device key of the
  // sign-in outlives logout, so that wrong passwords typed elsewhere cannot lock this phone out)
  const afterLogout = await storedKeys(page);
  assert.equal(typeof afterLogout.device_key, "string");
  const left = Object.keys(afterLogout).filter((k) => k !== "callingCode" && k !== "device_key");
  const remember = JSON.parse(stored.rememberMeStatus ?? '"false"') === "true";
  assert.deepEqual(left, remember ? ["mobile_number_remember"] : []);
  assert.ok(["user_id", "isLoggedIn", "session_token", "nurseryId"].every((k) => k in stored));
  assert.equal(await page.evaluate(() => caches.has("verdalo-images")), false);
});

test("dashboard in Hindi: the language menu translates the screen", async () => {
  const page = await stack.newPage();
  await signIn(page);
  await swipeAndTap(home(page).getByRole("button", { name: "Select language" }));
  const menu = home(page).getByRole("menu");
  await menu.getByText("Select Language").waitFor();
  await swipeAndTap(menu.getByText("हिंदी"));
  // the subtitle and a tile title arrive in Devanagari from the translation stand-in
  const subtitle = home(page).locator("header p").nth(1);
  await page.waitForFunction(
    (el) => /[\u0900-\u097F]/.test(el?.textContent ?? ""),
    await subtitle.elementHandle(),
  );
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="feature-tile"]')).some((t) =>
      /[\u0900-\u097F]/.test(t.textContent ?? ""),
    ),
  );
  assert.equal(JSON.parse((await storedKeys(page)).language_code), "hi");
  await screenSettled(page);
  await shot(page, "dashboard-hi");

  await swipeAndTap(home(page).getByRole("button", { name: "Select language" }));
  assert.equal(
    await home(page).getByRole("menuitem").filter({ hasText: "हिंदी" }).getByLabel("Current language").count(),
    1,
  );
  await pressKey(page, "Escape");
});
