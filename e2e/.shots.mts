/*
 * Signs in to the app on a loopback port, given as the first argument, in a phone-sized Chromium
 * and saves three screenshots. The steps form one chain on a single page: each section is opened
 * from a home tile, so the script goes back home before choosing the next.
 */
import { chromium } from "playwright-core";

const port = process.argv[2];
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const ctx = await b.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
});
const page = await ctx.newPage();
await page.goto(`http://127.0.0.1:${port}/`);
await page.getByRole("button", { name: "Continue" }).click();
await page.getByLabel("Mobile number").fill("9876543210");
await page.getByRole("button", { name: "SUBMIT" }).click();
await page.getByLabel("Password", { exact: true }).fill("Kisan@2024");
await page.getByRole("button", { name: "SIGN IN" }).click();
await page.locator('[data-route="dialog"]').last().getByRole("button", { name: "OK", exact: true }).click();
await page.locator('[data-route="/homePage"]').waitFor();
/**
 * Takes the last route not marked aria-hidden, so clicks land on the current screen and not on one
 * kept beneath it.
 */
const top = () => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * The anchors demand the tile's whole text; the name enters the pattern unescaped, so regex
 * characters in it would change the match.
 */
const tile = (t: string) =>
  page
    .getByTestId("feature-tile")
    .filter({ hasText: new RegExp(`^${t}$`) })
    .first()
    .click();
await tile("Farming Tools");
// Waits for presence only, as the entry may sit in a tab that is not showing.
await page.getByText("Narmada Seed Dibbler").first().waitFor({ state: "attached" });
// Tries the tabs in turn and stops at the first with a visible match.
for (const tab of ["Live Stock", "Crop", "Hybrid"]) {
  await top().getByRole("tab", { name: tab }).click();
  const c = top().getByText("Narmada Seed Dibbler", { exact: true }).filter({ visible: true });
  if (await c.count()) {
    await c.first().click();
    break;
  }
}
await top().getByText("Tool Details").waitFor();
await page.waitForTimeout(800);
await page.screenshot({ path: "/tmp/mshots/tool-noprice.png" });
// The first Back leaves the details for the list, the second leaves the list for home.
await top().getByRole("button", { name: "Back" }).first().click();
await page.waitForTimeout(400);
await top().getByRole("button", { name: "Back" }).first().click();
await page.waitForTimeout(400);
await tile("Machinery");
await top().getByRole("tab", { name: "Crop" }).click();
await page.waitForTimeout(800);
await page.screenshot({ path: "/tmp/mshots/machinery-list.png" });
await top().getByRole("button", { name: "Back" }).first().click();
await page.waitForTimeout(400);
await tile("Seeds");
await page.getByTestId("seed-card").first().click();
await top().getByRole("tab", { name: "Goals & Needs" }).click();
await page.waitForTimeout(800);
await page.screenshot({ path: "/tmp/mshots/seed-goals.png" });
await b.close();
