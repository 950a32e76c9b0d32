/*
 * Runs the sign-in screen against mocked location and code-request endpoints. The reply to the
 * code request is what steers the screen: its otp_verification_status leads to code entry when
 * false and to password entry when true, while a failed request leaves the number step in place.
 * Tests replace otpReply before submitting and use otpRequests to tell whether input was refused
 * before reaching the network.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { LoginPage } from "./LoginPage";

const server = setupServer();
/**
 * A function rather than a fixed value, so each request gets a fresh Response, whose body can be
 * read only once.
 */
let otpReply: () => Response;
let otpRequests: number;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  // Undoes the fake timers of the countdown test even if it fails midway, so they cannot leak into
  // the next test.
  vi.useRealTimers();
});
beforeEach(() => {
  toolkit.reset();
  toolkit.navigator.setRoutes([
    { name: "/loginScreen", build: () => <LoginPage /> },
    { name: "/registrationScreen", build: () => <p>registration</p> },
  ]);
  setPlatform({ store: new MemoryStore() });
  otpRequests = 0;
  otpReply = () =>
    HttpResponse.json({ statusCode: 200, message: "OTP sent", otp_verification_status: false });
  // The location reply makes +91 the detected code, on which the number-length checks below
  // depend.
  server.use(
    http.get(settings.ipGeolocationUrl, () =>
      HttpResponse.json({ location: { country: { calling_code: "91" } } }),
    ),
    http.post(`${settings.apiBaseUrl}user/otp-generate-by-mobile`, () => {
      otpRequests++;
      // Looked up when the request arrives, so a test may assign otpReply after this setup has
      // run.
      return otpReply();
    }),
  );
});

function open() {
  render(<NavigatorView />);
  act(() => void toolkit.navigator.toNamed("/loginScreen"));
}

/**
 * Returns null instead of throwing when there is no such button, which lets tests assert its
 * absence.
 */
const button = (name: string) => screen.queryByRole("button", { name }) as HTMLButtonElement | null;
/**
 * Sets the whole text in one change event, as a paste would. The field's maxLength does not limit
 * this, so the trimming seen in the tests comes from the code.
 */
const typeNumber = (n: string) =>
  fireEvent.change(screen.getByLabelText("Mobile number"), { target: { value: n } });

