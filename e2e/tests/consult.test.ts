/*
 * Runs whole user journeys against a started app: a live chat between two accounts, a vendor
 * booking, and the expert screens. The three tests share one stack, but each opens its own pages
 * and signs in afresh, so no test depends on where another left the screen. Steps are chained by
 * waiting for a text or control of the next screen before touching it. Most screens are reached
 * through locators that look up the page on top at the moment of use, which is why the order of
 * opening and going back matters throughout.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword, topDialog } from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { screenSettled, swipeAndTap, swipeAndType } from "../support/touch";

/**
 * The second account of the chat test. It has to be a different user from the demo farmer, with a
 * conversation between the two already on the backend, because the test picks that conversation
 * from both lists instead of starting one.
 */
const SALES_PERSON = { mobile: "9123456780", password: "Sales@2024" } as const;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// If startStack rejects, stack is still undefined; the optional call then keeps the teardown from
// adding an error of its own.
after(() => stack?.close());

/** The top plain page (pages pushed without a route name). */
const topPlain = (page: Page) => page.locator('[data-route="plain"]').filter({ visible: true }).last();

/**
 * Goes from the home page through the conversation list into one chat, so the page must be showing
 * the home page when this is called. The returned locator is not tied to one element: Playwright
 * resolves it again at each use, so it means the chat for as long as the chat is the top plain
 * page.
 */
async function openConversation(page: Page, partner: string) {
  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "Connect" }));
  const list = topPlain(page);
  await list.getByText("Conversations").waitFor();
  await swipeAndTap(list.getByText(partner, { exact: true }));
  const chat = topPlain(page);
  // The name may match both as a heading and as plain text, and first() keeps strict mode from
  // failing on two matches. The name also stands in the list, so the message field awaited next is
  // what shows that the chat itself is open.
  await chat
    .getByRole("heading", { name: partner })
    .or(chat.getByText(partner, { exact: true }))
    .first()
    .waitFor();
  await chat.getByPlaceholder("Type a message...").waitFor({ timeout: 10_000 });
  return chat;
}

