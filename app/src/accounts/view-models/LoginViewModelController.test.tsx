/*
 * Runs the sign-in view model against canned HTTP replies and an in-memory store, then checks what
 * was sent, stored, shown and opened. A test registers its replies, fills the inputs through the
 * setters, awaits one view-model call and compares the results. Request bodies land in `bodies`,
 * stored keys are read with `store.snapshot()`, and navigation is read from the toolkit's stack.
 * The store, the toolkit and the session are shared by all tests, so they are set up afresh before
 * each one. Tests that press a dialog's button or look for its text first draw the dialogs with
 * `shown`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../net/Session";
import { UserRecordStore } from "../../net/UserRecordStore";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { SocketService } from "../../services/SocketService";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { NumberGrant } from "../models/NumberGrant";
import { LoginDialogs } from "../screens/LoginDialogs";
import { LoginViewModelController } from "./LoginViewModelController";

/** The screen as far as the flow's dialogs go: the navigator and the dialogs it draws for `vm`. */
function shown<T extends LoginViewModelController>(vm: T): T {
  render(
    <>
      <NavigatorView />
      <LoginDialogs vm={vm} />
    </>,
  );
  return vm;
}
/**
 * Starts without handlers: each test adds the replies it needs, so a request it did not plan for
 * has no answer.
 */
const server = setupServer();
const url = (p: string) => settings.apiBaseUrl + p;
let store: MemoryStore;
let bodies: Record<string, unknown>[];

// With "error", a request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// The toolkit and the session outlive a test, so a snackbar, dialog or user id left by one would
// otherwise show up in the next one's checks.
beforeEach(() => {
  toolkit.reset();
  toolkit.navigator.setRoutes([
    { name: "/loginScreen", build: () => <p>sign-in screen</p> },
    { name: "/registrationScreen", build: () => <p>registration screen</p> },
    { name: "/homePage", build: () => <p>dashboard</p> },
  ]);
  // Puts the sign-in screen at the bottom of the stack, which is why the stack checks below begin
  // with "/loginScreen" and an untouched stack has length 1.
  void toolkit.navigator.toNamed("/loginScreen");
  // The same object is kept here and handed to the platform, so a test can read back what the code
  // under test has written.
  store = new MemoryStore();
  setPlatform({ store });
  session.currentUserId = "";
  session.token = "";
  bodies = [];
});
// Drops the handlers added with `server.use`, so one test's replies cannot answer another's
// requests.
afterEach(() => server.resetHandlers());

/** Answers `path` with each reply in turn (the last one repeats), recording the request bodies. */
function answer(path: string, ...replies: unknown[]) {
  // Counts the requests of this one `answer` call; a second call starts again at the first reply.
  let n = 0;
  server.use(
    http.post(url(path), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // With two replies, requests one, two and three take indexes 0, 1 and 1: the index stops at
      // the last reply.
      const reply = replies[Math.min(n++, replies.length - 1)];
      // A plain object goes out with HTTP status 200, whatever `statusCode` it carries in its
      // body. Pass a ready response to set the HTTP status itself or to break the connection.
      return reply instanceof Response ? reply : HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
}

function details(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and so win. One set to `undefined` disappears when the reply becomes
  // JSON, which makes the field missing, while `null` arrives as null.
  return {
    id: "u-7",
    full_name: "Ramesh Kumar",
    email_id: "ramesh@example.com",
    mobile_no: "9876543210",
    user_type: "farmer-sales-person",
    country_name: "India",
    state_name: "West Bengal",
    city_name: "Kolkata",
    remember_me_status: false,
    ...overrides,
  };
}

const denied = { statusCode: 401, errorCode: 401, message: "Invalid mobile number or password" };
const winning = (d: unknown = details()) => ({
  statusCode: 200,
  errorCode: 200,
  message: "Login successful",
  token: "tok-1",
  details: d,
});

/**
 * Gives `undefined` when no snackbar is showing, and leaves out colours and timing so that a
 * change of look breaks no test.
 */
function snackbar() {
  const current = toolkit.snackbars.current?.options;
  return current && { title: current.title, message: current.message };
}

describe("dialling-code lookup", () => {
  it("takes and stores the calling code of a 200 reply", async () => {
    server.use(
      http.get(settings.ipGeolocationUrl, () =>
        HttpResponse.json({ location: { country: { calling_code: "91" } } }),
      ),
    );
    const vm = new LoginViewModelController();
    await vm.fetchCallingCode();
    expect(vm.callingCode).toBe("91");
    expect(store.snapshot().callingCode).toBe("91");
  });

  // The last column says whether an Error snackbar is expected: a 429 reply leaves the code
  // unknown silently, the other three cases are reported. Inside this test `shown` is that flag,
  // not the helper above.
  it.each([
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 }), true],
    ["a reply without a code", () => HttpResponse.json({ location: {} }), true],
    ["no connection", () => HttpResponse.error(), true],
    ["another status", () => HttpResponse.json({ error: "quota" }, { status: 429 }), false],
  ])("%s leaves the code unknown", async (_case, reply, shown) => {
    server.use(http.get(settings.ipGeolocationUrl, reply));
    const vm = new LoginViewModelController();
    await vm.fetchCallingCode();
    expect(vm.callingCode).toBeUndefined();
    expect(store.snapshot().callingCode).toBeUndefined();
    expect(snackbar()?.title).toBe(shown ? "Error" : undefined);
  });
});