describe("LoginPage", () => {
  it("refuses an empty number with a toast, keeping SUBMIT", async () => {
    open();
    await act(async () => fireEvent.click(button("SUBMIT")!));
    expect(toolkit.snackbars.toast?.options.message).toBe("Mobile number is required.");
    expect(button("SUBMIT")).toBeTruthy();
    // Proves that the refusal happens before any request is sent.
    expect(otpRequests).toBe(0);
  });

  it("shows code entry with a three-minute countdown that locks Resend OTP", async () => {
    // Only the interval functions are faked, so the countdown can be moved by hand while promises
    // and setTimeout stay real for the mocked replies and the findBy waits.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    open();
    expect(await screen.findByRole("button", { name: "Country code +91" })).toBeTruthy();
    typeNumber("90a00-000001");
    // The letter and the dash are dropped and the ten digits keep their order.
    expect((screen.getByLabelText("Mobile number") as HTMLInputElement).value).toBe("9000000001");
    await act(async () => fireEvent.click(button("SUBMIT")!));
    await screen.findByText("VERIFICATION CODE");
    expect(button("SUBMIT")).toBeNull();
    expect(screen.queryByText("PASSWORD")).toBeNull();
    expect(screen.getByTestId("countdown").textContent).toBe("180 seconds remaining");
    expect(button("Resend OTP")!.disabled).toBe(true);

    // 180 minus 121 leaves 59, the first value below the one-minute mark, hence the red colour.
    act(() => vi.advanceTimersByTime(121_000));
    expect(screen.getByTestId("countdown").textContent).toBe("59 seconds remaining");
    expect(getComputedStyle(screen.getByTestId("countdown")).color).toBe("rgb(211, 47, 47)");
    // Another 59 seconds bring the display to 0, yet the button is still locked; the countdown
    // stops on the following tick, 181 seconds after it started.
    act(() => vi.advanceTimersByTime(59_000));
    expect(button("Resend OTP")!.disabled).toBe(true);
    act(() => vi.advanceTimersByTime(1_000));
    expect(button("Resend OTP")!.disabled).toBe(false);

    await act(async () => fireEvent.click(button("Resend OTP")!));
    // The first request came from SUBMIT and the second from the resend, which also starts the
    // countdown again from the top.
    expect(otpRequests).toBe(2);
    expect(screen.getByTestId("countdown").textContent).toBe("180 seconds remaining");
  });

  it("shows password entry for a registered number", async () => {
    otpReply = () =>
      HttpResponse.json({ statusCode: 200, message: "registered", otp_verification_status: true });
    open();
    typeNumber("9876543210");
    await act(async () => fireEvent.click(button("SUBMIT")!));
    await screen.findByText("PASSWORD");
    expect(screen.queryByText("VERIFICATION CODE")).toBeNull();
    expect(button("SIGN IN")).toBeTruthy();
    expect(button("Forgot Password?")).toBeTruthy();
    const password = screen.getByLabelText("Password") as HTMLInputElement;
    expect(password.type).toBe("password");
    fireEvent.click(button("Show password")!);
    expect(password.type).toBe("text");
  });

  it("brings SUBMIT back, enabled, after a failed request", async () => {
    otpReply = () => HttpResponse.error();
    open();
    typeNumber("9876543210");
    await act(async () => fireEvent.click(button("SUBMIT")!));
    // A failed request is reported in a titled snackbar, unlike the refusals of typed input, which
    // appear as toasts.
    expect(toolkit.snackbars.current?.options.title).toBe("Error");
    expect(button("SUBMIT")!.disabled).toBe(false);
  });

  // Each row gives the typed text, the text kept and the refusal. Eleven digits fit the field but
  // not +91; 5,000 digits are cut to 15 and then refused; Devanagari digits are converted to 0-9
  // and accepted, so no toast is expected.
  it.each([
    ["90000000012", "90000000012", "Please enter a 10-digit mobile number for +91."],
    ["9".repeat(5000), "9".repeat(15), "Please enter a 10-digit mobile number for +91."],
    ["९८७६५४३२१०", "9876543210", undefined],
  ])(
    "reads the typed number %#, and holds it to the country's length before any request",
    async (typed, kept, refusal) => {
      open();
      // The number must not be submitted before the detected code is in place, since the length
      // rule is chosen by country.
      await screen.findByRole("button", { name: "Country code +91" });
      typeNumber(typed);
      expect((screen.getByLabelText("Mobile number") as HTMLInputElement).value).toBe(kept);
      await act(async () => fireEvent.click(button("SUBMIT")!));
      expect(toolkit.snackbars.toast?.options.message).toBe(refusal);
      expect(otpRequests).toBe(refusal ? 0 : 1);
    },
  );

  it("takes four digits only in the code field", async () => {
    open();
    await screen.findByRole("button", { name: "Country code +91" });
    typeNumber("9876543210");
    await act(async () => fireEvent.click(button("SUBMIT")!));
    const code = (await screen.findByLabelText("Verification code")) as HTMLInputElement;
    // The letter and the emoji are skipped and the Bengali two becomes 2, giving 1, 2, 3, 4; the 5
    // and 6 exceed the code's length and are dropped.
    fireEvent.change(code, { target: { value: "1a😀২3456" } });
    expect(code.value).toBe("1234");
  });

  it('opens registration above the sign-in screen on "SIGN UP ", so back returns to it', async () => {
    open();
    act(() => fireEvent.click(button("SIGN UP")!));
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/loginScreen", "/registrationScreen"]);
    // Goes through the navigator's back-key handling, the path a device's back button would take,
    // and must remove just the registration screen.
    act(() => toolkit.navigator.handleBackKey());
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/loginScreen"]);
  });
});