test("two signed-in users chat: what one sends the other sees at once", async () => {
  const farmer = await stack.newPage();
  const sales = await stack.newPage();
  await signInWithPassword(farmer, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await signInWithPassword(sales, SALES_PERSON.mobile, SALES_PERSON.password);

  await swipeAndTap(route(farmer, "/homePage").getByRole("button", { name: "Connect" }));
  await topPlain(farmer).getByText("Priya Sharma", { exact: true }).waitFor();
  await screenSettled(farmer); // the avatar fades in
  await shot(farmer, "consult-01-conversations");
  // Back to the home page, because openConversation starts from the Connect button there.
  await swipeAndTap(farmer.getByRole("button", { name: "Back" }).last());

  // Both chats are open before anything is sent. The message must therefore reach a screen that is
  // already showing, with no reload or navigation on the receiver's side to fetch it.
  const a = await openConversation(farmer, "Priya Sharma");
  const b = await openConversation(sales, "Ramesh Kumar");
  await a.getByText("1,350 rupees per 50 kg bag, delivery to Kolkata included.").waitFor();
  await b.getByText("Thank you Priya. What is the price per bag this week?").waitFor();

  // The tags are part of the check. Shown as typed, they match the exact text; were they rendered
  // as markup, the line would read "Please keep two bags aside for me" and the waits below would
  // time out.
  const text = "Please keep two bags <b>aside</b> for me";
  await swipeAndType(a.getByPlaceholder("Type a message..."), text);
  await swipeAndTap(a.getByRole("button", { name: "Send" }));
  await b.getByText(text, { exact: true }).waitFor({ timeout: 5_000 });
  await a.getByText(text, { exact: true }).waitFor();
  assert.equal(await a.getByPlaceholder("Type a message...").inputValue(), "");
  // the farmer's own message sits on the right, the partner's copy on the left
  assert.equal(await a.locator('[data-own="true"]').filter({ hasText: text }).count(), 1);
  // A count of exactly 1 on each side also fails when a message is drawn twice, not just when it
  // sits on the wrong side.
  assert.equal(await b.locator('[data-own="false"]').filter({ hasText: text }).count(), 1);
  await shot(farmer, "consult-02-chat-sender");
  await shot(sales, "consult-03-chat-receiver");

  // the receiver's list shows the new last message
  await swipeAndTap(sales.getByRole("button", { name: "Back" }).last());
  // After Back the same lookup yields the conversation list, since the chat is no longer the top
  // page.
  await topPlain(sales).getByText(text, { exact: true }).waitFor();
});

test("a farmer books a vendor appointment and finds it among the booked appointments", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await swipeAndTap(page.getByTestId("feature-tile").filter({ hasText: "Agri Vendors" }).first());
  const types = route(page, "/farmerAppointmentListView");
  await types.getByText("Select Vendor Type").waitFor();
  await types.getByText("No Vendors available").waitFor();
  await swipeAndTap(types.getByRole("combobox", { name: "Choose service type" }));
  const options = await types.getByRole("option").allTextContents();
  // The comparison is strict on order as well as content. Reading the options does not wait for
  // them, so the combobox must have been opened first.
  assert.deepEqual(options, ["Fertilizer & Pesticide", "Seeds & Saplings", "Farm Machinery"]);
  await swipeAndTap(types.getByRole("option", { name: "Fertilizer & Pesticide" }));
  await types.getByText("Anil Mehta").waitFor();
  // The closing option list must be gone before the screenshot and the next tap, as it could cover
  // the vendor beneath it.
  await page.getByRole("listbox").waitFor({ state: "hidden" });
  await shot(page, "consult-04-vendors");

  await swipeAndTap(types.getByText("Anil Mehta"));
  const products = topPlain(page);
  await products.getByText("Available Products").waitFor();
  await products.getByText("Urea 46% N").waitFor();
  await shot(page, "consult-05-products");
  await swipeAndTap(products.getByRole("button", { name: "Book Appointment" }));
  await topDialog(page).getByText("Would you like to book an appointment with this vendor?").waitFor();
  await swipeAndTap(topDialog(page).getByRole("button", { name: "Yes" }));

  const form = topPlain(page);
  await form.getByText("Book with Anil Mehta").waitFor();
  // Submitted empty on purpose: the form has to refuse with a message and stay open, because the
  // rest of the test fills in this same form.
  await swipeAndTap(form.getByRole("button", { name: "Book Appointment" }));
  await page.getByText("Please select both date and time").waitFor();
  // tomorrow: a time of today may already have passed
  await swipeAndTap(form.getByRole("button", { name: "Pick date" }));
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month: on 31 January, day 32
  // becomes 1 February. The months then differ, so the calendar is turned one page before the day
  // is tapped. 31 December works the same way, with month 0 against 11.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (tomorrow.getMonth() !== now.getMonth())
    await swipeAndTap(topDialog(page).getByRole("button", { name: /next month/i }));
  // The exact name matters for short numbers: a loose match for "1" would also hit 10, 21 and
  // others.
  await swipeAndTap(topDialog(page).getByRole("gridcell", { name: String(tomorrow.getDate()), exact: true }));
  await swipeAndTap(topDialog(page).getByRole("button", { name: "OK" }));
  await swipeAndTap(form.getByRole("button", { name: "Pick time" }));
  await swipeAndTap(topDialog(page).getByRole("button", { name: "OK" }));
  // The time dialog was accepted as it opened, so its value is not known beforehand. Both values
  // are read back from the form and used later to find the booking in the list.
  const date = await form.getByRole("textbox", { name: "Date" }).inputValue();
  const time = await form.getByRole("textbox", { name: "Time" }).inputValue();
  assert.match(date, /^\d{2}-\d{2}-\d{4}$/);
  // Hours run from 1 to 12 without a leading zero, and the suffix follows without a space:
  // "9:05A.M" passes, "09:05A.M" and "13:05P.M" do not.
  assert.match(time, /^(1[0-2]|[1-9]):\d{2}[AP]\.M$/);
  await swipeAndType(form.getByLabel("Notes (Optional)"), "Need advice on paddy");
  await shot(page, "consult-06-booking-form");
  await swipeAndTap(form.getByRole("button", { name: "Book Appointment" }));
  await page.getByText("Appointment booked successfully").first().waitFor();

  const booked = topPlain(page);
  await booked.getByText("My Appointments").waitFor({ timeout: 10_000 });
  await booked.getByText(`${date} at ${time}`).waitFor();
  await booked.getByText("Need advice on paddy").waitFor();
  await shot(page, "consult-07-booked-after-booking");

  // the drawer opens the same list
  for (let i = 0; i < 4; i++)
    await swipeAndTap(page.getByRole("button", { name: "Back" }).filter({ visible: true }).last());
  // The four Back taps leave the booked list, the form, the products and the vendor types, in that
  // order.
  await route(page, "/homePage").waitFor();
  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "Open menu" }));
  // the drawer slides in: tap its item once it stands still
  await screenSettled(page);
  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "Appointments", exact: true }));
  const fromDrawer = topPlain(page);
  await fromDrawer.getByText("Need advice on paddy").waitFor();
  await fromDrawer.getByText("Soil test report to discuss").waitFor();
  // Two appointments are listed, the new one and one this test did not book, yet just one Cancel
  // button is expected. The check fixes the number of buttons, not which entry has it.
  assert.equal(await fromDrawer.getByRole("button", { name: "Cancel" }).count(), 1);
  await shot(page, "consult-08-booked-from-drawer");
});

