import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Locator, Page } from "playwright-core";
import {
  DEMO_FARMER,
  route,
  routeStack,
  signInScreen,
  storedKeys,
  topDialog,
  uniqueMobile,
} from "../support/roads";
import { type Stack, shot, startStack } from "../support/stack";
import { eventually } from "../support/touch";

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** A finger's tap on the middle of an element that is on screen. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  assert.ok(box, "the element has a place on screen");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A finger drawn upwards over the middle of the screen, to bring lower parts into view. */
async function swipeUp(page: Page, distance = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const from = 700;
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from - (distance * step) / 10),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Swipes up until the element is wholly on screen. */
async function bringIntoView(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < 8; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= 844) return;
    await swipeUp(page, 300);
  }
  assert.fail("a swipe cannot bring the element into view");
}

/** Taps a text field and types into it, as a user with the on-screen keyboard does. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await bringIntoView(page, field);
  await tap(page, field);
  await page.keyboard.type(text);
}

async function openSignIn(page: Page): Promise<Locator> {
  const login = signInScreen(page);
  const proceed = page.getByRole("button", { name: "Continue" });
  await Promise.race([login.waitFor(), proceed.waitFor({ timeout: 15_000 })]);
  if (!(await login.isVisible())) await tap(page, proceed);
  await login.getByRole("button", { name: "SUBMIT" }).waitFor();
  return login;
}

async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  const login = await openSignIn(page);
  await typeInto(page, login.getByLabel("Mobile number"), mobile);
  await tap(page, login.getByRole("button", { name: "SUBMIT" }));
  await typeInto(page, login.getByLabel("Password", { exact: true }), password);
  await tap(page, login.getByRole("button", { name: "SIGN IN" }));
  await tap(page, topDialog(page).getByRole("button", { name: "OK", exact: true }));
  await route(page, "/homePage").getByRole("button", { name: "Open menu" }).waitFor();
}

test('"SIGN UP " with a new number: the account is created only once the code sent to the number is entered', async () => {
  const page = await stack.newPage();
  const creates: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/api/user/create")) creates.push(r.postData() ?? "");
  });
  const mobile = uniqueMobile();
  const login = await openSignIn(page);
  await typeInto(page, login.getByLabel("Mobile number"), mobile);
  await tap(page, login.getByRole("button", { name: "SUBMIT" }));
  await login.getByText("VERIFICATION CODE").waitFor();
  // the user leaves the code for later and goes to the sign-up form
  await tap(page, login.getByRole("button", { name: "SIGN UP" }));

  const form = route(page, "/registrationScreen");
  // the number asked for on the sign-in screen stands in the form's own number field
  await form.getByRole("button", { name: "Country code +91" }).waitFor();
  await eventually(page, async () =>
    assert.equal(await form.getByLabel("Mobile number").inputValue(), mobile),
  );
  await typeInto(page, form.getByLabel("Name"), "Meena Kumari");
  await typeInto(page, form.getByLabel("Password", { exact: true }), "Kiwa@7391");
  const terms = form.getByLabel("I agree to the terms");
  await bringIntoView(page, terms);
  await tap(page, terms);
  const create = form.getByRole("button", { name: "Create Account" });
  await bringIntoView(page, create);
  await tap(page, create);

  const codeDialog = topDialog(page).getByRole("form", { name: "Verify your number" });
  await codeDialog.getByText(`+91 ${mobile}`).waitFor();
  await shot(page, "accounts-signup-01-code");
  assert.deepEqual(creates, [], "nothing is created before the code");
  const code = await stack.otpFor(mobile);
  const wrong = code === "0000" ? "1111" : "0000";
  await typeInto(page, codeDialog.getByLabel("Verification code"), wrong);
  await tap(page, codeDialog.getByRole("button", { name: "VERIFY OTP" }));
  await codeDialog.getByText("Incorrect code. 4 tries left.").waitFor();
  await shot(page, "accounts-signup-02-wrong-code");
  const field = codeDialog.getByLabel("Verification code");
  await tap(page, field);
  for (let i = 0; i < 4; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type(code);
  await tap(page, codeDialog.getByRole("button", { name: "VERIFY OTP" }));

  const created = topDialog(page).getByRole("button", { name: "OK", exact: true });
  await created.waitFor();
  await shot(page, "accounts-signup-03-created");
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
  assert.equal(forged.statusCode, 403);
  // numbers stay masked in the backend's output
  assert.ok(!stack.output().includes(mobile), "the number reaches no log line");
});

test("logout ends the session on the backend too and lands on the sign-in screen", async () => {
  const page = await stack.newPage();
  await signIn(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const token = (await storedKeys(page)).session_token as string;
  const home = route(page, "/homePage");
  await tap(page, home.getByRole("button", { name: "Open menu" }));
  const drawer = home.getByRole("dialog", { name: "Side menu" });
  const logout = drawer.getByRole("button", { name: "Logout" });
  await bringIntoView(page, logout);
  await tap(page, logout);
  const confirm = page.getByRole("dialog", { name: "Confirm Logout" });
  const loggedOut = page.waitForRequest((r) => r.url().endsWith("/api/user/logout") && r.method() === "POST");
  await tap(page, confirm.getByRole("button", { name: "Logout" }));
  await loggedOut;
  await signInScreen(page).getByRole("button", { name: "SUBMIT" }).waitFor();
  assert.deepEqual(await routeStack(page), ["/logout"]);
  assert.equal((await storedKeys(page)).session_token, undefined);

  const reply = await fetch(`${stack.baseUrl}/api/new-notification/count/66a0f1c2b3d4e5f601000001`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(reply.status, 401, "the token is refused after logout");
});

test("a session the backend ended: the app forgets it and asks for a new sign-in, never a blank dashboard", async () => {
  const page = await stack.newPage();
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
  await signIn(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await logoutElsewhere(await tokenNow());
  await ended();
  await shot(page, "accounts-session-ended");

  // ... or while the app was closed: the next start finds the session refused
  await signIn(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  const token = await tokenNow();
  await page.goto("about:blank");
  await logoutElsewhere(token);
  await page.goBack();
  await tap(page, page.getByRole("button", { name: "Continue" }));
  await ended();

  // a new sign-in works as usual
  await signIn(page, DEMO_FARMER.mobile, DEMO_FARMER.password);
  await route(page, "/homePage")
    .getByText(/Fertilizer/)
    .first()
    .waitFor();
});
