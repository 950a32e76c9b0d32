/*
 * Checks that pictures chosen by the user are really drawn, and that no content security policy
 * blocks anything on the way. Each test starts from a page that collects policy violations from
 * its first load, picks files through the browser's chooser, waits for the image to load, and ends
 * by requiring an empty violation list. Besides the good case it plays a file that is no picture,
 * a save that fails once, and two other forms that show a picked picture.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import { DEMO_FARMER, openRoute, route, signInWithPassword } from "../support/roads";
import { repoRoot, type Stack, shot, startStack } from "../support/stack";
import { swipeAndTap, swipeAndType, tap } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

const sample = (name: string) =>
  readFileSync(join(repoRoot, "server", "public", "uploads", "crop-samples", name));

/** A page that records every content-security-policy violation it meets. */
async function watchedPage(viewport?: {
  width: number;
  height: number;
}): Promise<{ page: Page; violations: string[] }> {
  // The page is created without opening the app, because an init script affects only later
  // navigations and console messages from before the listener would be lost. The load at the end
  // of this function is therefore the first one observed.
  const page = await stack.newPage({ open: false, viewport });
  const violations: string[] = [];
  // Two sources arrive here: the browser's own policy messages, and the lines starting with
  // "violates" printed by the script below. One violation may thus be recorded twice, which does
  // no harm since the tests compare with an empty list.
  page.on("console", (m) => {
    if (/Content Security Policy|violates/i.test(m.text())) violations.push(m.text());
  });
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) =>
      console.error(`violates ${e.violatedDirective}: ${e.blockedURI}`),
    );
  });
  await page.goto("/");
  return { page, violations };
}

/** Waits until the picture is drawn: loaded, with a width of its own. */
async function drawn(image: Locator): Promise<number> {
  await image.waitFor();
  // The complete flag is also true for an image that failed to load, so a natural width above 0 is
  // required with it. Otherwise evaluate waits for the returned promise: load resolves it, and
  // error rejects it with the image's address, which fails the test.
  await image.evaluate((img: HTMLImageElement) =>
    img.complete && img.naturalWidth > 0
      ? undefined
      : new Promise<void>((resolve, reject) => {
          img.addEventListener("load", () => resolve(), { once: true });
          img.addEventListener("error", () => reject(new Error(`not drawn: ${img.src}`)), { once: true });
        }),
  );
  return image.evaluate((img: HTMLImageElement) => img.naturalWidth);
}

async function openAnalyser(page: Page): Promise<Locator> {
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await openRoute(page, "/HealthCheckPage");
  const screen = route(page, "/HealthCheckPage");
  await tap(screen.getByRole("tab", { name: "Crop" }));
  return screen;
}

/**
 * Takes the whole file, not just a sample's name, so that a test can pass content that does not
 * fit its name and type.
 */
async function pickFromGallery(
  page: Page,
  screen: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const empty = screen.getByText("Tap to add plant photo");
  // The empty area is offered while no photo is shown, the button once there is one. The check
  // does not wait, so the screen must be settled.
  const opener = (await empty.isVisible()) ? empty : screen.getByRole("button", { name: "Change photo" });
  await swipeAndTap(opener);
  const chooser = page.waitForEvent("filechooser");
  await tap(page.getByRole("button", { name: "Choose from Gallery" }));
  await (await chooser).setFiles(file);
}

test("crop photo: a picked sample photo is drawn, without a refused fetch", async () => {
  const { page, violations } = await watchedPage();
  const screen = await openAnalyser(page);
  // Set up before the pick, since the save may finish while the test is still waiting for the
  // image to be drawn.
  const saved = page.waitForResponse((r) => r.url().endsWith("/api/crop-health/create"));
  await pickFromGallery(page, screen, {
    name: "diseased-leaf.jpg",
    mimeType: "image/jpeg",
    buffer: sample("diseased-leaf.jpg"),
  });
  assert.ok((await drawn(screen.getByRole("img", { name: "Analysed photo" }))) > 0);
  await saved;
  await screen.getByText("early blight").first().waitFor();
  await shot(page, "crop-photo-drawn");
  // Covers everything since the first load, sign-in included, because the listeners were attached
  // before it.
  assert.deepEqual(violations, []);
});

test("crop photo: a text file named fake.jpg shows why the services refused it", async () => {
  const { page, violations } = await watchedPage({ width: 360, height: 640 });
  const screen = await openAnalyser(page);
  // the services answer only once the photo area has made up its mind about the file, so a
  // broken <img> would have had its moment on screen
  let release = () => {};
  // A gate for the identification requests: they stay pending until release is called, which the
  // test does once the photo area has reached its verdict.
  const decided = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/identification**", async (r) => {
    await decided;
    await r.continue();
  });
  // Name and type both claim a JPEG while the bytes are plain text, so the file can be told apart
  // only by its content.
  await pickFromGallery(page, screen, {
    name: "fake.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from("plain words, not a picture"),
  });
  await screen.locator('[data-image-state="not a picture"]').waitFor();
  // Must come after the wait above. Released earlier, the refusal could replace the photo area
  // before its own verdict was seen.
  release();
  await screen.getByText("Only PNG and JPEG photographs can be analysed").waitFor();
  // no broken picture: the photo area asks for a photo again
  await screen.getByText("Tap to add plant photo").waitFor();
  assert.equal(await screen.locator('[data-image-state="failed"]').count(), 0);
  await shot(page, "crop-photo-fake");
  assert.deepEqual(violations, []);
});

