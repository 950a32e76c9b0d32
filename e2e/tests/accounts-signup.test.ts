/*
 * Drives registration and profile editing through the screens by touch, then looks for the result
 * elsewhere too: in the route stack, in a direct backend call and in the page's own queue of
 * messages. Both tests use one stack, started before the first and closed after the last, and each
 * opens a page of its own. Within a test the steps build on one another: a field filled for a
 * refused attempt stays filled for the next one, so changing the order changes what is being
 * checked.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import {
  DEMO_FARMER,
  openSignIn,
  route,
  routeStack,
  signInWithPassword,
  topDialog,
  uniqueMobile,
} from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import {
  screenSettled,
  settled,
  swipeAndCheck,
  swipeAndTap,
  swipeAndType,
  tap,
  waitForText,
} from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// stack is still undefined when startStack rejects; the optional call then does nothing instead of
// adding a second error to the real one.
after(() => stack?.close());

test('"SIGN UP" before "SUBMIT": the number is typed on the form, its code proves it, and back returns to sign-in', async () => {
  // the small phone: every control of the road is reached by swiping
  const page = await stack.newPage({ viewport: { width: 360, height: 640 } });
  const login = await openSignIn(page);
  // A locator is looked up again at each use, so this one serves all three openings of the form.
  const signUp = login.getByRole("button", { name: "SIGN UP" });

  // registration opens above the sign-in screen: its back arrow returns there
  await swipeAndTap(signUp);
  let form = route(page, "/registrationScreen");
  await form.getByText("Getting Started").waitFor();
  assert.deepEqual(await routeStack(page), ["/loginScreen", "/registrationScreen"]);
  await tap(form.getByRole("button", { name: "Back" }));
  await login.getByRole("button", { name: "SUBMIT" }).waitFor();
  assert.deepEqual(await routeStack(page), ["/loginScreen"]);

  // and so does the back key
  await swipeAndTap(signUp);
  form = route(page, "/registrationScreen");
  await form.getByText("Getting Started").waitFor();
  // goBack takes one step in the browser history, so opening the form must have added an entry of
  // its own.
  await page.goBack();
  await login.getByRole("button", { name: "SUBMIT" }).waitFor();

  await swipeAndTap(signUp);
  form = route(page, "/registrationScreen");
  await form.getByText("Getting Started").waitFor();
  // the dialling code is picked on the form itself
  await swipeAndTap(form.getByRole("button", { name: /^Country code / }));
  const picker = topDialog(page);
  await swipeAndType(picker.getByLabel("Search country"), "India");
  // More than one entry can match the pattern, for instance a territory with "Indian" in its name;
  // first() keeps the tap from failing on several matches.
  await tap(picker.getByRole("button", { name: /India/ }).first());
  // The opening tap matched this button whatever code it showed. Now its name has to contain +91,
  // which proves that the pick reached the form.
  await form.getByRole("button", { name: "Country code +91" }).waitFor();

  const mobile = uniqueMobile();
  const number = form.getByLabel("Mobile number");
  // eleven digits are refused before any request
  await swipeAndType(number, `${mobile}1`);
  // The remaining fields get acceptable values, so the number is the only thing left for the form
  // to refuse.
  await swipeAndType(form.getByLabel("Name"), "Asha Devi");
  await swipeAndType(form.getByLabel("Password", { exact: true }), "Kiwa@739x");
  await swipeAndCheck(form.getByLabel("I agree to the terms"));
  await swipeAndTap(form.getByRole("button", { name: "Create Account" }));
  await waitForText(page, "Please enter a 10-digit mobile number for +91.");

  // Only the number is typed again; the other fields must have kept their values through the
  // refusal. The typing has to replace the eleven digits, because the code dialog is expected to
  // name exactly this number.
  await swipeAndType(number, mobile);
  await shot(page, "signup-01-form");
  await swipeAndTap(form.getByRole("button", { name: "Create Account" }));
  const codeDialog = topDialog(page);
  await codeDialog.getByText(`Enter the code sent to +91 ${mobile}`).waitFor();
  await settled(codeDialog);
  await shot(page, "signup-02-code");
  // The code is fetched by number, and only after the dialog has said that it was sent.
  await swipeAndType(codeDialog.getByLabel("Verification code"), await stack.otpFor(mobile));
  await tap(codeDialog.getByRole("button", { name: "VERIFY OTP" }));

  // Without exact, a name matches as a part and in any letter case, so "OK" would also fit a
  // button such as "Book".
  const created = topDialog(page).getByRole("button", { name: "OK", exact: true });
  await created.waitFor();
  await settled(topDialog(page));
  await tap(created);
  await route(page, "/congratsPage").getByText("Congrats!").waitFor();
  await shot(page, "signup-03-congrats");
  // the account holds the number typed on the form
  const found = await stack.api<{ statusCode: number; otp_verification_status?: boolean }>(
    "user/otp-generate-by-mobile",
    {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ country_code: "91", mobile_no: mobile }),
    },
  );
  // The backend is asked directly, so this rests on its own answer and not on what the
  // congratulations page shows.
  assert.equal(found.otp_verification_status, true);
});

test("profile: a save after two refused saves shows only the success", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await swipeAndTap(route(page, "/homePage").getByRole("button", { name: "Open menu" }));
  await screenSettled(page);
  await swipeAndTap(page.getByRole("button", { name: "Profile" }).filter({ visible: true }).first());
  const profile = route(page, "/profilePage");
  await profile.getByText(`+91 ${DEMO_FARMER.mobile}`).waitFor();
  await swipeAndTap(profile.getByRole("button", { name: "Edit Profile" }));
  const name = profile.getByLabel("Full Name");
  // Kept so that the name can be put back after the first refused save has emptied the field.
  const fullName = await name.inputValue();
  const save = profile.getByRole("button", { name: "Save Changes" }).last();
  const snackbar = page.getByTestId("snackbar");

  // Call this before the tap that sends the request: a response that arrives before the wait
  // begins is missed. That is why saved() stands first in each Promise.all below.
  const saved = () => page.waitForResponse((r) => r.url().includes("user/update/vendorProfile"));

  await swipeAndType(name, "");
  await Promise.all([saved(), swipeAndTap(save)]);
  await snackbar.filter({ hasText: "Full name is required" }).waitFor();
  await swipeAndType(name, fullName);
  await swipeAndType(profile.getByLabel("Email"), "bad");
  // Only the response is awaited, not its message on screen, so the next save can come while the
  // earlier refusals are still showing or queued.
  await Promise.all([saved(), swipeAndTap(save)]);
  await swipeAndType(profile.getByLabel("Email"), "farmer@example.com");
  await swipeAndTap(save);

  await snackbar.filter({ hasText: "Profile updated successfully" }).waitFor();
  await shot(page, "signup-04-profile-saved");
  // The screen alone can't prove that nothing is queued behind the visible message, so the page's
  // own list is read: the current one first, then those waiting. A leftover refusal would appear
  // as a second entry.
  const queue = await page.evaluate(() => {
    const { snackbars } = (
      window as unknown as {
        verdaloToolkit: {
          snackbars: {
            current: { options: { message: string } } | null;
            waiting: { options: { message: string } }[];
          };
        };
      }
    ).verdaloToolkit;
    // With no current message the first entry is undefined, so an emptied queue also fails the
    // comparison. The reading must therefore happen while the success is still showing.
    return [snackbars.current, ...snackbars.waiting].map((s) => s?.options.message);
  });
  assert.deepEqual(queue, ["Profile updated successfully"]);
  assert.equal(await snackbar.filter({ hasText: "Please enter a valid email address" }).count(), 0);
});