describe("code request", () => {
  // Just the boolean `true` leads to password entry. A missing flag and the string "true" both
  // fall to code entry, and 200 and 201 count alike as success.
  it.each([
    [200, true, "password"],
    [201, true, "password"],
    [200, false, "code"],
    [201, undefined, "code"],
    [200, "true", "code"],
  ])("statusCode %s with otp_verification_status %s leads to %s entry", async (statusCode, status, entry) => {
    answer("user/otp-generate-by-mobile", { statusCode, message: "ok", otp_verification_status: status });
    const vm = new LoginViewModelController();
    vm.setMobile("9876543210");
    expect(await vm.sendOtpMobile()).toBe(true);
    // No dialling code was set, and it is sent as an explicit null; an undefined value would have
    // dropped the key from the JSON.
    expect(bodies).toEqual([{ country_code: null, mobile_no: "9876543210" }]);
    expect({ requested: vm.otpRequested, code: vm.showOtpField, password: vm.showPasswordField }).toEqual({
      requested: true,
      code: entry === "code",
      password: entry === "password",
    });
  });

  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ statusCode: 400, message: "Mobile number must be 6 to 15 digits" }),
      "Mobile number must be 6 to 15 digits",
    ],
    ["a refusal without message", () => HttpResponse.json({ statusCode: 500 }), "Some Issue"],
    ["no connection", () => HttpResponse.error(), "No internet"],
  ])(
    "%s shows the Error snackbar and brings SUBMIT back, with the number stored",
    async (_c, reply, message) => {
      server.use(http.post(url("user/otp-generate-by-mobile"), reply));
      const vm = new LoginViewModelController();
      vm.updateCallingCode("91");
      vm.setMobile("12");
      // Set beforehand so that the later `false` proves the failure reset it, rather than that it
      // was never set.
      vm.setOtpRequested(true);
      expect(await vm.sendOtpMobile()).toBe(false);
      expect(snackbar()).toEqual({ title: "Error", message });
      expect(vm.otpRequested).toBe(false);
      // The number is stored even though the request failed, and as typed: "12" is not held back
      // for being short.
      expect(store.snapshot().mobileNumber).toBe("12");
    },
  );
});