test("the expert screens: the appointment form checks and remembers its contact, the consultation strip shows six cards", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await swipeAndTap(
    route(page, "/homePage").getByTestId("feature-tile").filter({ hasText: "Expert Appointment" }).first(),
  );
  const form = route(page, "/appointmentPage");
  await form.getByText("Contact Information").waitFor();
  // An empty submit must name both missing choices at once, the category and the date.
  await swipeAndTap(form.getByRole("button", { name: "BOOK APPOINTMENT" }));
  await form.getByText("Please select a category").waitFor();
  await form.getByText("Please select a date").waitFor();
  await swipeAndType(form.getByLabel("Mobile Number"), "9876543210");
  await swipeAndType(form.getByLabel("Email Address"), "ramesh.kumar@example.com");
  await swipeAndTap(form.getByRole("combobox", { name: "Appointment Category" }));
  await swipeAndTap(form.getByRole("option", { name: "Lab" }));
  await swipeAndTap(form.getByRole("button", { name: "Pick a date" }));
  await swipeAndTap(topDialog(page).getByRole("button", { name: "OK" }));
  await page.getByText(/^Selected Date: \d{4}\/\d{2}\/\d{2}$/).waitFor();
  await shot(page, "consult-09-expert-form");
  await swipeAndTap(form.getByRole("button", { name: "BOOK APPOINTMENT" }));
  await page.getByText("Appointment Booked Successfully!").waitFor();
  // Nothing is tapped here: after a successful booking the app has to return to the home page by
  // itself.
  await route(page, "/homePage").waitFor({ timeout: 5_000 });

  await swipeAndTap(
    route(page, "/homePage").getByTestId("feature-tile").filter({ hasText: "Expert Appointment" }).first(),
  );
  await route(page, "/appointmentPage").getByText("Contact Information").waitFor();
  // The form was left and opened anew, so a filled field shows that the number was kept from the
  // earlier booking.
  assert.equal(await route(page, "/appointmentPage").getByLabel("Mobile Number").inputValue(), "9876543210");
  // the back arrow closes a showing snackbar first
  await page.getByText("Appointment Booked Successfully!").waitFor({ state: "hidden", timeout: 6_000 });
  await swipeAndTap(route(page, "/appointmentPage").getByRole("button", { name: "Back" }));

  await swipeAndTap(
    route(page, "/homePage").getByTestId("feature-tile").filter({ hasText: "Discuss with Expert" }).first(),
  );
  const strip = route(page, "/discussWithExpertPage");
  await strip.getByText("Consultation").waitFor();
  assert.equal(await strip.getByTestId("expert-card").count(), 6);
  await screenSettled(page);
  await shot(page, "consult-10-discuss-with-expert");
});
