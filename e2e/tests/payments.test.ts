/*
 * Walks one purchase from the dashboard to the uploaded proof, against a stack that is started
 * before the test and closed after it. Money is checked in two places: the amounts on the screens,
 * and the record read back through the stack's test API. The steps build on each other: the test
 * creates a pending payment, keeps the record it finds, uploads a proof, then reads the record
 * again and compares the two.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { endOfScreenFaults } from "../support/reach";
import { DEMO_FARMER, route, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// If startStack fails, stack is still undefined; the optional call keeps this hook from adding a
// second error to the real one.
after(() => stack?.close());

/** The topmost page's layer (pages underneath stay mounted but hidden). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** A small PNG: the payment screenshot the farmer picks. */
const proofPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/ldSQvwAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The type is gone at run time, so a record of another shape shows up in the asserts, not here.
 * Prices are text with two decimals and are compared as strings: "3273.00" matches, "3273" would
 * not.
 */
interface StoredPayment {
  transaction_id: string;
  price: string;
  base_price: string;
  product_type: string;
  status: string;
  payment_info: { upi_id: string; amount: string };
}

test("a sensor is bought by touch: details, option, charges, QR code, proof, and back with the message", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);

  await swipeAndTap(page.getByTestId("feature-tile").filter({ hasText: "Farming Sensors" }).first());
  const list = route(page, "/FarmingSensorPage");
  // the sensor stands on the Crop tab, whose page is built once the tab is shown
  await swipeAndTap(list.getByRole("tab", { name: /Crop/ }));
  await list.getByText("Soil pH Sensor").waitFor();
  const card = top(page).locator(".MuiCard-root").filter({ hasText: "Soil pH Sensor" });
  await card.getByText("₹2500").waitFor();
  await swipeAndTap(card.getByRole("button", { name: "Details" }));

  // A locator is looked up anew at each use, so this one means whichever page is on top at that
  // moment. It serves until the payment page opens; from then on it would find that page instead.
  const details = top(page);
  await details.getByText("Product Information").waitFor();
  await details.getByRole("img", { name: "Soil pH Sensor" }).waitFor();
  await swipeAndTap(details.getByRole("button", { name: /^Buy/ }));
  await details.getByText("PURCHASE CHARGES").waitFor();
  // 2500 + 26 % + the three delivery rows (123.00): the summary's total counts every row it lists
  const summary = details.getByLabel("Price summary");
  // 26 % of 2500 is 650.00, and with 123.00 for delivery the charges come to 773.00; 2500.00 +
  // 773.00 gives the 3273.00 below.
  await summary.getByText("₹773.00").waitFor();
  await summary.getByText("₹3273.00").waitFor();
  await shot(page, "payments-01-summary");
  await swipeAndTap(details.getByRole("button", { name: "Proceed to Purchase" }));

  const pay = top(page);
  await pay.getByText("Amount to Pay:").waitFor();
  await pay.getByText("₹3273.00").waitFor();
  await pay.getByText("Ravi Kumar").waitFor();
  await swipeAndType(pay.getByLabel("Email *"), "asha@example.in");
  await swipeAndType(pay.getByLabel("Phone Number *"), "9876543210");
  await swipeAndType(pay.getByLabel("Delivery Address *"), "Village Road 4, Nadia");

  // Listening starts before the tap, because a download that began earlier than the listener would
  // be missed and the wait would time out.
  const download = page.waitForEvent("download");
  await swipeAndTap(pay.getByRole("button", { name: "Create Pending Payment" }));
  await pay.getByRole("img", { name: "Payment QR code" }).waitFor();
  await page.getByText("✅ QR code saved to Downloads/Verdalo_Payments").waitFor();
  assert.match((await download).suggestedFilename(), /^Payment_QR_Soil_pH_Sensor_\d+\.png$/);
  // accepted once: the button has done its work
  assert.equal(await pay.getByRole("button", { name: "Payment Created" }).isDisabled(), true);
  const [stored] = (await stack.api<{ details: StoredPayment[] }>("__test/product-payments")).details;
  assert.equal(stored.price, "3273.00");
  assert.equal(stored.base_price, "2500.00");
  assert.equal(stored.product_type, "buy");
  assert.equal(stored.status, "pending");
  assert.equal(stored.payment_info.upi_id, "verdalo.sample@example");
  await shot(page, "payments-02-qr");
  // the cards keep their size and the screen still scrolls to its last control
  assert.deepEqual(await endOfScreenFaults(page, "product payment after create"), []);

  // As with the download, the wait has to be in place before the tap that opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await swipeAndTap(pay.getByRole("button", { name: "Gallery" }));
  await (await chooser).setFiles({ name: "upi-receipt.png", mimeType: "image/png", buffer: proofPng });
  await pay.getByText("upi-receipt.png").waitFor();
  await swipeAndTap(pay.getByRole("button", { name: "Upload Payment Proof" }));

  // the page closes and its message stays on the details screen below it
  await page.getByText("Payment proof uploaded successfully").waitFor();
  await top(page).getByText("Product Information").waitFor();
  assert.equal(await page.getByText("Amount to Pay:").count(), 0);
  await shot(page, "payments-03-closed");
  // Inside this test the name hides the imported after hook. The same transaction_id shows that
  // the proof moved the existing record on to its next status.
  const [after] = (await stack.api<{ details: StoredPayment[] }>("__test/product-payments")).details;
  assert.equal(after.transaction_id, stored.transaction_id);
  assert.equal(after.price, "3273.00");
  assert.equal(after.status, "pending_verification");
});
