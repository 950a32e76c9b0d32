/*
 * Follows a forgotten password from code to grant to new password. A code is requested for a
 * registered number, checking it returns a reset token, and that token allows one password change
 * within its lifetime. The grant helper performs the first two steps, so tests can start from a
 * valid token or spoil one part of the path. Signing in afterwards shows which password the
 * account really has. The clock reads now, which lets a test age a token without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetGrantLifetimeMs } from "../src/auth/grants.js";
import { farmer, get, post, signIn, testApp } from "./helpers.js";

type App = Awaited<ReturnType<typeof testApp>>;

describe("password reset", () => {
  let now = Date.UTC(2025, 0, 1);
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    now = Date.UTC(2025, 0, 1);
    log = vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const app = () => testApp({ clock: () => now });
  const requestCode = (a: App, mobile_no = farmer.mobile) =>
    post(a, "/api/user/generate-otp-for-forgot-password", { country_code: "91", mobile_no });
  const check = (a: App, otp: string) =>
    post(a, "/api/user/verify-otp-for-forgot-password", { mobile_no: farmer.mobile, otp });
  // An undefined token leaves the field out of the body altogether, which is a different case from
  // sending an empty one.
  const change = (a: App, reset_token: string | undefined, update_password = "Fresh@2025") =>
    post(a, "/api/user/user-forgot-password", {
      mobileOrEmail: farmer.mobile,
      otp: "",
      update_password,
      ...(reset_token === undefined ? {} : { reset_token }),
    });
  const resetCode = async (a: App) => (await get(a, `/api/__test/reset-otp/${farmer.mobile}`)).body.code;
  const grant = async (a: App) => {
    await requestCode(a);
    const { body } = await check(a, await resetCode(a));
    expect(body).toMatchObject({ statusCode: 200, success: true });
    return body.reset_token as string;
  };

  it("sends a code only to a registered number", async () => {
    const a = await app();
    expect((await requestCode(a)).body).toMatchObject({ statusCode: 200, success: true });
    expect((await requestCode(a, "9000000077")).body).toMatchObject({ statusCode: 404, success: false });
    // The refusal alone would not show that no code was made, so the test-only route is asked as
    // well.
    expect((await get(a, "/api/__test/reset-otp/9000000077")).status).toBe(404);
  });

  it("changes the password after a checked code, once", async () => {
    const a = await app();
    const token = await grant(a);
    expect((await change(a, token)).body.statusCode).toBe(200);
    await signIn(a, { ...farmer, password: "Fresh@2025" });
    // signIn rejects when the login fails, so these two lines show that the new password works and
    // the old one no longer does.
    await expect(signIn(a, farmer)).rejects.toThrow();
    // the grant is used up
    expect((await change(a, token, "Other@2025")).body.statusCode).toBe(403);
  });

  // Each row gives a function rather than a token, because some tokens can only be obtained from
  // the app that the test builds.
  it.each([
    ["no grant at all", async (_a: App) => undefined],
    ["a made-up grant", async (_a: App) => "not-a-grant"],
    ["an empty grant", async (_a: App) => ""],
    [
      "a grant after a wrong code only",
      async (a: App) => {
        await requestCode(a);
        const code = await resetCode(a);
        // The guess is 0000 unless that is the real code, in which case 0001 is sent, so it is
        // wrong either way.
        const { body } = await check(a, code === "0000" ? "0001" : "0000");
        expect(body).toMatchObject({ statusCode: 400, success: false });
        return body.reset_token as string | undefined;
      },
    ],
    [
      "an expired grant",
      async (a: App) => {
        const token = await grant(a);
        // One millisecond beyond the lifetime, taken from the source constant so the test follows
        // any change to it.
        now += resetGrantLifetimeMs + 1;
        return token;
      },
    ],
  ])("refuses the change with %s", async (_name, tokenOf) => {
    const a = await app();
    const { status, body } = await change(a, await tokenOf(a));
    expect(status).toBe(200);
    expect(body.statusCode).toBe(403);
    // The old password still signs in, so the refused change altered nothing.
    await signIn(a, farmer);
  });

  it("keeps reset codes apart from sign-in codes", async () => {
    const a = await app();
    await requestCode(a);
    const code = await resetCode(a);
    const signInCheck = await post(a, "/api/user/verify-otp-by-mobile", {
      mobile_no: farmer.mobile,
      otp: code,
    });
    expect(signInCheck.body.statusCode).toBe(400);
    // The same code still passes here, so the refused sign-in check neither used it up nor
    // replaced it.
    expect((await check(a, code)).body.statusCode).toBe(200);
  });

  it("answers a malformed body with HTTP 400", async () => {
    const a = await app();
    // The new password is absent from this body. That is answered by the HTTP status, unlike a
    // refused grant, which comes as HTTP 200 with 403 in the body.
    const { status } = await post(a, "/api/user/user-forgot-password", { mobileOrEmail: farmer.mobile });
    expect(status).toBe(400);
  });
});
