/*
 * Drives the app in a browser through sign-up, logout and a session ended from outside, comparing
 * what the screen shows with the keys the app stores and with the backend's own answers. The tests
 * share one running stack, started before them and closed after, and each opens its own page.
 * Backend calls made outside the page play the other device or the forged client, so the app gets
 * no hint of them from its own code. Order matters throughout: listeners and tokens are taken
 * before the step that would make them too late.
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
  storedKeys,
  topDialog,
  uniqueMobile,
} from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { eventually, swipeAndCheck, swipeAndTap, swipeAndType, tap } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// If the start failed, stack is still undefined; the optional call keeps this hook from adding a
// second error.
after(() => stack?.close());

test('"SIGN UP " with a new number: the account is created only once the code sent to the number is entered', async () => {
  const page = await stack.newPage();
  // Collects the bodies of create requests from before the first tap, so one sent too early is
  // caught too. A request without a body counts as an empty string.
  const creates: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/api/user/create")) creates.push(r.postData() ?? "");
  });
  const mobile = uniqueMobile();
  const login = await openSignIn(page);
  await swipeAndType(login.getByLabel("Mobile number"), mobile);
  await swipeAndTap(login.getByRole("button", { name: "SUBMIT" }));
  await login.getByText("VERIFICATION CODE").waitFor();
  // the user leaves the code for later and goes to the sign-up form
  await swipeAndTap(login.getByRole("button", { name: "SIGN UP" }));

  const form = route(page, "/registrationScreen");
  // the number asked for on the sign-in screen stands in the form's own number field
  await form.getByRole("button", { name: "Country code +91" }).waitFor();
  await eventually(page, async () =>
    assert.equal(await form.getByLabel("Mobile number").inputValue(), mobile),
  );
  await swipeAndType(form.getByLabel("Name"), "Meena Kumari");
  // Playwright matches labels by substring unless told otherwise, so exact keeps a longer label
  // containing "Password" from matching as well.
  await swipeAndType(form.getByLabel("Password", { exact: true }), "Kiwa@7391");
  await swipeAndCheck(form.getByLabel("I agree to the terms"));
  await swipeAndTap(form.getByRole("button", { name: "Create Account" }));

  const codeDialog = topDialog(page).getByRole("form", { name: "Verify your number" });
  await codeDialog.getByText(`+91 ${mobile}`).waitFor();
  await shot(page, "accounts-signup-01-code");
  assert.deepEqual(creates, [], "nothing is created before the code");
  const code = await stack.otpFor(mobile);
  // Guaranteed to differ from the real code: "0000" gives "1111", and any other code, say "4821",
  // gives "0000".
  const wrong = code === "0000" ? "1111" : "0000";
  await swipeAndType(codeDialog.getByLabel("Verification code"), wrong);
  await swipeAndTap(codeDialog.getByRole("button", { name: "VERIFY OTP" }));
  await codeDialog.getByText("Incorrect code. 4 tries left.").waitFor();
  await shot(page, "accounts-signup-02-wrong-code");
  await swipeAndType(codeDialog.getByLabel("Verification code"), code);
  await swipeAndTap(codeDialog.getByRole("button", { name: "VERIFY OTP" }));

  const created = topDialog(page).getByRole("button", { name: "OK", exact: true });
  await created.waitFor();
  await shot(page, "accounts-signup-03-created");
  // VERIFY OTP has been pressed twice by now, so a count of one shows that the wrong code created
  // nothing.
  assert.equal(creates.length, 1);
  assert.match(creates[0], /"registration_token":"[\w-]{43}"/);
  assert.equal((await storedKeys(page)).mobile_no, mobile);

  // the backend itself refuses an account for a number nobody proved
  const forged = await stack.api<{ statusCode: number }>("user/create", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      full_name: "Nobody",
      mobile_no: uniqueMobile(),
      password: "Kiwa@7391",
      user_type: "Agriculture",
      terms_checked: true,
    }),
  });
  // The forged body has the account fields but no registration_token, which the app's own request
  // carried.
  assert.equal(forged.statusCode, 403);
  // numbers stay masked in the backend's output
  assert.ok(!stack.output().includes(mobile), "the number reaches no log line");
});

test("logout ends the session on the backend too and lands on the sign-in screen", async () => {
  const page = await stack.newPage();
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  // Read before logging out, because the key is gone from storage afterwards and the last check
  // needs the old token.
  const token = (await storedKeys(page)).session_token as string;
  const home = route(page, "/homePage");
  await swipeAndTap(home.getByRole("button", { name: "Open menu" }));
  const drawer = home.getByRole("dialog", { name: "Side menu" });
  await swipeAndTap(drawer.getByRole("button", { name: "Logout" }));
  const confirm = page.getByRole("dialog", { name: "Confirm Logout" });
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // already sent and run into its timeout.
  const loggedOut = page.waitForRequest((r) => r.url().endsWith("/api/user/logout") && r.method() === "POST");
  await tap(confirm.getByRole("button", { name: "Logout" }));
  await loggedOut;
  await signInScreen(page).getByRole("button", { name: "SUBMIT" }).waitFor();
  // A single entry means no dashboard layer is left beneath the sign-in screen.
  assert.deepEqual(await routeStack(page), ["/logout"]);
  assert.equal((await storedKeys(page)).session_token, undefined);

  // Sent from the test process, so the 401 is the backend's verdict on the old token, whatever the
  // page has forgotten.
  const reply = await fetch(`${stack.baseUrl}/api/new-notification/count/66a0f1c2b3d4e5f601000001`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(reply.status, 401, "the token is refused after logout");
});

test("a session the backend ended: the app forgets it and asks for a new sign-in, never a blank dashboard", async () => {
  const page = await stack.newPage();
  // Shared by both cases below: the message, the sign-in screen as sole route, and both session
  // keys gone.
  const ended = async () => {
    const snackbar = page.getByTestId("snackbar");
    await snackbar.getByText("Your session has ended. Please sign in again.").waitFor();
    await signInScreen(page).getByRole("button", { name: "SUBMIT" }).waitFor();
    assert.deepEqual(await routeStack(page), ["/loginScreen"]);
    const keys = await storedKeys(page);
    assert.equal(keys.session_token, undefined);
    assert.equal(keys.isLoggedIn, undefined);
  };
  const logoutElsewhere = async (token: string) => {
    await stack.api("user/logout", { method: "POST", headers: { authorization: `Bearer ${token}` } });
  };
  const tokenNow = async () => (await storedKeys(page)).session_token as string;

  // the session ends elsewhere (another device logs out, a password reset, or 30 idle days) while
  // the app is open: the backend closes its socket, and the app says so at once
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  // The page is not touched between this call and the check, so the app has to react by itself.
  await logoutElsewhere(await tokenNow());
  await ended();
  await shot(page, "accounts-session-ended");

  // ... or while the app was closed: the next start finds the session refused
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  // Taken while the app is still loaded, since the next line navigates the page away from it.
  const token = await tokenNow();
  await page.goto("about:blank");
  await logoutElsewhere(token);
  // Going back starts the app with the ended session's keys still in storage, since it was not
  // running to clear them.
  await page.goBack();
  await tap(page.getByRole("button", { name: "Continue" }), { timeout: 15_000 });
  await ended();

  // a new sign-in works as usual
  await signInWithPassword(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  // Several elements may match the pattern, and Playwright's strict mode would reject the wait
  // without first().
  await route(page, "/homePage")
    .getByText(/Fertilizer/)
    .first()
    .waitFor();
});
