/*
 * Drives the registration form's controller from filling in to stored account, with a mocked HTTP
 * server, an in-memory store and a fake geolocation around it. `beforeEach` rebuilds the shared
 * `store`, `geo`, `sent` and `reply`; the create handler pushes each request body into `sent` and
 * answers with whatever `reply` holds at that moment, so a test assigns `reply` before it calls
 * `createAccount`. Toasts are read straight from the toolkit, while tests that look for a dialog
 * first mount the navigator and dialogs through `shown`. The last group keeps no grant beforehand,
 * so `createAccount` has to stop for the code entry.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../net/Session";
import { FakeGeolocation } from "../../platform/FakeGeolocation";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { NumberGrant } from "../models/NumberGrant";
import { RegistrationDialogs } from "../screens/RegistrationDialogs";
import { RegestrationViewModelController } from "./RegestrationViewModelController";

const server = setupServer();
let store: MemoryStore;
let geo: FakeGeolocation;
let sent: Record<string, unknown>[];
let reply: unknown;

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// `setupServer` starts with no handlers, so the reset removes all that were added with
// `server.use`. The grant outlives the controller that used it: one kept for 9000000001 could
// otherwise reach the sign-up tests, which use the same number and expect a code to be requested.
afterEach(() => {
  server.resetHandlers();
  NumberGrant.clear();
});
beforeEach(() => {
  toolkit.reset();
  toolkit.navigator.setRoutes([
    { name: "/registrationScreen", build: () => <p>form</p> },
    { name: "/congratsPage", build: () => <p>congrats</p> },
  ]);
  // Not awaited, because the promise resolves only when the opened page closes. This page stays at
  // the bottom of the stack, which is why one entry is left after an alert is closed.
  void toolkit.navigator.toNamed("/registrationScreen");
  store = new MemoryStore();
  geo = new FakeGeolocation();
  // The tests change `geo` after this point; the controller reads `platform.geolocation` on each
  // try, so `geo.serviceEnabled = false` takes effect on the next `createAccount`.
  setPlatform({ store, geolocation: geo });
  session.token = "";
  session.currentUserId = "";
  sent = [];
  reply = created();
  server.use(
    http.post(`${settings.apiBaseUrl}user/create`, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
});

/**
 * Overrides are spread last and only into `details`. `created({ _id: undefined })` therefore
 * yields a reply without `_id`, since JSON leaves out undefined values, while the status, message
 * and token stay those of a success.
 */
function created(overrides: Record<string, unknown> = {}) {
  return {
    statusCode: 200,
    errorCode: 200,
    message: "Registration successful",
    token: "tok-new",
    details: {
      _id: "u-42",
      full_name: "Asha Devi",
      email_id: "asha@example.com",
      mobile_no: "9000000001",
      user_type: "Agriculture",
      ...overrides,
    },
  };
}

/** A form filled in as a new user would, opened by the new-user dialog (the number's code was checked). */
async function filledForm(fields: Partial<{ name: string; email: string; password: string }> = {}) {
  // The grant stands for a number already proven, so no code entry opens; `send` passes it on as
  // `registration_token`. It must be kept for the same number the form holds.
  NumberGrant.keep("9000000001", "grant-9");
  const vm = new RegestrationViewModelController();
  await vm.initialize({ mobileNo: "9000000001", callingCode: "91" });
  vm.setFullName(fields.name ?? "Asha Devi");
  vm.setEmail(fields.email ?? "asha@example.com");
  vm.setPassword(fields.password ?? "Kiwa@739x");
  vm.setTermsAccepted(true);
  return vm;
}

/** The form's screen as far as the tests need it: the navigator and the dialogs the form asks for. */
function shown(vm: RegestrationViewModelController) {
  // The controller only sets fields such as `alert` and `createdMessage`; these components turn
  // them into dialogs, so they must be mounted before a test searches for text or buttons.
  render(
    <>
      <NavigatorView />
      <RegistrationDialogs vm={vm} />
    </>,
  );
  return vm;
}

/**
 * A function, so that each call reads the current toast; undefined means none is showing.
 */
const toast = () => toolkit.snackbars.toast?.options.message;

