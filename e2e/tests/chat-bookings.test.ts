/*
 * Plays a live chat and an appointment booking through to their refusals and results, each seen
 * from the farmer's and the vendor's phone. Every phone is a separate browser context, so sessions
 * and clocks don't mix. Pages opened without a route name pile up on one another, and the tests
 * reach them through a lookup of the topmost one, which makes the order of the back steps matter.
 * The helpers also build the expected clock labels and dates, so that the lists can be compared
 * with real moments.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser, Locator, Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword, topDialog } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { screenSettled, swipeAndTap as tap, swipeAndType as type } from "../support/touch";

/** A sample vendor account, as the README lists it. */
const VENDOR = { mobile: "9830055501", password: "Vendor@2024", name: "Anil Mehta" } as const;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** A phone in a time zone of its own. */
async function phoneIn(timezoneId: string): Promise<Page> {
  // This page is opened only to reach the running browser, and its context is closed at once. A
  // time zone is fixed when a context is created, so a new context is needed for each phone.
  const first = await stack.newPage();
  const browser = first.context().browser() as Browser;
  await first.context().close();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    timezoneId,
    geolocation: { latitude: 22.5726, longitude: 88.3639 },
    permissions: ["geolocation"],
    baseURL: stack.baseUrl,
  });
  const page = await context.newPage();
  // This context isn't made by stack.newPage, so it needs its own options and its own listener.
  // Page errors are printed here; they don't fail the test.
  page.on("pageerror", (e) => console.error("pageerror:", e.message));
  await page.goto("/");
  return page;
}

/** The top plain page (pages pushed without a route name). */
const topPlain = (page: Page) => page.locator('[data-route="plain"]').filter({ visible: true }).last();

/** The device's own clock label of a moment: 9:05 for today. */
function localClock(at: Date, timeZone: string): string {
  const format = new Intl.DateTimeFormat("en-GB", {
    timeZone,
    hour: "numeric",
    minute: "2-digit",
    hour12: false,
  });
  // Picks one piece of the formatted time by its type, or an empty text when there is no such
  // piece.
  const part = (type: string) => format.formatToParts(at).find((p) => p.type === type)?.value ?? "";
  // Number drops a leading zero from the hour, and the remainder turns an hour written as 24 at
  // midnight into 0. So 09 and 05 give 9:05, and 24 and 05 give 0:05; the minutes stay text to
  // keep their zero.
  return `${Number(part("hour")) % 24}:${part("minute")}`;
}

/**
 * Goes from the home page through the Connect list to one chat. The returned locator isn't tied to
 * that chat: it means whichever plain page is on top when it is used, so after a Back it points at
 * the list.
 */
async function openConversation(page: Page, partner: string): Promise<Locator> {
  await tap(route(page, "/homePage").getByRole("button", { name: "Connect" }));
  const list = topPlain(page);
  await tap(list.getByText(partner, { exact: true }));
  const chat = topPlain(page);
  await chat.getByText(partner, { exact: true }).first().waitFor();
  // The partner's name stands in the list too, so only the message field proves that the chat
  // itself has opened.
  await chat.getByPlaceholder("Type a message...").waitFor({ timeout: 10_000 });
  return chat;
}