test("crop photo: a save that did not reach the backend is sent again by Retry, without a new pick", async () => {
  const { page, violations } = await watchedPage({ width: 360, height: 640 });
  const screen = await openAnalyser(page);
  await screen.getByTestId("history-tile").first().waitFor();
  // The baseline for the check on the new tile, counted after the first tile has appeared so that
  // a history still loading is not taken as empty.
  const tiles = await screen.getByTestId("history-tile").count();
  let refused = false;
  // Only the first save is cut off, as if the connection had failed. The flag is set before the
  // abort, so the request sent by Retry passes through to the backend.
  await page.route("**/api/crop-health/create", async (r) => {
    if (refused) return r.continue();
    refused = true;
    await r.abort("connectionfailed");
  });
  await pickFromGallery(page, screen, {
    name: "plant.png",
    mimeType: "image/png",
    buffer: sample("plant.png"),
  });
  const retry = screen
    .getByRole("alert")
    .filter({ hasText: "Failed to connect to server. Please try again." });
  await swipeAndTap(retry.getByRole("button", { name: "Retry" }));
  await page.getByText("Item saved successfully").waitFor();
  await retry.waitFor({ state: "detached" });
  // The index counts from 0, so with 3 tiles before, nth(3) is the fourth. The wait ends only when
  // the history has grown by one.
  await screen.getByTestId("history-tile").nth(tiles).waitFor();
  // The photo must still be on screen after the retry, since nothing was picked a second time.
  assert.ok((await drawn(screen.getByRole("img", { name: "Analysed photo" }))) > 0);
  await shot(page, "crop-photo-save-retried");
  assert.deepEqual(violations, []);
});

test("crop photo: the support form and the payment proof draw their picked pictures", async () => {
  const { page, violations } = await watchedPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);

  await openRoute(page, "/FeedbackSubmitPage");
  const form = route(page, "/FeedbackSubmitPage");
  const chooser = page.waitForEvent("filechooser");
  await swipeAndTap(form.getByRole("button", { name: "Choose Image" }));
  await (await chooser).setFiles({ name: "leaf.png", mimeType: "image/png", buffer: sample("plant.png") });
  assert.ok((await drawn(form.getByRole("img", { name: "Chosen picture" }))) > 0);
  await swipeAndTap(form.getByRole("button", { name: "Back" }));
  // The form has to leave the page before the next tap, which goes to a tile on the screen beneath
  // it.
  await form.waitFor({ state: "detached" });

  await swipeAndTap(page.getByTestId("feature-tile").filter({ hasText: "Farming Sensors" }).first());
  const list = route(page, "/FarmingSensorPage");
  // the sensor stands on the Crop tab, whose page is built once the tab is shown
  await swipeAndTap(list.getByRole("tab", { name: /Crop/ }));
  await list.getByText("Soil pH Sensor").waitFor();
  // Resolved anew at each use, so it stands for whichever page is on top: the sensor list for the
  // next tap, the product page after it.
  const top = page.locator('[data-route]:not([aria-hidden="true"])').last();
  await swipeAndTap(
    top
      .locator(".MuiCard-root")
      .filter({ hasText: "Soil pH Sensor" })
      .getByRole("button", { name: "Details" }),
  );
  await top.getByText("Product Information").waitFor();
  await swipeAndTap(top.getByRole("button", { name: /^Buy/ }));
  await swipeAndTap(top.getByRole("button", { name: "Proceed to Purchase" }));
  // By now the payment page is on top. The same lookup is given a new name here to mark the change
  // of screen.
  const pay = page.locator('[data-route]:not([aria-hidden="true"])').last();
  await pay.getByText("Amount to Pay:").waitFor();
  await swipeAndType(pay.getByLabel("Email *"), "asha@example.in");
  await swipeAndType(pay.getByLabel("Phone Number *"), "9876543210");
  await swipeAndType(pay.getByLabel("Delivery Address *"), "Village Road 4, Nadia");
  await swipeAndTap(pay.getByRole("button", { name: "Create Pending Payment" }));
  // The QR code appears after the pending payment has been created, and the proof is picked only
  // after that.
  await pay.getByRole("img", { name: "Payment QR code" }).waitFor();
  const proof = page.waitForEvent("filechooser");
  await swipeAndTap(pay.getByRole("button", { name: "Gallery" }));
  // A sample photo serves as the receipt, because only its drawing is checked, not what it shows.
  await (await proof).setFiles({ name: "receipt.jpg", mimeType: "image/jpeg", buffer: sample("insect.jpg") });
  assert.ok((await drawn(pay.getByRole("img", { name: "Payment proof" }))) > 0);
  await shot(page, "crop-photo-payment-proof");
  assert.deepEqual(violations, []);
});
