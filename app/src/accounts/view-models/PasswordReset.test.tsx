/*
 * Runs the three view models of the password reset, from code request through code check to new
 * password, against a mocked HTTP backend. Real form logic, navigator and grant store take part;
 * toasts are recorded instead of drawn, and routes are stubs that show their own name. Each test
 * scripts the backend with `answer`, drives a view model and then compares the recorded requests,
 * the toasts and the route stack. That shared state is rebuilt before each test, so a test can
 * rely on starting at the sign-in route with no grant held.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { passwordRefusal } from "@verdalo/common";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { PasswordResetGrant } from "../models/PasswordResetGrant";
import { ForgotPasswordDialogs } from "../screens/ForgotPasswordDialogs";
import { PasswordChangeDialogs } from "../screens/PasswordChangeDialogs";
import { ForgotByEmailViewModelController } from "./ForgotByEmailViewModelController";
import { PasswordChangeViewModelController } from "./PasswordChangeViewModelController";
import { RESET_RESEND_SECONDS, resendCountdownText, VerifyOtpViewModel } from "./VerifyOtpViewModel";

const server = setupServer();
const url = (p: string) => settings.apiBaseUrl + p;
let requests: { path: string; body: Record<string, unknown>; headers: Headers }[];
let toasts: string[];

// A request without a handler is an error here, so a test that installs no answer also notices an
// unexpected call.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// Order matters: the toolkit is reset first, then the routes are registered, and only then can the
// sign-in route be opened by name.
beforeEach(() => {
  toolkit.reset();
  toolkit.navigator.setRoutes(
    (["/loginScreen", "/forgotPasswordPage", "/otpVerificationPage", "/passwordChangeForm"] as const).map(
      (name) => ({
        name,
        build: () => <p>{name}</p>,
      }),
    ),
  );
  void toolkit.navigator.toNamed("/loginScreen");
  setPlatform({ store: new MemoryStore() });
  // The grant is held outside the view models, so one kept by an earlier test would otherwise
  // still be there.
  PasswordResetGrant.clear();
  requests = [];
  toasts = [];
  vi.spyOn(toolkit.snackbars, "showToast").mockImplementation((o) => void toasts.push(o.message));
});
afterEach(() => {
  server.resetHandlers();
  // Some tests fake timers; later ones wait for real replies and need the real clock back.
  vi.useRealTimers();
});

/** Answers `path` with each reply in turn (the last one repeats), recording the requests. */
function answer(path: string, ...replies: unknown[]) {
  // The counter belongs to one `answer` call. With two replies the indexes run 0, 1, 1, and so on,
  // because Math.min stops at the last one.
  let n = 0;
  server.use(
    http.post(url(path), async ({ request }) => {
      requests.push({
        path,
        body: (await request.json()) as Record<string, unknown>,
        headers: request.headers,
      });
      const reply = replies[Math.min(n++, replies.length - 1)];
      // A ready Response keeps its own HTTP status. A plain object goes out as JSON with HTTP 200,
      // so a `statusCode` of 404 in it is a refusal in the body, not a failed request.
      return reply instanceof Response ? reply : HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
}

const names = () => toolkit.navigator.stack.map((e) => e.name ?? e.kind);

describe("reset-code request", () => {
  it("sends the number with the code and, after the Success dialog, opens the code screen", async () => {
    answer("user/generate-otp-for-forgot-password", { statusCode: 200, message: "OTP sent successfully" });
    const vm = new ForgotByEmailViewModelController();
    render(
      <>
        <NavigatorView />
        <ForgotPasswordDialogs vm={vm} />
      </>,
    );
    vm.setMobile("9876543210");
    // The promise is kept rather than returned to `act`, because the flow finishes only after OK
    // is pressed further down; waiting for it here would block the test.
    let sent!: Promise<void>;
    await act(async () => {
      sent = vm.sendOTP("44");
    });
    await screen.findByText("OTP sent successfully to 9876543210");
    expect(requests[0].body).toEqual({ country_code: "44", mobile_no: "9876543210" });
    // `get` gives null for an absent header, so the request must not set an accept header of its
    // own.
    expect(requests[0].headers.get("accept")).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await act(() => sent);
    expect(names()).toEqual(["/loginScreen", "/otpVerificationPage"]);
    expect(toolkit.navigator.top?.args).toEqual({ mobile: "9876543210", callingCode: "44" });
  });

  it.each([
    ["no number", "", undefined, "Please enter mobile number", 0],
    ["a refusal", "9000000077", { success: false, statusCode: 404, message: "No account" }, "No account", 1],
    [
      "a success that is not a boolean",
      "9000000077",
      { success: "yes", statusCode: 200, message: "x" },
      "Error: ",
      1,
    ],
    ["a server failure", "9000000077", new Response("down", { status: 500 }), "Error: ", 1],
  ])("answers %s with a toast and stays", async (_name, mobile, reply, toast, sentCount) => {
    // A row without a reply installs no handler: the empty number has to be stopped before
    // anything is sent.
    if (reply !== undefined) answer("user/generate-otp-for-forgot-password", reply);
    const vm = new ForgotByEmailViewModelController();
    vm.setMobile(mobile);
    await vm.sendOTP();
    expect(requests).toHaveLength(sentCount);
    // `sendOTP` was called without a calling code, so this pins the default it falls back to.
    if (sentCount) expect(requests[0].body.country_code).toBe("91");
    // Only the beginning is compared, since the text after "Error: " comes from the exception.
    expect(toasts[0].startsWith(toast)).toBe(true);
    expect(names()).toEqual(["/loginScreen"]);
    expect(vm.sending).toBe(false);
  });
});

describe("reset-code check", () => {
  // Fills the code boxes one digit at a time, so "482" sets boxes 0 to 2 and leaves the fourth
  // untouched.
  function typed(code: string, vm = new VerifyOtpViewModel()) {
    [...code].forEach((d, i) => {
      vm.setDigit(i, d);
    });
    return vm;
  }

  it("keeps the grant and replaces the whole stack with the new-password form 500 ms after the toast", async () => {
    answer("user/verify-otp-for-forgot-password", { statusCode: 201, message: "ok", reset_token: "grant-1" });
    // Only setTimeout is faked: the 500 ms pause can be stepped over, while the other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const checked = typed("4821").verifyOTP("9876543210");
    await vi.waitFor(() => expect(toasts).toEqual(["OTP verified successfully."]));
    // The toast is already out, but the stack must not change until the pause has passed.
    expect(names()).toEqual(["/loginScreen"]);
    await vi.advanceTimersByTimeAsync(500);
    await checked;
    expect(requests[0].body).toEqual({ mobile_no: "9876543210", otp: "4821" });
    expect(names()).toEqual(["/passwordChangeForm"]);
    expect(toolkit.navigator.top?.args).toEqual({ mobile: "9876543210" });
    // The token travels through the grant store, keyed by the number, and not through the route
    // arguments checked above.
    expect(PasswordResetGrant.tokenFor("9876543210")).toBe("grant-1");
  });

  it.each([
    ["no number", "", "4821", undefined, "Mobile number is missing!"],
    ["three digits", "9876543210", "482", undefined, "Please enter complete OTP"],
    [
      "a wrong code",
      "9876543210",
      "4821",
      { statusCode: 400, message: "Incorrect code. 4 tries left." },
      "Incorrect code. 4 tries left.",
    ],
    ["a refusal without message", "9876543210", "4821", { statusCode: 400 }, "Failed to verify OTP."],
    ["a JSON null", "9876543210", "4821", HttpResponse.json(null), "No response from server"],
    [
      "a bad request",
      "9876543210",
      "4821",
      new Response("bad", { status: 400 }),
      "An error occurred: Internal server error",
    ],
  ])("shows %s as the status and a toast", async (_name, mobile, code, reply, status) => {
    if (reply !== undefined) answer("user/verify-otp-for-forgot-password", reply);
    const vm = typed(code);
    await vm.verifyOTP(mobile);
    expect(vm.statusMessage).toBe(status);
    expect(toasts).toEqual([status]);
    expect(vm.isSending).toBe(false);
    expect(requests).toHaveLength(reply === undefined ? 0 : 1);
    expect(names()).toEqual(["/loginScreen"]);
  });

  // Minutes are not padded but seconds are: 125 is 2 minutes and 5 seconds, read as 2:05.
  it.each([
    [125, "Resend in 2:05"],
    [60, "Resend in 1:00"],
    [0, "Resend in 0:00"],
  ])("reads %i seconds as %s", (seconds, text) => {
    expect(resendCountdownText(seconds)).toBe(text);
  });

  it("offers a resend one tick after 0:00, restarts the countdown on 200 and keeps the link on a refusal", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // The view model is registered in the container so that deleting it below can end its
    // countdown.
    const vm = toolkit.container.put(
      VerifyOtpViewModel,
      () => new VerifyOtpViewModel(undefined, undefined, "44"),
    );
    // While the countdown runs, a resend is ignored without a request.
    await vm.resendOTP("9876543210");
    expect(requests).toHaveLength(0);
    vi.advanceTimersByTime(RESET_RESEND_SECONDS * 1000);
    // Reaching zero is not enough: the link is enabled by the tick that follows, one second later.
    expect([vm.secondsLeft, vm.canResend]).toEqual([0, false]);
    vi.advanceTimersByTime(1000);
    expect(vm.canResend).toBe(true);

    // The first reply has `success: true` but no `statusCode`, and that does not count as resent:
    // its message is shown and the link stays. The second has the code 200 and no message, so a
    // fixed text appears and the countdown restarts.
    answer("user/generate-otp-for-forgot-password", { success: true, message: "sent?" }, { statusCode: 200 });
    await vm.resendOTP("9876543210");
    expect([vm.statusMessage, vm.canResend]).toEqual(["sent?", true]);
    await vm.resendOTP("9876543210");
    expect(requests.map((r) => r.body)).toEqual([
      { country_code: "44", mobile_no: "9876543210" },
      { country_code: "44", mobile_no: "9876543210" },
    ]);
    expect([vm.statusMessage, vm.canResend, vm.secondsLeft]).toEqual(["OTP resent successfully", false, 180]);
    toolkit.container.delete(VerifyOtpViewModel);
    vi.advanceTimersByTime(5000);
    // A countdown still running would have gone from 180 to 175 in these five seconds.
    expect(vm.secondsLeft).toBe(180);
  });
});

describe("new password", () => {
  function form(password: string, confirmation = password) {
    const vm = new PasswordChangeViewModelController();
    vm.setNewPassword(password);
    vm.setConfirmPassword(confirmation);
    return vm;
  }

  // The first failing rule names the problem: "kiwaaaaaaa" also lacks a digit and a special
  // character, yet only the uppercase text appears. "Kiwa<7391" passes the special-character rule,
  // which accepts <, and fails the next one. "Kiwa!7391" passes the form's own rules and is
  // refused by the shared registration rule. In the first row the mismatch error set while typing
  // is gone, because submitting clears both errors before testing.
  it.each([
    ["", "Kiwa@739x", "Please enter a password", ""],
    ["Kiw@739", "Kiw@739", "Password must be at least 8 characters", ""],
    ["kiwaaaaaaa", "kiwaaaaaaa", "Password must contain at least one uppercase letter", ""],
    ["KIWA@7391", "KIWA@7391", "Password must contain at least one lowercase letter", ""],
    ["Kiwa@abcd", "Kiwa@abcd", "Password must contain at least one number", ""],
    ["Kiwa73910", "Kiwa73910", "Password must contain at least one special character", ""],
    ["Kiwa<7391", "Kiwa<7391", "Password cannot contain < or >", ""],
    ["Kiwa!7391", "Kiwa!7391", passwordRefusal, ""],
    ["Kiwa@7391", "", "", "Please confirm your password"],
    ["Kiwa@7391", "Kiwa@7392", "", "Passwords do not match"],
  ])("refuses %j / %j without sending", async (password, confirmation, newError, confirmError) => {
    const vm = form(password, confirmation);
    render(
      <>
        <NavigatorView />
        <PasswordChangeDialogs vm={vm} />
      </>,
    );
    await act(() => vm.updatePassword("9876543210"));
    expect([vm.newPasswordError, vm.confirmPasswordError]).toEqual([newError, confirmError]);
    // The rules dialog opens for a missing or different confirmation too, not just for a weak
    // password.
    expect(
      screen.getByText(/^Please make sure your password meets the following requirements:/),
    ).toBeTruthy();
    expect(requests).toHaveLength(0);
  });

  it("compares the two while typing and clears an error on change", () => {
    const vm = form("Kiwa@7391", "Kiwa");
    expect(vm.confirmPasswordError).toBe("Passwords do not match");
    vm.setConfirmPassword("Kiwa@7391");
    expect(vm.confirmPasswordError).toBe("");
    vm.setNewPassword("");
    // No await is needed: validation runs before the method's first await, so the error is set
    // when the call returns. It also stops there, so the number "1" is never used.
    void vm.updatePassword("1");
    expect(vm.newPasswordError).toBe("Please enter a password");
    // Typing clears the error without testing the rules again; "K" is far too short, but that is
    // reported only on submit.
    vm.setNewPassword("K");
    expect(vm.newPasswordError).toBe("");
  });

  it("sends the password with the grant; 200 shows the message and OK leaves for the sign-in screen alone", async () => {
    // Stands in for the code check, which would have kept this grant; `updatePassword` looks it up
    // by the same number.
    PasswordResetGrant.keep("9876543210", "grant-1");
    answer("user/user-forgot-password", { statusCode: 200, message: "Your password has been updated." });
    const log = vi.spyOn(console, "log");
    const vm = form("Kiwa@7391");
    render(
      <>
        <NavigatorView />
        <PasswordChangeDialogs vm={vm} />
      </>,
    );
    await act(() => vm.updatePassword("9876543210"));
    expect(requests[0].body).toEqual({
      mobileOrEmail: "9876543210",
      otp: "",
      update_password: "Kiwa@7391",
      reset_token: "grant-1",
    });
    expect(requests[0].headers.get("content-type")).toBe("application/json");
    // The calls are turned into one string so that a password nested inside a logged object would
    // be found as well.
    expect(JSON.stringify(log.mock.calls)).not.toContain("Kiwa@7391");
    expect(screen.getByText("Your password has been reset")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    expect(names()).toEqual(["/loginScreen"]);
    // An accepted change uses up the grant, so a further change needs a newly checked code.
    expect(PasswordResetGrant.tokenFor("9876543210")).toBe("");
  });

  // The two rows take different paths: the refusal arrives as a readable reply and its message is
  // shown as it is, while the HTTP 500 ends in the catch branch, which puts its own prefix before
  // the error text.
  it.each([
    [
      "a refusal",
      { statusCode: 403, message: "Please verify the reset code first." },
      "Please verify the reset code first.",
    ],
    ["a failed request", new Response("", { status: 500 }), "Your password could not be changed: "],
  ])("reports %s and comes back to idle with both inputs", async (_name, reply, toast) => {
    answer("user/user-forgot-password", reply);
    const vm = form("Kiwa@7391");
    const running = vm.updatePassword("9876543210");
    // The flag is set before the first await, so it can be read right after the call, while the
    // request is still under way.
    expect(vm.isUpdatingPassword).toBe(true);
    await running;
    expect(vm.isUpdatingPassword).toBe(false);
    // Both inputs survive a failure, so the user can submit again without retyping.
    expect([vm.newPassword, vm.confirmPassword]).toEqual(["Kiwa@7391", "Kiwa@7391"]);
    expect(toasts[0].startsWith(toast)).toBe(true);
    expect(names()).toEqual(["/loginScreen"]);
  });
});