describe("code check", () => {
  it("sends a new number on to registration through the new-user dialog, keeping the inputs and the grant", async () => {
    answer("user/verify-otp-by-mobile", {
      statusCode: 200,
      message: "OTP verified",
      user_type: "new user",
      registration_token: "grant-3",
    });
    // The dialogs must be drawn here, because the road to registration goes through the dialog's
    // OK button.
    const vm = shown(new LoginViewModelController());
    vm.updateCallingCode("91");
    vm.setMobile("9000000001");
    vm.setOtp("4821");
    await act(() => vm.verifyOtp());
    expect(bodies).toEqual([{ mobile_no: "9000000001", otp: "4821" }]);
    expect(screen.getByText("OTP verified")).toBeTruthy();
    // The grant is looked up by the number it was given for, the same lookup the profile save uses
    // for a changed number.
    expect(NumberGrant.tokenFor("9000000001")).toBe("grant-3");
    // the picked dialling code is what the "SIGN UP " road registers with
    expect(store.snapshot().callingCode).toBe("91");
    expect([vm.mobile, vm.otp]).toEqual(["9000000001", "4821"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    const stack = toolkit.navigator.stack;
    // Registration opens on top of the dialog, which stays in the stack. A dialog entry has no
    // name, so its kind stands in for it.
    expect(stack.map((e) => e.name ?? e.kind)).toEqual(["/loginScreen", "dialog", "/registrationScreen"]);
    expect(stack[2].args).toEqual({ mobileNo: "9000000001", callingCode: "91" });
  });

  it("empties the inputs for a known user and signs nobody in", async () => {
    answer("user/verify-otp-by-mobile", { statusCode: 200, message: "ok", user_type: "Agriculture" });
    const vm = new LoginViewModelController();
    vm.setMobile("9876543210");
    vm.setOtp("1111");
    await vm.verifyOtp();
    expect([vm.mobile, vm.otp]).toEqual(["", ""]);
    expect(toolkit.navigator.stack).toHaveLength(1);
    // An empty store shows that a right code alone writes no user record and no logged-in mark.
    expect(store.snapshot()).toEqual({});
  });

  it("shows a wrong code's message in the Error snackbar", async () => {
    answer("user/verify-otp-by-mobile", { statusCode: 400, message: "Incorrect code. 4 tries left." });
    const vm = new LoginViewModelController();
    await vm.verifyOtp();
    expect(snackbar()).toEqual({ title: "Error", message: "Incorrect code. 4 tries left." });
  });
});

describe("password sign-in", () => {
  // Fills in the inputs and hands the view model back without starting the sign-in, so a test can
  // draw it first or press twice.
  function signIn(vm = new LoginViewModelController()) {
    vm.setMobile("9876543210");
    vm.setPassword("Sales@2024");
    return vm;
  }

  it("tries the account types in order and stops at the first 200, then stores, connects and shows the dialog", async () => {
    answer("user/login", denied, winning());
    const seenAtStart: unknown[] = [];
    vi.spyOn(SocketService, "start").mockImplementation(async () => {
      seenAtStart.push({
        user: store.snapshot().user_id,
        loggedIn: store.snapshot().isLoggedIn,
        id: session.currentUserId,
      });
      return {} as SocketService;
    });
    const vm = shown(signIn());
    await act(() => vm.performSignIn());

    // The two bodies differ in `user_type` alone: "Agriculture" is refused, "farmer-sales-person"
    // wins, and no third request follows.
    expect(bodies).toEqual([
      {
        mobileOrEmail: "9876543210",
        otp: "",
        password: "Sales@2024",
        remember_me: false,
        user_type: "Agriculture",
      },
      {
        mobileOrEmail: "9876543210",
        otp: "",
        password: "Sales@2024",
        remember_me: false,
        user_type: "farmer-sales-person",
      },
    ]);
    // The user id is already in both the store and the session when the socket starts, while
    // `isLoggedIn` is not yet written. Moving either step across the socket start breaks this
    // check.
    expect(seenAtStart).toEqual([{ user: "u-7", loggedIn: undefined, id: "u-7" }]);
    // Compares the whole store, so an additional key fails too. The remember-me flag is stored as
    // the text "false", but `isLoggedIn` as a boolean.
    expect(store.snapshot()).toEqual({
      user_id: "u-7",
      full_name: "Ramesh Kumar",
      email: "ramesh@example.com",
      mobile_no: "9876543210",
      user_type: "farmer-sales-person",
      session_token: "tok-1",
      selectedCountry: "India",
      selectedState: "West Bengal",
      selectedCity: "Kolkata",
      rememberMeStatus: "false",
      isLoggedIn: true,
    });
    expect(session.token).toBe("tok-1");
    expect([vm.mobile, vm.password]).toEqual(["", ""]);

    act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    expect(toolkit.navigator.stack.map((e) => e.name ?? e.kind)).toEqual([
      "/loginScreen",
      "dialog",
      "/homePage",
    ]);
  });

  it("writes no location key for an account whose city is empty", async () => {
    answer("user/login", winning(details({ city_name: "", remember_me_status: true })));
    vi.spyOn(SocketService, "start").mockResolvedValue({} as SocketService);
    await signIn().performSignIn();
    // An empty city holds back the country and state as well, and `rememberMeStatus` is also
    // absent although the reply said true.
    expect(Object.keys(store.snapshot()).sort()).toEqual(
      ["email", "full_name", "isLoggedIn", "mobile_no", "session_token", "user_id", "user_type"].sort(),
    );
  });

  // Each row spoils the reply in one place. Nothing may be written before the whole reply has been
  // checked, or a bad field would leave half a user record behind.
  it.each([
    ["details missing", { statusCode: 200, message: "ok", token: "t" }],
    ["no full_name", winning(details({ full_name: undefined }))],
    ["an id that is an object", winning(details({ id: { $oid: "1" } }))],
    ["a null city beside a country", winning(details({ city_name: null }))],
    ["a missing state beside a city", winning(details({ state_name: undefined }))],
  ])(
    "stores nothing for a winning reply with %s, and counts it as that type's failure",
    async (_c, reply) => {
      // The spoiled reply answers the first account type and `denied` repeats for the other two,
      // so three requests show that the search went on after the bad one.
      answer("user/login", reply, denied);
      const start = vi.spyOn(SocketService, "start").mockResolvedValue({} as SocketService);
      await act(() => shown(signIn()).performSignIn());
      expect(store.snapshot()).toEqual({});
      expect(session.currentUserId).toBe("");
      expect(start).not.toHaveBeenCalled();
      expect(bodies.map((b) => b.user_type)).toEqual([
        "Agriculture",
        "farmer-sales-person",
        "evaluation-sales-person",
      ]);
      expect(screen.getByText("Invalid credentials for all user types")).toBeTruthy();
    },
  );

  it("shows one error dialog after three refusals and failures, and prints no password", async () => {
    let n = 0;
    server.use(
      http.post(url("user/login"), async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        // The second of the three requests breaks at the connection, the others are refused in the
        // body; the mix still ends in a single dialog.
        return ++n === 2 ? HttpResponse.error() : HttpResponse.json(denied);
      }),
    );
    const printed = vi.spyOn(console, "log");
    await act(() => shown(signIn()).performSignIn());
    expect(bodies).toHaveLength(3);
    expect(screen.getAllByText("Invalid credentials for all user types")).toHaveLength(1);
    expect(JSON.stringify(printed.mock.calls)).not.toContain("Sales@2024");
    act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    // After a failed sign-in, OK closes the dialog and the sign-in screen is left alone on the
    // stack, unlike the success path, where the next screen opens above it.
    expect(toolkit.navigator.stack.map((e) => e.name ?? e.kind)).toEqual(["/loginScreen"]);
  });

  it("says so when the backend holds the number back after too many wrong passwords", async () => {
    const held = { statusCode: 429, message: "Too many attempts. Try again in 15 minutes." };
    // The 429 stands in the body's `statusCode`, and its message takes the place of the general
    // wrong-credentials text.
    answer("user/login", held);
    await act(() => shown(signIn()).performSignIn());
    expect(screen.getByText("Too many attempts. Try again in 15 minutes.")).toBeTruthy();
    expect(screen.queryByText("Invalid credentials for all user types")).toBeNull();
  });

  // The 503 keeps the backend's own message, whereas the 500 is shown as a general text with its
  // status number.
  it.each([
    [
      HttpResponse.json(
        { statusCode: 503, message: "The service cannot save right now. Please try again later." },
        { status: 503 },
      ),
      "The service cannot save right now. Please try again later.",
    ],
    [
      HttpResponse.json({ statusCode: 500, message: "Internal server error" }, { status: 500 }),
      "Error occurred while communicating with server: 500",
    ],
  ])("never calls a backend fault wrong credentials (%#)", async (reply, text) => {
    // The fault is placed between refusals to show that a refusal does not hide it. The clone
    // leaves the table's own response unread.
    answer("user/login", denied, reply.clone(), denied);
    await act(() => shown(signIn()).performSignIn());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("Invalid credentials for all user types")).toBeNull();
  });

  it("keeps the device key a sign-in gives, through logout, and sends it with the next sign-in", async () => {
    answer("user/login", { ...winning(), device_key: "key-1" });
    vi.spyOn(SocketService, "start").mockResolvedValue({} as SocketService);
    await signIn().performSignIn();
    expect(bodies[0]).not.toHaveProperty("device_key");
    await UserRecordStore.clearForLogout();
    // Logout clears everything but the device key.
    expect(store.snapshot()).toEqual({ device_key: "key-1" });
    // A new view model signs in here, so the key in the second request does not come from the
    // first one's fields.
    await signIn().performSignIn();
    expect(bodies[1]).toMatchObject({ mobileOrEmail: "9876543210", device_key: "key-1" });
  });

  it("ignores a second press while a sign-in runs", async () => {
    answer("user/login", winning());
    vi.spyOn(SocketService, "start").mockResolvedValue({} as SocketService);
    const vm = signIn();
    const first = vm.performSignIn();
    // Checked before anything is awaited: the flag must be up as soon as the call returns its
    // promise, or a quick second press would get through.
    expect(vm.signingIn).toBe(true);
    await Promise.all([first, vm.performSignIn()]);
    expect(bodies).toHaveLength(1);
    expect(vm.signingIn).toBe(false);
  });
});
