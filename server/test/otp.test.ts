/*
 * Takes a phone number through asking for a sign-in code and checking it, with time under the
 * test's control. The small helpers wrap the two user routes, and codeOf reads the current code
 * from a test-only route, since the reply does not carry it. The app's clock reads the variable
 * now, so a test moves time by adding to it between requests. A code has to be requested before
 * codeOf or verify has anything to work with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { farmer, get, post, testApp } from "./helpers.js";

const newNumber = "9000000001";

describe("one-time codes", () => {
  let now = Date.UTC(2025, 0, 1);
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    now = Date.UTC(2025, 0, 1);
    // Replacing console.log keeps the test output quiet and records the calls, which are what two
    // of the tests inspect.
    log = vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // The clock is a function that reads now at each call, so changes made after the app is built
  // still reach it.
  const app = () => testApp({ clock: () => now });
  const request = (a: Awaited<ReturnType<typeof app>>, mobile_no: string) =>
    post(a, "/api/user/otp-generate-by-mobile", { country_code: "91", mobile_no });
  const verify = (a: Awaited<ReturnType<typeof app>>, otp: string) =>
    post(a, "/api/user/verify-otp-by-mobile", { mobile_no: newNumber, otp });
  const codeOf = async (a: Awaited<ReturnType<typeof app>>) =>
    (await get(a, `/api/__test/otp/${newNumber}`)).body.code;

  it("sends a registered number to password entry without issuing a code", async () => {
    const a = await app();
    const { status, body } = await request(a, farmer.mobile);
    expect(status).toBe(200);
    expect(body).toMatchObject({ statusCode: 200, otp_verification_status: true });
    expect(log).not.toHaveBeenCalled();
  });

  it("prints a new number's code on the console only, and accepts it once", async () => {
    const a = await app();
    const { body } = await request(a, newNumber);
    // toEqual allows no extra fields, so a code added to this reply would fail here.
    expect(body).toEqual({
      statusCode: 200,
      errorCode: 200,
      message: "OTP sent successfully",
      otp_verification_status: false,
    });
    const code = await codeOf(a);
    expect(code).toMatch(/^\d{4}$/);
    // the number is masked even on the development console
    expect(log.mock.calls).toEqual([[`[dev] one-time code for ******0001: ${code}`]]);
    expect(JSON.stringify(body)).not.toContain(code);

    expect((await verify(a, code)).body).toMatchObject({
      statusCode: 200,
      user_type: "new user",
      registration_token: expect.stringMatching(/^[\w-]{43}$/),
    });
    // The first check used the code up, so the same digits are refused the second time.
    expect((await verify(a, code)).body.statusCode).toBe(400);
  });

  it("reads Devanagari and Bengali digits as 0-9 and holds a number to its country's length", async () => {
    const a = await app();
    // ९००००००००१ is 9000000001
    expect((await request(a, "९००००००००१")).body.message).toBe("OTP sent successfully");
    const code = await codeOf(a);
    // U+09E6 is the Bengali zero and the other digits follow in order, so 7 becomes U+09ED.
    const bengali = [...code].map((d) => String.fromCodePoint(0x09e6 + Number(d))).join("");
    expect((await verify(a, bengali)).body.user_type).toBe("new user");
    // Eleven digits pass the general limit of 6 to 15 but not the 10 that +91 asks for.
    expect((await request(a, "90000000012")).body).toMatchObject({
      statusCode: 400,
      message: "Please enter a 10-digit mobile number for +91.",
    });
  });

  it("counts wrong tries, then locks the number's codes for 15 minutes whatever new codes are asked for", async () => {
    const a = await app();
    await request(a, newNumber);
    const code = await codeOf(a);
    // The code is not known beforehand, so the wrong one is picked to differ from it whatever it
    // is.
    const wrong = code === "0000" ? "1111" : "0000";
    const first = await verify(a, wrong);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ statusCode: 400, message: "Incorrect code. 4 tries left." });
    // With the first try this makes four wrong codes. The fifth, just below, brings the lock.
    for (let i = 0; i < 3; i++) await verify(a, wrong);
    const locked = {
      statusCode: 429,
      message: "Too many wrong codes for this number. Try again in 15 minutes.",
    };
    expect((await verify(a, wrong)).body).toMatchObject(locked);
    // During the lock even the right code gets the lock message.
    expect((await verify(a, code)).body).toMatchObject(locked);

    now += 60_000;
    expect((await request(a, newNumber)).body).toMatchObject({
      statusCode: 429,
      message: "Too many wrong codes for this number. Try again in 14 minutes.",
    });
    // Together with the minute above this makes 15, so the lock has run out and a new code can be
    // requested and used.
    now += 14 * 60_000;
    await request(a, newNumber);
    expect((await verify(a, await codeOf(a))).body.user_type).toBe("new user");
  });

  it("refuses a code after 180 seconds", async () => {
    const a = await app();
    await request(a, newNumber);
    const code = await codeOf(a);
    // One millisecond past the 180 seconds.
    now += 180_001;
    expect((await verify(a, code)).body).toMatchObject({
      statusCode: 400,
      message: "This code has expired. Please request a new code.",
    });
  });

  // The first number is one digit short. The second has ten characters, but letters are not
  // digits.
  it.each([
    ["12345", "Mobile number must be 6 to 15 digits"],
    ["98765abcde", "Mobile number must be 6 to 15 digits"],
  ])("refuses the number %s with a clear message", async (mobile, message) => {
    const { body } = await request(await app(), mobile);
    expect(body).toMatchObject({ statusCode: 400, message });
  });
});