test("a farmer and a vendor chat live; a refused message stays, not sent; each sees local times", async () => {
  // The two zones lie eight and a half hours apart, so one shared label can't satisfy both phones:
  // 12:00 UTC is 17:30 in Kolkata and 9:00 in São Paulo.
  const farmer = await phoneIn("Asia/Kolkata");
  const vendor = await phoneIn("America/Sao_Paulo");
  await signInWithPassword(farmer, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await signInWithPassword(vendor, VENDOR.mobile, VENDOR.password);

  // the farmer starts the conversation from the vendor's chat button
  await tap(
    route(farmer, "/homePage").getByTestId("feature-tile").filter({ hasText: "Agri Vendors" }).first(),
  );
  const types = route(farmer, "/farmerAppointmentListView");
  await tap(types.getByRole("combobox", { name: "Choose service type" }));
  await tap(types.getByRole("option", { name: "Fertilizer & Pesticide" }));
  // While the menu closes it still lies over the page and could catch the next tap.
  await farmer.locator(".MuiMenu-root").waitFor({ state: "detached" });
  await tap(types.getByRole("button", { name: `Chat with ${VENDOR.name}`, exact: true }));
  const a = topPlain(farmer);
  await a.getByText(VENDOR.name, { exact: true }).first().waitFor();
  // The chat has to start empty, so every message matched below comes from this test.
  await a.getByText("No messages yet").waitFor();

  const hello = "Namaste, is urea in stock this week?";
  await type(a.getByPlaceholder("Type a message..."), hello);
  await tap(a.getByRole("button", { name: "Send" }));
  await a.locator('[data-own="true"]').filter({ hasText: hello }).waitFor();

  // The vendor opens the chat after the greeting was sent, so the greeting may come with the
  // loaded history. The answer is different: the farmer's chat is already open and must receive it
  // live.
  const b = await openConversation(vendor, "Ramesh Kumar");
  await b.locator('[data-own="false"]').filter({ hasText: hello }).waitFor();
  const answer = "Yes, 40 bags. Come by tomorrow.";
  await type(b.getByPlaceholder("Type a message..."), answer);
  await tap(b.getByRole("button", { name: "Send" }));
  await a.locator('[data-own="false"]').filter({ hasText: answer }).waitFor({ timeout: 5_000 });

  // a message over the server's limit is refused: it stays on screen, not sent, with a resend
  await type(a.getByPlaceholder("Type a message..."), "x".repeat(2001));
  await tap(a.getByRole("button", { name: "Send" }));
  // The text typed is 2,001 characters long, one more than the limit.
  const refused = a.locator('[data-outgoing="failed"]');
  await refused.getByText(/^Not sent · Message must be at most 2,000 characters long$/).waitFor();
  assert.equal(await refused.getByRole("button", { name: "Resend" }).count(), 1);
  // count reads the page once without waiting, so it comes only after the refusal is visible on
  // the sender's phone.
  assert.equal(await b.getByText("x".repeat(2001)).count(), 0);
  await shot(farmer, "chat-live-refused-farmer");
  await shot(vendor, "chat-live-vendor");

  // both lists show the last message at each phone's own clock
  const sentAt = new Date();
  // Pages underneath can have a Back button too; the last visible one belongs to the page on top.
  await tap(farmer.getByRole("button", { name: "Back" }).filter({ visible: true }).last());
  await tap(vendor.getByRole("button", { name: "Back" }).filter({ visible: true }).last());
  // The farmer reached the chat through the vendor list and needs this extra step to get home. The
  // vendor came through Connect, so one Back already shows the conversation list.
  await tap(types.getByRole("button", { name: "Back" }));
  await tap(route(farmer, "/homePage").getByRole("button", { name: "Connect" }));
  for (const [page, zone, partner] of [
    [farmer, "Asia/Kolkata", VENDOR.name],
    [vendor, "America/Sao_Paulo", "Ramesh Kumar"],
  ] as const) {
    const row = topPlain(page).getByRole("button").filter({ hasText: partner });
    // Finding the answer in both rows also shows that the refused text, typed later, didn't become
    // the last message.
    await row.getByText(answer).waitFor();
    const label = await row.getByTestId("conversation-time").innerText();
    // sentAt is taken a little after the answer was sent, so the minute may have changed in
    // between. If it reads 9:05 in the zone, then 9:04, 9:05 and 9:06 are accepted.
    const allowed = [-60_000, 0, 60_000].map((d) => localClock(new Date(sentAt.getTime() + d), zone));
    assert.ok(allowed.includes(label), `${label} is not one of ${allowed.join(", ")} in ${zone}`);
  }
  // unread as the server says: the farmer read the vendor's answer live, not the sample chat's last message
  const rows = topPlain(farmer).getByRole("button");
  assert.equal(await rows.filter({ hasText: VENDOR.name }).getByRole("img", { name: "Unread" }).count(), 0);
  assert.equal(
    await rows.filter({ hasText: "Priya Sharma" }).getByRole("img", { name: "Unread" }).count(),
    1,
  );
  await shot(farmer, "chat-live-list-farmer");
  await shot(vendor, "chat-live-list-vendor");
});

/** The date picker's cell of the day after today (moving to the next month when needed). */
async function pickTomorrow(page: Page): Promise<string> {
  const now = new Date();
  // Date carries an overflowing day onward: 31 January plus one becomes 1 February, and 31
  // December becomes 1 January of the next year.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const dialog = topDialog(page);
  // The months differ only on the last day of a month, and then the picker needs one step forward.
  if (tomorrow.getMonth() !== now.getMonth()) await tap(dialog.getByRole("button", { name: /next month/i }));
  // exact matters for short numbers: without it, 3 would also match 13, 23 and 30.
  await tap(dialog.getByRole("gridcell", { name: String(tomorrow.getDate()), exact: true }));
  await tap(dialog.getByRole("button", { name: "OK" }));
  const dd = String(tomorrow.getDate()).padStart(2, "0");
  // getMonth counts from 0, hence the added one. 1 February 2030 is returned as 01-02-2030, the
  // form in which the appointment cards are searched.
  const mm = String(tomorrow.getMonth() + 1).padStart(2, "0");
  return `${dd}-${mm}-${tomorrow.getFullYear()}`;
}

test("a booking is made, refused a second time for the same slot, cancelled, and seen by the vendor", async () => {
  const page = await phoneIn("UTC");
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  // Collected from before the vendor list is opened, so that a repeated load of the products can't
  // go unnoticed.
  const productLoads: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/vendor-product-list/")) productLoads.push(r.url());
  });
  await tap(route(page, "/homePage").getByTestId("feature-tile").filter({ hasText: "Agri Vendors" }).first());
  const types = route(page, "/farmerAppointmentListView");
  await tap(types.getByRole("combobox", { name: "Choose service type" }));
  await tap(types.getByRole("option", { name: "Fertilizer & Pesticide" }));
  await page.locator(".MuiMenu-root").waitFor({ state: "detached" });
  await tap(types.getByText(VENDOR.name));
  const products = topPlain(page);
  await products.getByText("Urea 46% N").waitFor();
  await tap(products.getByRole("button", { name: "Book Appointment" }));
  await tap(topDialog(page).getByRole("button", { name: "Yes" }));

  // products, form, booked and list are the same lookup under four names: each means the plain
  // page on top at the moment of use. The names stay true only while pages are opened and closed
  // in the order below.
  const form = topPlain(page);
  await form.getByText(`Book with ${VENDOR.name}`).waitFor();
  // one load of the products for this opening, whatever the dialog and the form did to the stack
  assert.equal(productLoads.length, 1);
  await tap(form.getByRole("button", { name: "Pick date" }));
  const date = await pickTomorrow(page);
  await tap(form.getByRole("button", { name: "Pick time" }));
  await tap(topDialog(page).getByRole("button", { name: "OK" }));
  // The time picker is confirmed with whatever it offers, so the chosen time is read back from the
  // field to recognise the card later.
  const time = await form.getByRole("textbox", { name: "Time" }).inputValue();
  await type(form.getByLabel("Notes (Optional)"), "Soil sample for testing");
  await tap(form.getByRole("button", { name: "Book Appointment" }));
  await page.getByText("Appointment booked successfully").first().waitFor();
  const booked = topPlain(page);
  await booked.getByText("My Appointments").waitFor({ timeout: 10_000 });
  await booked.getByText(`${date} at ${time}`).waitFor();

  // the same slot again, from the form left underneath (a back step would close the snackbar first)
  await page.getByTestId("snackbar").waitFor({ state: "detached" });
  await tap(booked.getByRole("button", { name: "Back" }));
  // Nothing is picked again: the form kept its date and time beneath the list, which makes this
  // the same slot.
  await tap(form.getByRole("button", { name: "Book Appointment" }));
  await form.getByText("This vendor is already booked at that time. Please choose another time.").waitFor();
  await shot(page, "booking-refused-same-slot");

  // a note over the limit gets a sentence, not a reply body
  await type(form.getByLabel("Notes (Optional)"), "n".repeat(2001));
  // The slot is still taken, so this request has two faults, and the sentence about the note is
  // the one that must appear.
  await tap(form.getByRole("button", { name: "Book Appointment" }));
  await form.getByText("Notes must be at most 2,000 characters long").waitFor();

  // cancelling from the list: the card shows the cancelled state and no Cancel button
  await tap(form.getByRole("button", { name: "Back" }));
  // The back steps close the form, the products and the vendor list in turn, until the home page
  // with its menu is on top.
  await tap(products.getByRole("button", { name: "Back" }));
  await tap(types.getByRole("button", { name: "Back" }));
  await tap(route(page, "/homePage").getByRole("button", { name: "Open menu" }));
  // the drawer slides in: tap its item once it stands still
  await screenSettled(page);
  await tap(route(page, "/homePage").locator(".MuiDrawer-root").getByText("Appointments", { exact: true }));
  const list = topPlain(page);
  // The card is looked up by its slot and not by its state, so the same locator still finds it
  // after the cancellation.
  const card = list.getByTestId("appointment").filter({ hasText: `${date} at ${time}` });
  await tap(card.getByRole("button", { name: "Cancel" }));
  await topDialog(page).getByText("Are you sure you want to cancel this appointment?").waitFor();
  await tap(topDialog(page).getByRole("button", { name: "Yes" }));
  await card.getByText("Cancelled", { exact: true }).waitFor();
  // Checked only after "Cancelled" has appeared, since count doesn't wait for the card to change.
  assert.equal(await card.getByRole("button", { name: "Cancel" }).count(), 0);
  await shot(page, "booking-cancelled");

  // the vendor signs in and sees the farmer's bookings with them
  const vendor = await phoneIn("UTC");
  await signInWithPassword(vendor, VENDOR.mobile, VENDOR.password);
  await tap(route(vendor, "/homePage").getByRole("button", { name: "Open menu" }));
  await screenSettled(vendor);
  await tap(route(vendor, "/homePage").locator(".MuiDrawer-root").getByText("Appointments", { exact: true }));
  const theirs = topPlain(vendor)
    .getByTestId("appointment")
    .filter({ hasText: `${date} at ${time}` });
  await theirs.getByText("Ramesh Kumar").waitFor();
  await theirs.getByText("Cancelled", { exact: true }).waitFor();
  await shot(vendor, "booking-vendor-side");
});
