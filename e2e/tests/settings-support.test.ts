/*
 * Covers the pages reached from the dashboard's bell and drawer: notifications, support tickets,
 * about, settings and help. Each test signs in on a new page and moves between layers found by
 * route name, so a page beneath can be addressed again once the one above has closed. Several
 * checks compare two places that must agree, such as the unread count in the list and on the
 * dashboard, or a ticket as typed and as listed. The settings test ends with an app restart, so
 * nothing can follow it on the same screens.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword, storedKeys, topDialog } from "../support/roads";
import { repoRoot, type Stack, shot, startStack } from "../support/stack";
import { screenSettled, swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/**
 * Opens the menu on the page named by from, then taps an item in it. It expects the drawer to be
 * closed; where the drawer is still open, the tests tap the item directly.
 */
async function openDrawerItem(page: Page, from: string, item: string) {
  const layer = route(page, from);
  await swipeAndTap(layer.getByRole("button", { name: "Open menu" }));
  // the drawer slides in: tap its item once it stands still
  await screenSettled(page);
  // The exact name matters: "Support" would otherwise fit "Support Status" as well, and a tap
  // needs a single target.
  await swipeAndTap(layer.getByRole("button", { name: item, exact: true }));
}

test("notifications: the bell lists them, a tap marks one seen, the dashboard count follows", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: /^Notifications/ }));
  const list = route(page, "/NotificationListPage");
  await list.getByText("Rain alert").waitFor();
  // textContent waits for the element but not for a certain value, so the number is read after a
  // notification has shown up.
  assert.equal(await list.getByTestId("unread-count").textContent(), "3");
  await screenSettled(page);
  await shot(page, "notifications-list");
  // The selector asks for an unseen card, because a tap on one already seen would leave the count
  // at 3.
  await swipeAndTap(list.locator('[data-testid="notification-card"][data-unseen="true"]').first());
  await list.getByTestId("unread-count").filter({ hasText: "2" }).waitFor();
  await swipeAndTap(list.getByRole("button", { name: "Back" }));
  // The dashboard stayed mounted beneath the list, and its badge has to go from 3 to 2 without a
  // reload.
  await route(page, "/homePage").getByTestId("unread-badge").filter({ hasText: "2" }).waitFor();
});

test("support: a ticket with a picture is sent and Support Status lists it; about and help render", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await openDrawerItem(page, "/homePage", "Support");
  const form = route(page, "/FeedbackSubmitPage");
  await form.getByText("Latitude: 22.5726").waitFor();
  // Sent empty on purpose: both messages must appear, and the form must stay open for the steps
  // that follow.
  await swipeAndTap(form.getByRole("button", { name: "SUBMIT FEEDBACK" }));
  await form.getByText("Please select user type").waitFor();
  await form.getByText("Please enter your feedback").waitFor();

  await swipeAndTap(form.getByRole("combobox", { name: "User Type" }));
  await swipeAndTap(form.getByRole("option", { name: "Visitor" }));
  await swipeAndType(form.getByLabel("Your Feedback"), "The seed order page does not open on my phone.");
  // The wait is set up before the tap, or the chooser could open with nobody listening.
  const chooser = page.waitForEvent("filechooser");
  await swipeAndTap(form.getByRole("button", { name: "Choose Image" }));
  await (await chooser).setFiles(join(repoRoot, "app", "public", "assets", "images", "homee.png"));
  // The picked file is homee.png, yet the form is expected to show homee.jpg: the displayed name
  // is not simply the name of the file on disk.
  await form.getByTestId("picked-name").filter({ hasText: "homee.jpg" }).waitFor();
  await shot(page, "support-form");
  // "Visitor" goes with the ticket; the account's own type stays stored
  assert.equal((await storedKeys(page)).user_type, "Agriculture");

  await swipeAndTap(form.getByRole("button", { name: "SUBMIT FEEDBACK" }));
  const dialog = topDialog(page);
  await dialog.getByText("Success!").waitFor();
  await shot(page, "support-sent");
  await swipeAndTap(dialog.getByRole("button", { name: "OK", exact: true }));
  // Confirming the dialog also has to close the form. Detached means removed from the page, not
  // just covered by another layer.
  await form.waitFor({ state: "detached" });

  // the drawer is still open on the dashboard
  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "Support Status", exact: true }));
  const tickets = route(page, "/SupportListPage");
  // The ticket just sent is expected in first place, so the check depends on the list's order as
  // well as on its content.
  const first = tickets.getByTestId("ticket-card").first();
  await first.getByText("The seed order page does not open on my phone.").waitFor();
  assert.equal(await first.getByTestId("ticket-status").textContent(), "PENDING");
  await first.getByRole("img", { name: "Attachment" }).waitFor();
  await screenSettled(page);
  await shot(page, "support-status");
  await swipeAndTap(tickets.getByRole("button", { name: "Back" }));

  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "About Us", exact: true }));
  const about = route(page, "/aboutUsPage");
  await about.getByText("Verdalo: farming services in one place").waitFor();
  // The tag must not be readable as text: markup in the about text has to be rendered or removed,
  // not printed.
  assert.equal(await about.getByText("<b>").count(), 0);
  await shot(page, "about-us");
});

test("settings: location cards, help, and a language change that restarts the app", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await openDrawerItem(page, "/homePage", "Settings");
  const settings = route(page, "/settingPage");
  // The two cards write the same place in opposite order: the current location starts with the
  // city, the selected one with the country.
  await settings.getByTestId("current-location").filter({ hasText: "Kolkata, West Bengal, India" }).waitFor();
  await settings
    .getByTestId("selected-location")
    .filter({ hasText: "India, West Bengal, Kolkata" })
    .waitFor();
  await shot(page, "settings");

  await swipeAndTap(settings.getByRole("button", { name: "Support/Help" }));
  const help = route(page, "/helpPage");
  await help.getByText("Emergency Number: 112 (India)").waitFor();
  await shot(page, "help");
  await swipeAndTap(help.getByRole("button", { name: "Back" }));

  await swipeAndTap(settings.getByRole("button", { name: "Language" }));
  await topDialog(page).getByText("Select Language").waitFor();
  await shot(page, "settings-language-dialog");
  await swipeAndTap(topDialog(page).getByRole("button", { name: "हिंदी (Hindi)" }));
  // The message is awaited in Hindi, so the new language must already apply before the restart.
  await page.getByText("भाषा बदल दी गई").waitFor();
  await shot(page, "settings-language-changed");
  // 1.5 s later the app starts again at the splash screen
  await page.locator('[data-route="/"]').waitFor({ timeout: 5000 });
  // The splash layer alone is not enough, as old pages could still be mounted beside it. This wait
  // ends when no layer with another route name is left.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll("[data-route]")).every((e) => e.getAttribute("data-route") === "/"),
  );
  // Read after the restart, so it shows that the choice was stored and did not just live in the
  // running app.
  assert.equal((await storedKeys(page)).language_code, "hi");
});
