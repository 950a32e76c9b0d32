/*
 * Leases a sensor at two phone sizes while the first request for field assistants fails, and
 * checks that nothing is created until Retry has loaded the list. It then uploads a payment proof
 * with a double tap, with the upload button moved over the spot where the page below has its
 * "Proceed to Lease" button. A second tap that fell through would open another page, so the route
 * stack is compared before and after. Intercepted requests, the screens and the backend's stored
 * payments are checked against one another.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, routeStack, signInWithPassword } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import {
  doubleTap,
  screenSettled,
  swipe,
  swipeAndTap,
  swipeAndType,
  swipeTo,
  tap,
  waitForText,
} from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** The topmost page's layer (pages underneath stay mounted but hidden). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** A small PNG: the payment screenshot the farmer picks. */
const proofPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/ldSQvwAAAABJRU5ErkJggg==",
  "base64",
);

interface StoredPayment {
  transaction_id: string;
  status: string;
  field_assistant_name: string;
  payment_proof_uploaded: boolean;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`a failed field-assistant list recovers with Retry, and a double tap on the proof upload opens nothing below (${viewport.width}x${viewport.height})`, async () => {
    const page = await stack.newPage({ viewport });
    await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
    // the list fails once, on purpose: the backend answers 503 to the first request
    let listRequests = 0;
    // The counter goes up with each request: the first makes it 1 and gets the 503, while the one
    // sent by Retry makes it 2 and reaches the backend. The handler has to be in place before the
    // payment page opens.
    await page.route("**/api/upload-payment-screenshot/field-assistant/list", (r) =>
      ++listRequests === 1
        ? r.fulfill({ status: 503, contentType: "text/plain", body: "Service Unavailable" })
        : r.continue(),
    );
    // Collects the create requests the page sends, so the test can tell a refusal made in the form
    // from one made by the backend.
    const creates: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().includes("/api/product-payment-api/create")) creates.push(r.url());
    });

    await swipeAndTap(page.getByTestId("feature-tile").filter({ hasText: "Farming Sensors" }).first());
    const list = route(page, "/FarmingSensorPage");
    await swipeAndTap(list.getByRole("tab", { name: /Crop/ }));
    const card = top(page).locator(".MuiCard-root").filter({ hasText: "Soil pH Sensor" });
    await card.getByText("₹2500").waitFor();
    // the catalogue is a list of full-width cards, one under the other
    const width = (await card.boundingBox())?.width ?? 0;
    // At a width of 390 the card must exceed 331.5 px, at 360 it must exceed 306 px. A card
    // without a box counts as 0 and fails.
    assert.ok(width > viewport.width * 0.85, `a sensor card is ${width} px wide`);
    await swipeAndTap(card.getByRole("button", { name: "Details" }));

    // Locators are looked up again at each use, so this one means whichever page is on top at that
    // moment. Once the payment page opens, it no longer points at the product details.
    const details = top(page);
    await details.getByText("Product Information").waitFor();
    await swipeAndTap(details.getByRole("button", { name: /^Lease/ }));
    const proceed = details.getByRole("button", { name: "Proceed to Lease" });
    await swipeTo(proceed);
    // where "Proceed to Lease" lies: the payment page's upload button is brought over that place
    const proceedBox = await proceed.boundingBox();
    assert.ok(proceedBox);
    // The vertical centre, in viewport pixels: a box at y 700 with height 48 gives 724. It has to
    // be measured before the tap, while the button is still on show.
    const proceedY = proceedBox.y + proceedBox.height / 2;
    await tap(proceed);

    const pay = top(page);
    await pay.getByText("Amount to Pay:").waitFor();
    const failed = pay
      .getByRole("alert")
      .filter({ hasText: "Error occurred while communicating with server: 503" });
    await failed.waitFor();
    await swipeAndType(pay.getByLabel("Email *"), "asha@example.in");
    await swipeAndType(pay.getByLabel("Phone Number *"), "9876543210");
    await swipeAndType(pay.getByLabel("Delivery Address *"), "Village Road 4, Nadia");
    await swipeAndTap(pay.getByRole("button", { name: "Create Pending Payment" }));
    await waitForText(page, "Please select a field assistant");
    // Checked after the message has appeared, when the form has already dealt with the tap.
    assert.equal(creates.length, 0);
    await shot(page, `payments-recover-01-failed-list-${viewport.width}`);

    await swipeAndTap(failed.getByRole("button", { name: "Retry" }));
    await pay.getByText("Ravi Kumar").waitFor();
    // what was typed is still there
    assert.equal(await pay.getByLabel("Delivery Address *").inputValue(), "Village Road 4, Nadia");
    // No assistant is tapped here, yet the stored payment names Ravi Kumar: the page takes him
    // over by itself once the list has loaded.
    await swipeAndTap(pay.getByRole("button", { name: "Create Pending Payment" }));
    await pay.getByRole("img", { name: "Payment QR code" }).waitFor();
    assert.equal(creates.length, 1);
    const stored = (await stack.api<{ details: StoredPayment[] }>("__test/product-payments")).details.at(-1);
    assert.ok(stored);
    assert.equal(stored.field_assistant_name, "Ravi Kumar");
    await pay.getByText(stored.transaction_id).waitFor();

    const chooser = page.waitForEvent("filechooser");
    await swipeAndTap(pay.getByRole("button", { name: "Gallery" }));
    await (await chooser).setFiles({ name: "upi-receipt.png", mimeType: "image/png", buffer: proofPng });
    await pay.getByText("upi-receipt.png").waitFor();
    const routesBefore = await routeStack(page);
    const upload = pay.getByRole("button", { name: "Upload Payment Proof" });
    await swipeTo(upload);
    for (let i = 0; i < 3; i++) {
      const box = await upload.boundingBox();
      assert.ok(box);
      // Positive when the upload button lies below the target. With proceedY at 724 and the
      // button's centre at 800, off is 76, and a swipe up of 76 px lifts it into place. The
      // position is measured again on each pass, as a swipe may not move the page by exactly its
      // distance, and within 8 px is close enough.
      const off = box.y + box.height / 2 - proceedY;
      if (Math.abs(off) < 8) break;
      await swipe(page, off > 0 ? "up" : "down", { distance: Math.abs(off) });
    }
    // the second tap comes just after the page closed under the finger
    await doubleTap(upload, () => top(page).getByText("Product Information").waitFor());
    await page.getByText("Payment proof uploaded successfully").waitFor();
    await screenSettled(page);
    // Inside this test the name hides the after hook imported from node:test.
    const after = (await stack.api<{ details: StoredPayment[] }>("__test/product-payments")).details.at(-1);
    assert.ok(after);
    // Exactly one page may have closed: [a, b, c] must become [a, b]. A tap that reached "Proceed
    // to Lease" would have left a further route on the stack.
    assert.deepEqual(await routeStack(page), routesBefore.slice(0, -1));
    assert.equal(await page.getByText("Amount to Pay:").count(), 0);
    assert.equal(after.status, "pending_verification");
    assert.equal(after.payment_proof_uploaded, true);
    await shot(page, `payments-recover-02-closed-${viewport.width}`);
  });
}
