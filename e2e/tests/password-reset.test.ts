/*
 * Follows one farmer through a forgotten password: asking for a code, entering it, being refused
 * twice over the new password, then signing in with an accepted one. The same session goes on to
 * the profile, where the name and picture are changed and the stored result is read back from the
 * backend. It is one long test because each part needs the state left by the part before. The demo
 * farmer's password on this stack is different afterwards, so a later test in this file could not
 * sign in with DEMO_FARMER.password.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import {
  DEMO_FARMER,
  openSignIn,
  route,
  routeStack,
  signInScreen,
  signInWithPassword,
  topDialog,
} from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { screenSettled, swipeAndTap, swipeAndType, swipeTo, typeKeys } from "../support/touch";

/** A 1×1 green PNG. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test("a forgotten password is reset with a code sent to the number, then the new one signs in", async () => {
  const page = await stack.newPage();
  const login = await openSignIn(page);
  await swipeAndType(login.getByLabel("Mobile number"), DEMO_FARMER.mobile);
  await swipeAndTap(login.getByRole("button", { name: "SUBMIT" }));
  await swipeAndTap(login.getByRole("button", { name: "Forgot Password?" }));

  const forgot = route(page, "/forgotPasswordPage");
  await forgot.getByText("Forgot Password", { exact: true }).waitFor();
  // the number typed on the sign-in screen is shown, read-only
  const phone = forgot.getByLabel("Phone");
  // The value is read as a DOM property, since the current value of an input need not show in its
  // attribute. The number is passed as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.waitForFunction(
    (mobile) =>
      (document.querySelector('input[aria-label="Phone"]') as HTMLInputElement | null)?.value === mobile,
    DEMO_FARMER.mobile,
  );
  // A boolean attribute that is present without a value reads as ""; null would mean the field can
  // be edited.
  assert.equal(await phone.getAttribute("readonly"), "");
  await shot(page, "password-reset-01-forgot");
  await swipeAndTap(forgot.getByRole("button", { name: "Next" }));

  const sent = topDialog(page);
  await sent.getByText(`OTP sent successfully to ${DEMO_FARMER.mobile}`).waitFor();
  await shot(page, "password-reset-02-code-sent");
  await swipeAndTap(sent.getByRole("button", { name: "OK", exact: true }));

  const codeScreen = route(page, "/otpVerificationPage");
  await codeScreen.getByText("Verification Code").waitFor();
  // The countdown is matched as a pattern because its value depends on the moment it is read: 2:57
  // and 0:05 both fit.
  await codeScreen.getByText(/^Resend in [0-3]:\d\d$/).waitFor();
  // The code is fetched after the dialog has confirmed the sending, so there is one to read.
  const code = await stack.otpFor(DEMO_FARMER.mobile, "reset");
  await swipeTo(codeScreen.getByLabel("Digit 1"));
  await typeKeys(codeScreen.getByLabel("Digit 1"), code); // the focus moves on box by box
  await shot(page, "password-reset-03-code");
  await swipeAndTap(codeScreen.getByRole("button", { name: "Confirm" }));

  const form = route(page, "/passwordChangeForm");
  await form.getByText("Reset Password").waitFor();
  // a correct code leaves the new-password form alone on the stack
  assert.deepEqual(await routeStack(page), ["/passwordChangeForm"]);
  // The two entries differ in their last character, x against y, which brings up the mismatch
  // message. Once they agree, the form goes on to the password rules and refuses this password
  // there, so both refusals are seen in turn.
  await swipeAndType(form.getByLabel("Enter new password"), "Kiwa!739x");
  await swipeAndType(form.getByLabel("Confirm your password"), "Kiwa!739y");
  await form.getByText("Passwords do not match").waitFor();
  await swipeAndType(form.getByLabel("Confirm your password"), "Kiwa!739x");
  await swipeAndTap(form.getByRole("button", { name: "Submit" }));
  await topDialog(page)
    .getByText(/Please make sure your password meets/)
    .waitFor();
  await screenSettled(page); // the dialog fades in
  await shot(page, "password-reset-04-rules-broken");
  await swipeAndTap(topDialog(page).getByRole("button", { name: "OK", exact: true }));

  const newPassword = "Fresh@2025";
  await swipeAndType(form.getByLabel("Enter new password"), newPassword);
  await swipeAndType(form.getByLabel("Confirm your password"), newPassword);
  await shot(page, "password-reset-05-new-password");
  await swipeAndTap(form.getByRole("button", { name: "Submit" }));
  const done = topDialog(page);
  await done.getByText("Your password has been reset").waitFor();
  await screenSettled(page);
  await shot(page, "password-reset-06-done");
  await swipeAndTap(done.getByRole("button", { name: "OK", exact: true }));

  await signInScreen(page).waitFor();
  // Sign-in stands alone on the stack, so going back cannot lead to the finished reset form.
  assert.deepEqual(await routeStack(page), ["/loginScreen"]);
  await signInWithPassword(page, DEMO_FARMER.mobile, newPassword);
  await shot(page, "password-reset-07-signed-in");

  // the old password no longer opens the account
  const old = await stack.api<{ statusCode: number }>("user/login", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      mobileOrEmail: DEMO_FARMER.mobile,
      otp: "",
      password: DEMO_FARMER.password,
      remember_me: false,
      user_type: "Agriculture",
    }),
  });
  // This request goes straight to the backend, so the refusal does not depend on anything the
  // sign-in screen checks itself.
  assert.equal(old.statusCode, 401);

  // the profile, from the drawer, shows the signed-in farmer
  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "Open menu" }));
  // the drawer slides in: tap its item once it stands still
  await screenSettled(page);
  await swipeAndTap(page.getByRole("button", { name: "Profile" }).filter({ visible: true }).first());
  const profile = route(page, "/profilePage");
  await profile.getByText("Farmer Profile").waitFor();
  await profile.getByText(`+91 ${DEMO_FARMER.mobile}`).waitFor();
  // The app's stored value is JSON, so a token abc is kept with its quotes. Parsing removes them;
  // left in, they would end up in the Bearer header.
  const sessionToken = await page.evaluate(() =>
    JSON.parse(localStorage.getItem("CapacitorStorage.session_token") ?? '""'),
  );
  // The name is taken from the backend, not written into the test, so the heading is compared with
  // the stored record and the edit below can build on it.
  const name = (
    await stack.api<{ details: { data: { full_name: string } } }>(`user/get-user/${DEMO_FARMER.mobile}`, {
      headers: { authorization: `Bearer ${sessionToken}` },
    })
  ).details.data.full_name;
  await profile.getByRole("heading", { name }).waitFor();
  await profile.getByText(/^ID: \w+/).waitFor();
  await shot(page, "password-reset-08-profile");
  await swipeAndTap(profile.getByRole("button", { name: "Edit Profile" }));
  await swipeAndType(profile.getByLabel("Full Name"), `${name} Singh`);
  // a new picture through the file chooser
  await swipeAndTap(profile.getByRole("button", { name: "Update Profile Picture" }));
  // The wait starts before the tap and is awaited after it: awaited here, it would block the tap
  // that opens the chooser, and started later it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await swipeAndTap(topDialog(page).getByRole("button", { name: "Choose from gallery" }));
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
  await profile.locator('[data-testid="profile-picture"] img').waitFor();
  await shot(page, "password-reset-09-profile-edit");
  await swipeAndTap(profile.getByRole("button", { name: "Save Changes" }).last());
  await page.getByText("Profile updated successfully").waitFor();
  await profile.getByRole("heading", { name: `${name} Singh` }).waitFor();
  // the picture is made smaller on the device and sent as JPEG; it comes back under a generated name
  const stored = await stack.api<{ details: { data: { image: string } } }>(
    `user/get-user/${DEMO_FARMER.mobile}`,
    {
      headers: { authorization: `Bearer ${sessionToken}` },
    },
  );
  assert.match(stored.details.data.image, /^api\/user\/profile-image\/[0-9a-f]{32}\.jpg$/);
  await profile.locator('[data-testid="profile-picture"] img').waitFor();
  await shot(page, "password-reset-10-profile-saved");
});