describe("registration checks", () => {
  // An undefined third column means the form passes and one request goes out. The ending of the
  // e-mail's domain must have 2 to 7 letters of either case: "c" has one and "abcdefgh" eight, so
  // both are refused, while "COM" passes.
  it.each([
    ["Abcdef1@", "", undefined],
    ["Abcdef1@!", "", "Check Password Requirements"],
    ["abcdef1@", "", "Check Password Requirements"],
    ["Abcdefg@", "", "Check Password Requirements"],
    ["Abc1@", "", "Check Password Requirements"],
    ["Abcdef1<", "", "Check Password Requirements"],
    ["Abcdef1@", "ASHA.DEVI@example.com", undefined],
    ["Abcdef1@", "asha@example.c", "Please enter a valid email address"],
    ["Abcdef1@", "asha@example.abcdefgh", "Please enter a valid email address"],
    ["Abcdef1@", "asha@example.COM", undefined],
    ["Abcdef1@", "asha example.com", "Please enter a valid email address"],
  ])("password %j with e-mail %j: %s", async (password, email, refusal) => {
    // `filledForm` falls back with `??`, so the empty e-mail of the first rows is kept and not
    // replaced by the default. An empty address skips the pattern check.
    const vm = await filledForm({ password, email });
    await vm.createAccount();
    expect(toast()).toBe(refusal);
    expect(sent).toHaveLength(refusal ? 0 : 1);
    // The address is sent as typed, capitals included.
    if (!refusal) expect(sent[0].email_id).toBe(email);
  });

  it("refuses without the terms, showing the terms error until the box is ticked", async () => {
    const vm = await filledForm();
    vm.setTermsAccepted(false);
    await vm.createAccount();
    expect(vm.termsError).toBe("You must accept the terms and conditions");
    expect(toast()).toBe("Please accept the terms and conditions");
    vm.setTermsAccepted(true);
    expect(vm.termsError).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  // With an empty store `initialize` leaves the number undefined, which counts as a missing field.
  // The e-mail is empty too, but it is optional.
  it("opened without a number and none stored, asks for every required field", async () => {
    const vm = new RegestrationViewModelController();
    await vm.initialize({});
    vm.setFullName("Asha Devi");
    vm.setPassword("Abcdef1@");
    vm.setTermsAccepted(true);
    await vm.createAccount();
    expect(toast()).toBe("All required fields must be filled");
    expect(sent).toHaveLength(0);
  });

  // Typing only filters: other digit scripts become 0–9, the space goes, and 5000 nines are cut to
  // 15. A wrong length is kept as typed and refused later by `createAccount`, as with the 11
  // digits of the third row.
  it.each([
    ["९०००००००० १", "91", undefined, "9000000001"],
    ["৯০০০০০০০০১", "91", undefined, "9000000001"],
    ["90000000012", "91", "Please enter a 10-digit mobile number for +91.", "90000000012"],
    ["9".repeat(5000), "91", "Please enter a 10-digit mobile number for +91.", "9".repeat(15)],
    ["900000001", "977", "Please enter a 10-digit mobile number for +977.", "900000001"],
  ])("a number typed as %j under +%s: %s", async (typed, code, refusal, kept) => {
    const vm = await filledForm();
    vm.updateCallingCode(code);
    vm.setMobileNumber(typed);
    NumberGrant.keep(kept, "grant-9");
    await vm.createAccount();
    expect(vm.mobileNumber).toBe(kept);
    expect(toast()).toBe(refusal);
    expect(sent.map((b) => b.mobile_no)).toEqual(refusal ? [] : [kept]);
  });

  it("drops a refusal of an earlier try once the form passes its checks", async () => {
    const vm = await filledForm();
    vm.setMobileNumber("90000000012");
    await vm.createAccount();
    expect(toast()).toBe("Please enter a 10-digit mobile number for +91.");
    // Ends the second try at the location step, after the checks passed but before anything is
    // sent. The missing toast is thus due to the passed checks and not to a successful
    // registration.
    geo.serviceEnabled = false;
    vm.setMobileNumber("9000000001");
    await vm.createAccount();
    expect([toast(), vm.alert]).toEqual([undefined, "Please enable location services to continue"]);
  });

  it("opened with no dialling code known, registers the number under +91", async () => {
    const vm = new RegestrationViewModelController();
    await vm.initialize({});
    // Neither the route nor the fresh store gives a code, so the default stands in.
    expect(vm.callingCode).toBe("91");
  });

  it("drops the form's refusals once the account is created", async () => {
    const vm = await filledForm({ password: "weak" });
    await vm.createAccount();
    vm.setPassword("Kiwa@739x");
    vm.setEmail("bad");
    await vm.createAccount();
    // Clearing the address lets the third try through, after one toast for the password and one
    // for the e-mail.
    vm.setEmail("");
    await vm.createAccount();
    expect(sent).toHaveLength(1);
    expect(toolkit.snackbars.toast).toBeNull();
  });
});

describe("account request", () => {
  it("sends the number shown on the form and stores the new account without signing in", async () => {
    // Differs from the form's number on purpose: the request must carry 9000000001, and this
    // stored entry must come through unchanged.
    await store.setString("mobileNumber", "9111111111");
    // A whole number shows the formatting: 22 is sent as "22.0".
    geo.position = { latitude: 22, longitude: 88.3639 };
    const vm = shown(await filledForm());
    const printed = vi.spyOn(console, "log");
    await act(() => vm.createAccount());

    expect(sent).toEqual([
      {
        full_name: "Asha Devi",
        email_id: "asha@example.com",
        country_code: "91",
        mobile_no: "9000000001",
        status: true,
        password: "Kiwa@739x",
        user_type: "Agriculture",
        latitude: "22.0",
        longitude: "88.3639",
        terms_checked: true,
        registration_token: "grant-9",
      },
    ]);
    // The whole body, password included, is handed to the log, so the printed output must not
    // contain it.
    expect(JSON.stringify(printed.mock.calls)).not.toContain("Kiwa@739x");
    expect(store.snapshot()).toEqual({
      mobileNumber: "9111111111",
      user_id: "u-42",
      full_name: "Asha Devi",
      email: "asha@example.com",
      mobile_no: "9000000001",
      user_type: "Agriculture",
      session_token: "tok-new",
      terms_accepted: true,
    });
    expect(session.currentUserId).toBe("");
    // `termsChecked` is the copy taken when the form was submitted and is cleared with the fields;
    // the tick itself, `termsAccepted`, stays.
    expect([vm.fullName, vm.email, vm.password, vm.termsChecked, vm.termsAccepted]).toEqual([
      "",
      "",
      "",
      false,
      true,
    ]);

    act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    // The dialog has no route name, so its kind is listed. It is still on the stack beneath the
    // congratulations page.
    expect(toolkit.navigator.stack.map((e) => e.name ?? e.kind)).toEqual([
      "/registrationScreen",
      "dialog",
      "/congratsPage",
    ]);
  });

  it("shows 409 as an already registered number and stores nothing", async () => {
    // `statusCode` says 200 here, so the controller has to look at `errorCode` 409 before it
    // treats the reply as a success.
    reply = { statusCode: 200, errorCode: 409, message: "Phone number is already registered." };
    const vm = await filledForm();
    await vm.createAccount();
    expect(toast()).toBe("Phone number is already registered.");
    expect(store.snapshot()).toEqual({});
    // The fields are emptied after a refusal by the server too, unlike after a failed check or an
    // exception.
    expect(vm.fullName).toBe("");
  });

  // The first three rows make `getCurrentLocation` return false at different steps, the last one
  // through its catch; all end in the same alert.
  it.each([
    ["location service off", { serviceEnabled: false }],
    ["permission denied for good", { permission: "deniedForever" as const }],
    ["permission refused when asked", { permission: "denied" as const, answer: "denied" as const }],
    ["position not read", { position: new Error("timeout") }],
  ])("%s: alert, nothing sent, the form kept", async (_c, setup) => {
    Object.assign(geo, setup);
    const vm = shown(await filledForm());
    await act(() => vm.createAccount());
    expect(screen.getByText("Please enable location services to continue")).toBeTruthy();
    expect(sent).toHaveLength(0);
    expect([vm.fullName, vm.isSending]).toEqual(["Asha Devi", false]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Okay" })));
    expect(toolkit.navigator.stack).toHaveLength(1);
  });

  it("asks for the permission once when it may be asked", async () => {
    Object.assign(geo, { permission: "denied", answer: "granted" });
    const vm = await filledForm();
    await vm.createAccount();
    expect(geo.requests).toBe(1);
    expect(sent).toHaveLength(1);
  });

  // The reply is parsed before the grant is cleared or anything is written, so a failure there
  // leaves no partial record, and the jump to the catch skips the emptying of the fields.
  it("keeps the form and stores nothing when the success reply cannot be stored", async () => {
    reply = created({ _id: undefined });
    const vm = shown(await filledForm());
    await act(() => vm.createAccount());
    expect(
      screen.getByText("An error occurred: The reply could not be read. Please try again later."),
    ).toBeTruthy();
    expect(store.snapshot()).toEqual({});
    expect(vm.fullName).toBe("Asha Devi");
  });

  it("sends one request however often the button is pressed meanwhile", async () => {
    const vm = await filledForm();
    // Not awaited: `isSending` is set before the first pause, so the second call returns at once.
    const first = vm.createAccount();
    expect(vm.isSending).toBe(true);
    await Promise.all([first, vm.createAccount()]);
    expect(sent).toHaveLength(1);
  });
});

describe('the "SIGN UP " road, no code entered yet', () => {
  let codeRequests: Record<string, unknown>[];
  let checked: Record<string, unknown>[];

  // Callable twice in one test: the lists start afresh, and handlers added later are matched
  // first, so the newest `codeReply` is the one served.
  async function signUpForm(codeReply: Record<string, unknown>) {
    codeRequests = [];
    checked = [];
    server.use(
      http.post(`${settings.apiBaseUrl}user/otp-generate-by-mobile`, async ({ request }) => {
        codeRequests.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json(codeReply);
      }),
      http.post(`${settings.apiBaseUrl}user/verify-otp-by-mobile`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        checked.push(body);
        return HttpResponse.json(
          body.otp === "4321"
            ? { statusCode: 200, user_type: "new user", registration_token: "grant-7" }
            : { statusCode: 400, message: "Incorrect code. 4 tries left." },
        );
      }),
    );
    await store.setString("mobileNumber", "9000000001");
    await store.setString("callingCode", "977");
    const vm = new RegestrationViewModelController();
    // With no arguments, both the number and the dialling code come from the two stored entries.
    await vm.initialize({});
    vm.setFullName("Asha Devi");
    vm.setPassword("Kiwa@739x");
    vm.setTermsAccepted(true);
    return vm;
  }

  it("asks for the code sent to the number before the account is sent", async () => {
    const vm = shown(await signUpForm({ statusCode: 200, otp_verification_status: false }));
    // Awaiting here would never finish, because the call waits for the code typed below.
    const creating = vm.createAccount();
    const code = await screen.findByLabelText("Verification code");
    expect(codeRequests).toEqual([{ country_code: "977", mobile_no: "9000000001" }]);
    expect(sent).toHaveLength(0);

    fireEvent.change(code, { target: { value: "1111" } });
    fireEvent.click(screen.getByRole("button", { name: "VERIFY OTP" }));
    // A wrong code leaves the entry open, so the same input takes the second try.
    await screen.findByText("Incorrect code. 4 tries left.");
    fireEvent.change(code, { target: { value: "4321" } });
    fireEvent.click(screen.getByRole("button", { name: "VERIFY OTP" }));
    await act(() => creating);

    expect(checked.map((c) => c.otp)).toEqual(["1111", "4321"]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      mobile_no: "9000000001",
      country_code: "977",
      registration_token: "grant-7",
    });
  });

  it("reads the location before any code is asked for", async () => {
    geo.serviceEnabled = false;
    const vm = shown(await signUpForm({ statusCode: 200, otp_verification_status: false }));
    await act(() => vm.createAccount());
    expect(screen.getByText("Please enable location services to continue")).toBeTruthy();
    // With no location the try ends before `numberProof` is consulted, so no code is spent on it.
    expect([codeRequests, sent]).toEqual([[], []]);
  });

  it("sends nothing for a registered number, or when the code entry is cancelled", async () => {
    const registered = await signUpForm({ statusCode: 200, otp_verification_status: true });
    await act(() => registered.createAccount());
    expect(toast()).toBe("Phone number is already registered.");

    const vm = shown(await signUpForm({ statusCode: 200, otp_verification_status: false }));
    const creating = vm.createAccount();
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    await act(() => creating);
    // Covers both halves: `sent` is not emptied by the second `signUpForm`.
    expect(sent).toHaveLength(0);
  });
});
