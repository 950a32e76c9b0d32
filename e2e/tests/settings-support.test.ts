import assert from "node:assert/strict";
import { join } from "node:path";
import { after, before, test } from "node:test";
import type { Page } from "playwright-core";
import { DEMO_FARMER, route, signInWithPassword, storedKeys, topDialog } from "../support/roads";
import { repoRoot, type Stack, shot, startStack } from "../support/stack";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

async function openDrawerItem(page: Page, from: string, item: string) {
  const layer = route(page, from);
  await layer.getByRole("button", { name: "Open menu" }).click();
  await layer.getByRole("button", { name: item, exact: true }).click();
}

test("notifications: the bell lists them, a tap marks one seen, the dashboard count follows", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await route(page, "/homePage").getByRole("button", { name: "Notifications" }).click();
  const list = route(page, "/NotificationListPage");
  await list.getByText("Rain alert").waitFor();
  assert.equal(await list.getByTestId("unread-count").textContent(), "3");
  await page.waitForTimeout(300);
  await shot(page, "notifications-list");
  await list.locator('[data-testid="notification-card"][data-unseen="true"]').first().click();
  await list.getByTestId("unread-count").filter({ hasText: "2" }).waitFor();
  await list.getByRole("button", { name: "Back" }).click();
  await route(page, "/homePage").getByTestId("unread-badge").filter({ hasText: "2" }).waitFor();
});

test("support: a ticket with a picture is sent and Support Status lists it; about and help render", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await openDrawerItem(page, "/homePage", "Support");
  const form = route(page, "/FeedbackSubmitPage");
  await form.getByText("Latitude: 22.5726").waitFor();
  await form.getByRole("button", { name: "SUBMIT FEEDBACK" }).click();
  await form.getByText("Please select user type").waitFor();
  await form.getByText("Please enter your feedback").waitFor();

  await form.getByRole("combobox", { name: "User Type" }).click();
  await form.getByRole("option", { name: "Visitor" }).click();
  await form.getByLabel("Your Feedback").fill("The seed order page does not open on my phone.");
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Choose Image" }).click();
  await (await chooser).setFiles(join(repoRoot, "app", "public", "assets", "images", "homee.png"));
  // the picture is made smaller on the device and sent as JPEG
  await form.getByTestId("picked-name").filter({ hasText: "homee.jpg" }).waitFor();
  await shot(page, "support-form");
  // "Visitor" goes with the ticket; the account's own type stays stored
  assert.equal((await storedKeys(page)).user_type, "Agriculture");

  await form.getByRole("button", { name: "SUBMIT FEEDBACK" }).click();
  const dialog = topDialog(page);
  await dialog.getByText("Success!").waitFor();
  await shot(page, "support-sent");
  await dialog.getByRole("button", { name: "OK", exact: true }).click();
  await form.waitFor({ state: "detached" });

  // the drawer is still open on the dashboard
  await route(page, "/homePage").getByRole("button", { name: "Support Status", exact: true }).click();
  const tickets = route(page, "/SupportListPage");
  const first = tickets.getByTestId("ticket-card").first();
  await first.getByText("The seed order page does not open on my phone.").waitFor();
  assert.equal(await first.getByTestId("ticket-status").textContent(), "PENDING");
  await first.getByRole("img", { name: "Attachment" }).waitFor();
  await page.waitForTimeout(300);
  await shot(page, "support-status");
  await tickets.getByRole("button", { name: "Back" }).click();

  await route(page, "/homePage").getByRole("button", { name: "About Us", exact: true }).click();
  const about = route(page, "/aboutUsPage");
  await about.getByText("Verdalo: farming services in one place").waitFor();
  assert.equal(await about.getByText("<b>").count(), 0);
  await shot(page, "about-us");
});

test("settings: location cards, help, and a language change that restarts the app", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await openDrawerItem(page, "/homePage", "Settings");
  const settings = route(page, "/settingPage");
  await settings.getByTestId("current-location").filter({ hasText: "Kolkata, West Bengal, India" }).waitFor();
  await settings
    .getByTestId("selected-location")
    .filter({ hasText: "India, West Bengal, Kolkata" })
    .waitFor();
  await shot(page, "settings");

  await settings.getByRole("button", { name: "Support/Help" }).click();
  const help = route(page, "/helpPage");
  await help.getByText("Emergency Number: 112 (India)").waitFor();
  await shot(page, "help");
  await help.getByRole("button", { name: "Back" }).click();

  await settings.getByRole("button", { name: "Language" }).click();
  await topDialog(page).getByText("Select Language").waitFor();
  await shot(page, "settings-language-dialog");
  await topDialog(page).getByRole("button", { name: "हिंदी (Hindi)" }).click();
  await page.getByText("भाषा बदल दी गई").waitFor();
  await shot(page, "settings-language-changed");
  // 1.5 s later the app starts again at the splash screen
  await page.locator('[data-route="/"]').waitFor({ timeout: 5000 });
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll("[data-route]")).every((e) => e.getAttribute("data-route") === "/"),
  );
  assert.equal((await storedKeys(page)).language_code, "hi");
});
