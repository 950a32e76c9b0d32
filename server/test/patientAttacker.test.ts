/*
 * Plays long runs of wrong codes and wrong passwords against the app on a simulated clock, and
 * checks that locks hold while the rightful owner can still get in. The first group covers
 * one-time codes: locks lengthen with each round of five wrong codes, and after twenty the codes
 * close until a password sign-in or unlockNumber reopens them. The second covers passwords, where
 * ten wrong ones lock an account, and a device key from an earlier sign-in has a count of its own.
 * Tests share the variable now and move it forward between requests.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unlockNumber } from "../src/auth/attempts.js";
import { farmer, get, post, salesPerson, testApp } from "./helpers.js";

const minute = 60_000;
const day = 24 * 60 * minute;
/**
 * Both groups of tests use this clock. It is set back before each test, so months passed in one do
 * not leak into the next.
 */
let now = Date.UTC(2026, 5, 1);
const clock = () => now;

beforeEach(() => {
  now = Date.UTC(2026, 5, 1);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const askReset = (a: FastifyInstance, mobile: string) =>
  post(a, "/api/user/generate-otp-for-forgot-password", { country_code: "91", mobile_no: mobile });
const checkReset = (a: FastifyInstance, mobile: string, otp: string) =>
  post(a, "/api/user/verify-otp-for-forgot-password", { mobile_no: mobile, otp });
const resetCode = async (a: FastifyInstance, mobile: string) =>
  (await get(a, `/api/__test/reset-otp/${mobile}`)).body.code as string;
/**
 * Adds 1 + k and wraps at 10000, so code 9998 with k = 3 gives 10002, then 2, then 0002. For k
 * from 0 to 4 the results differ from the code and from one another.
 */
const wrongFor = (code: string, k: number) => String((Number(code) + 1 + k) % 10_000).padStart(4, "0");

/**
 * Without a key the device_key field is left out, as on a device that has not signed in before.
 */
const login = (a: FastifyInstance, user: { mobile: string; type: string }, password: string, key = "") =>
  post(a, "/api/user/login", {
    mobileOrEmail: user.mobile,
    otp: "",
    password,
    remember_me: false,
    user_type: user.type,
    ...(key ? { device_key: key } : {}),
  });

describe("reset codes against a patient attacker", () => {
  it("a year of asking for codes, five guesses, and waiting out each lock takes over none of four numbers", async () => {
    const a = await testApp({ clock });
    const numbers = [farmer.mobile, salesPerson.mobile, "9000012345", "9830055501"];
    const end = now + 365 * day;
    // nextAt is when the number is next tried, wrong counts its wrong guesses, takenOver its
    // accepted codes, and closedAt stays 0 until the codes are found turned off.
    const state = numbers.map((mobile) => ({ mobile, nextAt: now, wrong: 0, takenOver: 0, closedAt: 0 }));
    for (;;) {
      // The number due soonest goes first, so now moves only forward although four schedules are
      // interleaved. A tie keeps the earlier entry.
      const target = state.reduce((x, y) => (y.nextAt < x.nextAt ? y : x));
      if (target.nextAt > end) break;
      now = target.nextAt;
      const asked = await askReset(a, target.mobile);
      // A refusal is either a passing lock, tried again after 15 minutes, or the final closing,
      // after which the visits become daily.
      if (asked.body.statusCode !== 200) {
        // closed for good: the attacker still comes back every day
        const closed = /turned off/.test(asked.body.message);
        // Only the first sighting is recorded, since the daily visits meet the same message again.
        if (closed && !target.closedAt) target.closedAt = now;
        target.nextAt = now + (closed ? day : 15 * minute);
        continue;
      }
      const real = await resetCode(a, target.mobile);
      for (let k = 0; k < 5; k++) {
        // past 20 wrong guesses the attacker is even handed the right code
        const guess = target.wrong >= 20 ? real : wrongFor(real, k);
        const { body } = await checkReset(a, target.mobile, guess);
        // This also counts the right codes handed over after twenty wrong guesses, so a total of 0
        // means those were refused too.
        if (body.statusCode === 200) target.takenOver++;
        if (/^Incorrect code/.test(body.message)) target.wrong++;
        if (body.statusCode === 429) {
          // The fifth wrong code is answered by the lock message rather than by Incorrect code, so
          // it has to be counted here. A right code met by a lock is no wrong guess and is left
          // out.
          if (guess !== real) target.wrong++;
          break;
        }
      }
      // One second more than the first lock, so the next visit finds it over. Longer locks are met
      // by the retries above.
      target.nextAt = now + 15 * minute + 1000;
    }
    // Twenty wrong guesses are four rounds of five, the point at which the codes close for each
    // number.
    expect(state.map((s) => [s.mobile, s.takenOver, s.wrong])).toEqual(numbers.map((m) => [m, 0, 20]));
    // the locks grew (15 min, 1 h, 4 h) before the codes closed, within a day of the first guess
    for (const s of state) expect(s.closedAt - Date.UTC(2026, 5, 1)).toBeLessThan(day);
    // nor can the right code be used later in the year
    expect((await checkReset(a, farmer.mobile, await resetCode(a, farmer.mobile))).body.statusCode).toBe(429);
  }, 60_000);

  it("lengthens the locks, closes after 20 wrong codes of any kind, and the owner's password reopens them", async () => {
    const a = await testApp({ clock });
    const waits: string[] = [];
    // the number's sign-in codes and reset codes share one count
    for (let round = 0; round < 4; round++) {
      await askReset(a, farmer.mobile);
      const real = await resetCode(a, farmer.mobile);
      let last = "";
      // Each answer overwrites the one before, so last ends as the answer to the fifth wrong code,
      // the one that locks.
      for (let k = 0; k < 5; k++) last = (await checkReset(a, farmer.mobile, wrongFor(real, k))).body.message;
      waits.push(last);
      // 25 hours outlast even the 4-hour lock, so each round starts with a fresh code. The count
      // of wrong codes survives the wait, as the growing locks show.
      now += 25 * 60 * minute;
    }
    expect(waits).toEqual([
      "Too many wrong codes for this number. Try again in 15 minutes.",
      "Too many wrong codes for this number. Try again in 60 minutes.",
      "Too many wrong codes for this number. Try again in 4 hours.",
      "Too many wrong codes were entered for this number, so codes for it are turned off. Sign in with your password to use codes again.",
    ]);
    // Unlike a lock, the closing does not wear off: a month later the answer is still the fourth
    // message.
    now += 30 * day;
    expect((await askReset(a, farmer.mobile)).body).toMatchObject({ statusCode: 429, message: waits[3] });

    // A correct password clears the closing, and the owner can then request and use a reset code
    // again.
    expect((await login(a, farmer, farmer.password)).body.statusCode).toBe(200);
    now += 31_000;
    expect((await askReset(a, farmer.mobile)).body.statusCode).toBe(200);
    expect((await checkReset(a, farmer.mobile, await resetCode(a, farmer.mobile))).body.statusCode).toBe(200);
  });

  it("closes a new number's sign-up codes after 20 wrong ones; the unlock command reopens them", async () => {
    const a = await testApp({ clock });
    const mobile = "9000000042";
    let message = "";
    for (let round = 0; round < 4; round++) {
      await post(a, "/api/user/otp-generate-by-mobile", { country_code: "91", mobile_no: mobile });
      const real = (await get(a, `/api/__test/otp/${mobile}`)).body.code as string;
      for (let k = 0; k < 5; k++) {
        // The message of the last try in the last round is the one compared below. It points to
        // support, whereas a registered number is told to sign in with its password.
        message = (
          await post(a, "/api/user/verify-otp-by-mobile", { mobile_no: mobile, otp: wrongFor(real, k) })
        ).body.message;
      }
      now += 25 * 60 * minute;
    }
    expect(message).toBe(
      "Too many wrong codes were entered for this number, so codes for it are turned off. Please contact support to have the number unlocked.",
    );
    // Works directly on the app's database and returns a number above 0 when there was something
    // to clear. The clock is not moved afterwards, so the next request succeeds through the unlock
    // alone.
    expect(unlockNumber(a.verdalo.db, mobile)).toBeGreaterThan(0);
    const asked = await post(a, "/api/user/otp-generate-by-mobile", {
      country_code: "91",
      mobile_no: mobile,
    });
    expect(asked.body.statusCode).toBe(200);
  });
});

describe("password lock-outs", () => {
  it("an attacker keeps the number locked, and the owner's device with its key still signs in", {
    timeout: 60_000,
  }, async () => {
    const a = await testApp({ clock });
    // This sign-in comes before the wrong passwords because it is what earns the device its key.
    const first = await login(a, farmer, farmer.password);
    const key = first.body.device_key as string;
    expect(key).toMatch(/^[\w-]{43}$/);

    let ownerIn = 0;
    let strangerIn = 0;
    // six hours of ten wrong passwords every quarter of an hour, the owner trying each time
    for (let quarter = 0; quarter < 24; quarter++) {
      for (let i = 0; i < 10; i++) await login(a, farmer, `Wrong@${quarter}x${i}`);
      // a new phone of the owner's (no key) is held back like the attacker
      if ((await login(a, farmer, farmer.password)).body.statusCode === 200) strangerIn++;
      const owner = await login(a, farmer, farmer.password, key);
      if (owner.body.statusCode === 200) ownerIn++;
      // the same device keeps the same key
      expect(owner.body.device_key).toBe(key);
      // By the next pass a 15-minute lock would be over, so the ten wrong passwords at the top of
      // the loop have to bring it back each time.
      now += 15 * minute;
    }
    // 24 quarters of an hour make the six hours: the keyed device got in every time, the one
    // without a key not once.
    expect([ownerIn, strangerIn]).toEqual([24, 0]);
  });

  it("counts one account's wrong passwords together, whether its number or e-mail is typed", async () => {
    const a = await testApp({ clock });
    // login sends the mobile field as mobileOrEmail, so putting the address there signs in by
    // e-mail. It is the same account, typed with capitals.
    const byMail = { ...farmer, mobile: "Ramesh.Kumar@example.com" };
    for (let i = 0; i < 5; i++) await login(a, farmer, `Wrong@${i}x`);
    // Five by number and five by e-mail reach the limit of ten only if they are counted together.
    for (let i = 0; i < 5; i++) await login(a, byMail, `Wrong@${i}y`);
    expect((await login(a, farmer, farmer.password)).body).toMatchObject({
      statusCode: 429,
      message: "Too many attempts. Try again in 15 minutes.",
    });
    expect((await login(a, byMail, farmer.password)).body.statusCode).toBe(429);
    expect(unlockNumber(a.verdalo.db, farmer.mobile)).toBeGreaterThan(0);
    // Unlocking by number frees the e-mail as well, since both lead to one account.
    expect((await login(a, byMail, farmer.password)).body.statusCode).toBe(200);
  });

  it("gives a key the backend did not make no weight, and locks a keyed device that guesses", async () => {
    const a = await testApp({ clock });
    for (let i = 0; i < 10; i++) await login(a, farmer, `Wrong@${i}x`);
    expect((await login(a, farmer, farmer.password, "made-up-key")).body.statusCode).toBe(429);
    // 16 minutes outlast the 15-minute lock, so the plain sign-in on the next line works and
    // returns a real key.
    now += 16 * minute;
    const key = (await login(a, farmer, farmer.password)).body.device_key as string;
    // a key holds only for the accounts that signed in with it
    expect((await login(a, salesPerson, "Wrong@1x", key)).body.statusCode).toBe(401);
    // Ten wrong passwords sent with the key count against that device, which is then refused even
    // with the right password.
    for (let i = 0; i < 10; i++) await login(a, farmer, `Wrong@${i}z`, key);
    expect((await login(a, farmer, farmer.password, key)).body.statusCode).toBe(429);
    // the count of the keyed device is its own: the number is not locked for others
    expect((await login(a, farmer, farmer.password)).body.statusCode).toBe(200);
  });
});
