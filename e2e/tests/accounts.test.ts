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

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test("a new number registers by one-time code, picks its location, then signs in with its password", async () => {
  const page = await stack.newPage();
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
  const afterRegistration = await storedKeys(page);
  assert.equal(afterRegistration.full_name, "Asha Devi");
  assert.equal(afterRegistration.mobile_no, mobile);
  assert.equal(afterRegistration.user_type, "Agriculture");
  assert.equal(afterRegistration.terms_accepted, true);
  assert.equal(afterRegistration.selectedCountry, "India");
  assert.equal(afterRegistration.selectedState, "West Bengal");
  assert.equal(afterRegistration.selectedCity, "Kolkata");
  assert.equal(afterRegistration.isLoggedIn, undefined);
  // the development stand-in of the text message prints the code, never the whole number
  assert.match(stack.output(), new RegExp(`\\[dev\\] one-time code for \\*{6}${mobile.slice(-4)}: \\d{4}`));
  assert.ok(!stack.output().includes(mobile), "the number reaches no log line");

  await signInWithPassword(page, mobile, password);
  await shot(page, "accounts-register-12-dashboard");
  const signedIn = await storedKeys(page);
  assert.equal(signedIn.isLoggedIn, true);
  assert.equal(signedIn.user_id, afterRegistration.user_id);
  assert.equal(typeof signedIn.session_token, "string");
  // the sign-in screen and its dialog stay beneath the dashboard
  assert.deepEqual(await routeStack(page), ["/loginScreen", "dialog", "/homePage"]);
  assert.ok(!stack.output().includes(password), "the password reaches no console");
});

test("the demo farmer is refused with a wrong password and signed in with the right one", async () => {
  const page = await stack.newPage();
  const login = await openSignIn(page);
  await login.getByLabel("Mobile number").fill(DEMO_FARMER.mobile);
  await login.getByRole("button", { name: "SUBMIT" }).click();
  await login.getByLabel("Password", { exact: true }).fill("Wrong@2024");
  await shot(page, "accounts-demo-01-password-entry");
  await login.getByRole("button", { name: "SIGN IN" }).click();
  const refusal = topDialog(page);
  await refusal.getByText("Invalid credentials for all user types").waitFor();
  await shot(page, "accounts-demo-02-refused");
  await refusal.getByRole("button", { name: "OK", exact: true }).click();
  assert.equal((await storedKeys(page)).isLoggedIn, undefined);

  await login.getByLabel("Password", { exact: true }).fill(DEMO_FARMER.password);
  await login.getByRole("button", { name: "SIGN IN" }).click();
  await topDialog(page).getByRole("button", { name: "OK", exact: true }).click();
  await route(page, "/homePage").waitFor();
  const keys = await storedKeys(page);
  assert.equal(keys.isLoggedIn, true);
  assert.equal(keys.mobile_no, DEMO_FARMER.mobile);
  // the account's own location comes with the sign-in
  assert.equal(keys.selectedCity, "Kolkata");
  assert.equal(keys.rememberMeStatus, "false");
});

test("signing up again with a registered number is refused and keeps the user on the form", async () => {
  const page = await stack.newPage();
  const login = await openSignIn(page);
  await login.getByLabel("Mobile number").fill(DEMO_FARMER.mobile);
  await login.getByRole("button", { name: "SUBMIT" }).click();
  await login.getByText("PASSWORD", { exact: true }).waitFor();
  await login.getByRole("button", { name: "SIGN UP" }).click();

  const form = route(page, "plain");
  await form.getByText(`+91 ${DEMO_FARMER.mobile}`).waitFor();
  await form.getByLabel("Name").fill("Second Account");
  await form.getByLabel("Password", { exact: true }).fill("Kiwa@7391");
  await form.getByLabel("I agree to the terms").check();
  await form.getByRole("button", { name: "Create Account" }).click();
  await page.getByTestId("toast").getByText("Phone number is already registered.").waitFor();
  await shot(page, "accounts-signup-already-registered");
  assert.equal((await storedKeys(page)).full_name, undefined);
});
