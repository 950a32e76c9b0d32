/*
 * Checks the life of an account from three sides: a fresh number registers and signs in, the demo
 * account is refused and then let in, and a number already taken can't register again. Each test
 * works on its own page and compares what the screens show with the keys the page has stored. The
 * stack is common to them all, and its collected output is searched as well, so that neither the
 * number nor the password turns up there.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import {
  DEMO_FARMER,
  openSignIn,
  registerNewUser,
  route,
  routeStack,
  signInWithPassword,
  storedKeys,
  topDialog,
  uniqueMobile,
} from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { eventually, swipeAndCheck, swipeAndTap, swipeAndType } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// Runs after the last test; if the start failed there is no stack, and the optional call skips the
// closing.
after(() => stack?.close());

test("a new number registers by one-time code, picks its location, then signs in with its password", async () => {
  const page = await stack.newPage();
  // A number of its own keeps this registration from colliding with an account already in the
  // shared stack.
  const mobile = uniqueMobile();
  const password = "Kiwa@7391";
  await registerNewUser(page, stack, {
    mobile,
    name: "Asha Devi",
    email: "asha.devi@example.com",
    password,
    shots: "accounts-register",
  });

  // registration stores the account and the location, but signs nobody in
  assert.deepEqual(await routeStack(page), ["/loginScreen"]);
  // Read before the sign-in, because the user_id in it is compared with the one stored afterwards.
  const afterRegistration = await storedKeys(page);
  assert.equal(afterRegistration.full_name, "Asha Devi");
  assert.equal(afterRegistration.mobile_no, mobile);
  assert.equal(afterRegistration.user_type, "Agriculture");
  assert.equal(afterRegistration.terms_accepted, true);
  assert.equal(afterRegistration.selectedCountry, "India");
  assert.equal(afterRegistration.selectedState, "West Bengal");
  assert.equal(afterRegistration.selectedCity, "Kolkata");
  // The comparison is strict, so the key has to be absent; a stored false would fail here.
  assert.equal(afterRegistration.isLoggedIn, undefined);
  // the development stand-in of the text message prints the code, never the whole number
  assert.match(stack.output(), new RegExp(`\\[dev\\] one-time code for \\*{6}${mobile.slice(-4)}: \\d{4}`));
  // The line matched above shows six stars and the last four digits, so 9876543210 would read
  // ******3210. This check covers the whole output so far for the full number.
  assert.ok(!stack.output().includes(mobile), "the number reaches no log line");

  await signInWithPassword(page, mobile, password);
  await shot(page, "accounts-register-12-dashboard");
  const signedIn = await storedKeys(page);
  assert.equal(signedIn.isLoggedIn, true);
  // The same id before and after shows that the password opened the account just registered and
  // not a second one.
  assert.equal(signedIn.user_id, afterRegistration.user_id);
  assert.equal(typeof signedIn.session_token, "string");
  // the sign-in screen and its dialog stay beneath the dashboard
  assert.deepEqual(await routeStack(page), ["/loginScreen", "dialog", "/homePage"]);
  assert.ok(!stack.output().includes(password), "the password reaches no console");
});

test("the demo farmer is refused with a wrong password and signed in with the right one", async () => {
  const page = await stack.newPage();
  const login = await openSignIn(page);
  await swipeAndType(login.getByLabel("Mobile number"), DEMO_FARMER.mobile);
  // Sign-in takes two steps: SUBMIT sends the number, and SIGN IN then sends the password.
  await swipeAndTap(login.getByRole("button", { name: "SUBMIT" }));
  await swipeAndType(login.getByLabel("Password", { exact: true }), "Wrong@2024");
  await shot(page, "accounts-demo-01-password-entry");
  await swipeAndTap(login.getByRole("button", { name: "SIGN IN" }));
  const refusal = topDialog(page);
  await refusal.getByText("Invalid credentials for all user types").waitFor();
  await shot(page, "accounts-demo-02-refused");
  await swipeAndTap(refusal.getByRole("button", { name: "OK", exact: true }));
  // Must be read before the second attempt, which sets this key on success.
  assert.equal((await storedKeys(page)).isLoggedIn, undefined);

  // The number isn't typed again, so the screen has to keep it, and stay at the password step,
  // after the refusal is closed.
  await swipeAndType(login.getByLabel("Password", { exact: true }), DEMO_FARMER.password);
  await swipeAndTap(login.getByRole("button", { name: "SIGN IN" }));
  // Success is announced in a dialog as well, and the home page is awaited only after its OK.
  await swipeAndTap(topDialog(page).getByRole("button", { name: "OK", exact: true }));
  await route(page, "/homePage").waitFor();
  const keys = await storedKeys(page);
  assert.equal(keys.isLoggedIn, true);
  assert.equal(keys.mobile_no, DEMO_FARMER.mobile);
  // the account's own location comes with the sign-in
  assert.equal(keys.selectedCity, "Kolkata");
  // This status is stored as the text "false", unlike isLoggedIn, which is a real boolean; the
  // strict comparison would reject a boolean here.
  assert.equal(keys.rememberMeStatus, "false");
});

test("signing up again with a registered number is refused and keeps the user on the form", async () => {
  const page = await stack.newPage();
  const login = await openSignIn(page);
  await swipeAndType(login.getByLabel("Mobile number"), DEMO_FARMER.mobile);
  await swipeAndTap(login.getByRole("button", { name: "SUBMIT" }));
  // Waiting for the password step makes sure that the submitted number has been dealt with before
  // the user turns to SIGN UP.
  await login.getByText("PASSWORD", { exact: true }).waitFor();
  await swipeAndTap(login.getByRole("button", { name: "SIGN UP" }));

  const form = route(page, "/registrationScreen");
  // the number asked for on the sign-in screen stands in the form's own number field
  await form.getByRole("button", { name: "Country code +91" }).waitFor();
  // inputValue reads the field once and doesn't wait for a value, so the comparison is repeated
  // until the number has been carried over.
  await eventually(page, async () =>
    assert.equal(await form.getByLabel("Mobile number").inputValue(), DEMO_FARMER.mobile),
  );
  // Name, password and consent are all given and the number is left as it was carried over, so the
  // refusal can only concern the number.
  await swipeAndType(form.getByLabel("Name"), "Second Account");
  await swipeAndType(form.getByLabel("Password", { exact: true }), "Kiwa@7391");
  await swipeAndCheck(form.getByLabel("I agree to the terms"));
  await swipeAndTap(form.getByRole("button", { name: "Create Account" }));
  await page.getByTestId("toast").getByText("Phone number is already registered.").waitFor();
  await shot(page, "accounts-signup-already-registered");
  // A completed registration stores full_name, as the first test shows; a refused one must leave
  // it unset.
  assert.equal((await storedKeys(page)).full_name, undefined);
});
