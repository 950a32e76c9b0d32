/*
 * Runs the account rules against a test app: one-time codes, proven numbers, sessions, password
 * tries, access to user routes, input limits, reply headers and log masking. Most tests build an
 * app on the shared `clock` and move `now` forward to pass waits and expiries without sleeping; a
 * hook resets it before each test. Codes that a user would receive by message are read back from
 * test routes. Two levels of result are checked: `status` is the HTTP status, used for session
 * refusals, while `body.statusCode` is the result inside the reply, used for most business
 * refusals.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { passwordRefusal } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sessionIdleMs } from "../src/auth/sessions.js";
import { maskedPath } from "../src/http/logMasking.js";
import { call, farmer, get, post, proveNumber, salesPerson, signIn, testApp } from "./helpers.js";

/**
 * `Date.UTC` counts months from 0, so 5 is June.
 */
let now = Date.UTC(2026, 5, 1);
/**
 * Reads `now` at each call, so a later `now +=` also reaches an app that is already running.
 */
const clock = () => now;
/**
 * Called inside each test rather than shared, because the tests lock numbers, use up limits and
 * change the farmer's password and number, and others expect a fresh start.
 */
const app = () => testApp({ clock });
/**
 * Must have no account at the start: a test below expects zero users with it before the first
 * successful creation.
 */
const newNumber = "9000000007";

// The clock is set back because tests leave it minutes or weeks ahead. Console output is silenced
// for the run of a test and restored by the hook below.
beforeEach(() => {
  now = Date.UTC(2026, 5, 1);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the whole reply, so callers can expect failure as well as success. `user` can be
 * overridden to try a changed number or an account type that does not fit.
 */
const login = (a: FastifyInstance, password: string, user = farmer) =>
  post(a, "/api/user/login", {
    mobileOrEmail: user.mobile,
    otp: "",
    password,
    remember_me: false,
    user_type: user.type,
  });

/** The two code roads: a new number's code, and a registered number's reset code. */
const codeRoads = [
  {
    road: "registration code",
    mobile: newNumber,
    request: "/api/user/otp-generate-by-mobile",
    check: "/api/user/verify-otp-by-mobile",
    // Test route that reveals the pending code of a number; the reset road has a separate one, as
    // the two kinds of code are requested and checked by different endpoints.
    codeOf: (mobile: string) => `/api/__test/otp/${mobile}`,
  },
  {
    road: "password-reset code",
    mobile: farmer.mobile,
    request: "/api/user/generate-otp-for-forgot-password",
    check: "/api/user/verify-otp-for-forgot-password",
    codeOf: (mobile: string) => `/api/__test/reset-otp/${mobile}`,
  },
];

describe("one-time codes under attack", () => {
  // Runs once for each road, so both kinds of code must keep the same limit on wrong guesses.
  it.each(codeRoads)(
    "the loop of a new $road and five guesses is refused long before it can succeed",
    async (road) => {
      const a = await app();
      let granted = 0;
      let checked = 0;
      // Twenty rounds of five guesses make 100 attempts in little more than ten minutes of test
      // time. Asking for a new code in each round must not give back the guesses already spent.
      for (let round = 0; round < 20; round++) {
        // One second more than the 30-second wait between code requests, so that wait is not what
        // stops the loop.
        now += 31_000;
        // The reply is deliberately not checked: once requests are refused, the loop goes on
        // guessing.
        await post(a, road.request, { country_code: "91", mobile_no: road.mobile });
        const real = (await get(a, road.codeOf(road.mobile))).body.code as string;
        for (let guess = 0; guess < 5; guess++) {
          // Adds 1 to 5 to the real code, modulo 10000, so a guess can never hit it by chance. For
          // "9998" the guesses are 9999, 0000, 0001, 0002 and 0003; the padding keeps the leading
          // zeros.
          const wrong = String((Number(real) + 1 + guess) % 10_000).padStart(4, "0");
          const { body } = await post(a, road.check, { mobile_no: road.mobile, otp: wrong });
          // Refusals for a locked number carry 429 and fall into neither counter, which is why 100
          // guesses leave `checked` at 4.
          if (body.statusCode === 200) granted++;
          if (body.statusCode === 400) checked++;
        }
      }
      // 4 wrong codes answered "Incorrect", the fifth locked the number; nothing was ever granted
      expect([granted, checked]).toEqual([0, 4]);
      // even the right code is refused while the number is locked
      const real = (await get(a, road.codeOf(road.mobile))).body.code as string;
      // Sending the correct code tells a lock apart from a plain mismatch: the refusal has to come
      // from the count of wrong guesses.
      expect((await post(a, road.check, { mobile_no: road.mobile, otp: real })).body).toMatchObject({
        statusCode: 429,
        message: expect.stringMatching(
          /^Too many wrong codes for this number\. Try again in \d+ minutes?\.$/,
        ),
      });
    },
  );

  // Time runs as 0 s accepted, 10 s refused, then 40, 70, 100 and 130 s accepted, which makes five
  // for the number within the hour.
  it("rations code requests: 30 s apart, 5 an hour per number, 30 an hour per client", async () => {
    const a = await app();
    const ask = (mobile: string) =>
      post(a, "/api/user/otp-generate-by-mobile", { country_code: "91", mobile_no: mobile });
    expect((await ask(newNumber)).body.statusCode).toBe(200);
    // Ten of the 30 seconds have passed, hence the 20 in the message.
    now += 10_000;
    expect((await ask(newNumber)).body).toMatchObject({
      statusCode: 429,
      message: "Please wait 20 seconds before asking for a new code.",
      code_pending: true,
    });
    for (let i = 0; i < 4; i++) {
      now += 30_000;
      expect((await ask(newNumber)).body.statusCode).toBe(200);
    }
    // The 30-second wait is over again, so this refusal comes from the hourly limit of the number.
    now += 30_000;
    expect((await ask(newNumber)).body).toMatchObject({
      statusCode: 429,
      message: /Try again in 58 minutes/,
    });

    // one client asking for many numbers
    for (let i = 0; i < 25; i++)
      expect((await ask(`90000100${String(i).padStart(2, "0")}`)).body.statusCode).toBe(200);
    // Five codes for the first number and 25 for others make 30, so this is the 31st. The two
    // refused requests must not have counted, or the loop above would have failed earlier. The
    // clock stands still meanwhile, as the 30-second wait applies per number.
    expect((await ask("9000020000")).body).toMatchObject({ statusCode: 429, message: /^Too many attempts/ });
  });
});

describe("proven numbers", () => {
  // Without a token the field is left out entirely, so the first case below sends a form that
  // never mentions one. The other fields are valid, leaving the token as the reason for a refusal.
  const form = (mobile: string, token?: string) => ({
    full_name: "Meena Kumari",
    email_id: "",
    country_code: "91",
    mobile_no: mobile,
    status: true,
    password: "Fasal#2025",
    user_type: "Agriculture",
    latitude: "22.57",
    longitude: "88.36",
    terms_checked: true,
    ...(token === undefined ? {} : { registration_token: token }),
  });
  // Counts rows in the database itself, so an account written despite a refusal reply would be
  // noticed.
  const usersWith = (a: FastifyInstance, mobile: string) =>
    a.verdalo.db.prepare("SELECT count(*) AS n FROM users WHERE mobile_no = ?").get(mobile);

  it("creates an account only with the grant of a code sent to that number, once", async () => {
    const a = await app();
    const refusal = {
      statusCode: 403,
      message: "Please verify your mobile number with the code sent to it first.",
    };
    expect((await post(a, "/api/user/create", form(newNumber))).body).toMatchObject(refusal);
    expect((await post(a, "/api/user/create", form(newNumber, "made-up"))).body).toMatchObject(refusal);
    // A genuine grant, but for another number: a grant must be tied to the number that was proven,
    // not merely exist.
    const otherGrant = await proveNumber(a, "9000000008");
    expect((await post(a, "/api/user/create", form(newNumber, otherGrant))).body).toMatchObject(refusal);
    expect(usersWith(a, newNumber)).toEqual({ n: 0 });

    const grant = await proveNumber(a, newNumber);
    // Eleven minutes puts the grant past its end, and the same form that would have worked is
    // refused.
    now += 11 * 60_000; // a grant lasts ten minutes
    expect((await post(a, "/api/user/create", form(newNumber, grant))).body).toMatchObject(refusal);
    now += 31_000;
    // Proves the number anew; this shows that an expired grant does not block the number for good.
    const fresh = await proveNumber(a, newNumber);
    expect((await post(a, "/api/user/create", form(newNumber, fresh))).body.statusCode).toBe(200);
    expect(usersWith(a, newNumber)).toEqual({ n: 1 });
  });

  it("refuses a password that breaks the rule, with the app's wording", async () => {
    const a = await app();
    // The grant is valid, so the password is the one thing left to refuse. The expected text is
    // the constant from the common package, so the wording is not repeated here.
    const { body } = await post(a, "/api/user/create", {
      ...form(newNumber, await proveNumber(a, newNumber)),
      password: "password",
    });
    expect(body).toMatchObject({ statusCode: 400, message: passwordRefusal });
  });

  it("changes the profile's number only with a code sent to the new number; the rest is saved anyway", async () => {
    const a = await app();
    const { token } = await signIn(a, farmer);
    // Sends a changed name with each save, so the test can see whether the rest of the profile is
    // stored when the number is refused.
    const save = (change: object) =>
      post(
        a,
        "/api/user/update/vendorProfile",
        { user_id: farmer.id, full_name: "Ramesh K", ...change },
        token,
      );
    // No token here: the reply is a 403, yet its data already holds the new name and still the old
    // number. A client must not read this refusal as "nothing was saved".
    const refused = await save({ mobile_no: newNumber });
    expect(refused.body).toMatchObject({
      statusCode: 403,
      message: "Your other changes were saved. To change your mobile number, enter the code sent to it.",
      details: { data: { full_name: "Ramesh K", mobile_no: farmer.mobile } },
    });
    // Uses the same proof as registration, made for the new number rather than the current one.
    const grant = await proveNumber(a, newNumber);
    const changed = await save({ mobile_no: newNumber, mobile_no_token: grant });
    expect(changed.body).toMatchObject({ statusCode: 200, details: { data: { mobile_no: newNumber } } });
    // Signing in with the new number and the unchanged password shows that the account itself
    // moved, not just the profile's reply.
    expect((await login(a, farmer.password, { ...farmer, mobile: newNumber })).body.statusCode).toBe(200);
  });
});

describe("sessions that end", () => {
  // Used as a probe: 200 means the token is accepted and 401 that its session has ended.
  const profile = (a: FastifyInstance, token: string) =>
    get(a, `/api/agriculture-feature/${farmer.id}`, token);

  it("refuses a token after logout, and only that one", async () => {
    const a = await app();
    // Two sign-ins of one user give two sessions; the second shows that logout ends one session
    // and not the user's others.
    const first = await signIn(a, farmer);
    const second = await signIn(a, farmer);
    expect((await post(a, "/api/user/logout", {}, first.token)).body).toMatchObject({ statusCode: 200 });
    expect((await profile(a, first.token)).status).toBe(401);
    // Logging out again needs a live session too, so the ended token gets 401 here instead of a
    // second success.
    expect((await post(a, "/api/user/logout", {}, first.token)).status).toBe(401);
    expect((await profile(a, second.token)).status).toBe(200);
  });

  it("refuses every earlier token after a password reset", async () => {
    const a = await app();
    const before = await signIn(a, farmer);
    // The reset goes in order: request a code, read it, exchange it for a `reset_token`, then set
    // the password with that token. The steps between are not checked one by one; a failure in
    // them shows at the final 200.
    await post(a, "/api/user/generate-otp-for-forgot-password", {
      country_code: "91",
      mobile_no: farmer.mobile,
    });
    const { code } = (await get(a, `/api/__test/reset-otp/${farmer.mobile}`)).body;
    const checked = await post(a, "/api/user/verify-otp-for-forgot-password", {
      mobile_no: farmer.mobile,
      otp: code,
    });
    const changed = await post(a, "/api/user/user-forgot-password", {
      mobileOrEmail: farmer.mobile,
      update_password: "Naya@2026",
      reset_token: checked.body.reset_token,
    });
    expect(changed.body.statusCode).toBe(200);
    // This token was issued before the reset and was never logged out, so the reset itself must
    // have ended it.
    expect((await profile(a, before.token)).status).toBe(401);
    expect((await login(a, "Naya@2026")).body.statusCode).toBe(200);
  });

  it("ends a session after 30 days without use; use keeps it alive", async () => {
    const a = await app();
    const used = await signIn(a, farmer);
    const idle = await signIn(a, farmer);
    // One minute before the limit. The request that follows counts as use and restarts the period
    // for `used`, while `idle` is left alone.
    now += sessionIdleMs - 60_000;
    expect((await profile(a, used.token)).status).toBe(200);
    // Two more minutes put `idle` one minute over the limit, but `used` is just two minutes from
    // its last request. Checking a token is itself a use, so `idle` must not be probed any
    // earlier.
    now += 120_000;
    expect((await profile(a, idle.token)).status).toBe(401);
    expect((await profile(a, used.token)).status).toBe(200);
  });
});

describe("password sign-in", () => {
  it("refuses the 11th try after 10 wrong passwords, even with the right one, for 15 minutes", async () => {
    const a = await app();
    // Ten failures are still answered 401. They happen at the same clock time, so they also stop
    // counting together.
    for (let i = 0; i < 10; i++) expect((await login(a, `Wrong@${i}x`)).body.statusCode).toBe(401);
    // The right password gets 429, so the count has to be looked at before a correct password is
    // let in.
    const eleventh = await login(a, farmer.password);
    expect(eleventh.body).toMatchObject({
      statusCode: 429,
      message: "Too many attempts. Try again in 15 minutes.",
    });
    // One millisecond past the 15 minutes, which avoids depending on how the exact boundary is
    // treated.
    now += 15 * 60_000 + 1;
    expect((await login(a, farmer.password)).body.statusCode).toBe(200);
  });

  it("does not count the account types that do not fit, as the app tries all three", async () => {
    const a = await app();
    // Twelve is more than the ten failures that lock a sign-in. The password is right and only the
    // type is wrong, so if these counted, the last sign-in would get 429 instead of 200.
    for (let i = 0; i < 12; i++) {
      const other = { ...salesPerson, type: "Agriculture" };
      expect((await login(a, salesPerson.password, other)).body.statusCode).toBe(401);
    }
    expect((await login(a, salesPerson.password, salesPerson)).body.statusCode).toBe(200);
  });

  it("answers an unknown number as slowly as a known one", async () => {
    const a = await app();
    // Measures real time with `performance.now`, not the test clock, because the work done for the
    // password is what is compared.
    const time = async (mobile: string) => {
      const started = performance.now();
      await login(a, "Wrong@123x", { ...farmer, mobile });
      return performance.now() - started;
    };
    await time("9000000099"); // the first unknown number prepares the stand-in hash
    // Three measurements sorted by number, as a plain `sort` would compare them as text. The
    // middle one is used, so a single slow or fast run does not decide the test.
    const known = [await time(farmer.mobile), await time(farmer.mobile), await time(farmer.mobile)].sort(
      (x, y) => x - y,
    );
    const unknown = [await time("9000000099"), await time("9000000098"), await time("9000000097")].sort(
      (x, y) => x - y,
    );
    // The margin is wide on purpose, since timings vary: the unknown number's median has to exceed
    // half of the known one's. An answer that skipped the password hash would be expected to fall
    // far below that.
    expect(unknown[1]).toBeGreaterThan(known[1] * 0.5);
  });
});

/**
 * Every route that acts for the signed-in user. `mine` routes name no user: they answer the
 * caller's own records, so another user's token cannot reach someone else's.
 */
const img = `data:image/png;base64,${Buffer.from("89504e470d0a1a0a0000", "hex").toString("base64")}`;
/**
 * Shared by the three order routes, which add the farmer's `user_id`. The product id need not
 * exist, as these requests are meant to be refused first.
 */
const order = {
  product_id: "x",
  product: "Kisan Gold Urea",
  contact_number: "9876543210",
  email: "a@example.com",
  address: "Patna",
  quantity: "1",
  requirement_date: "2030-01-01",
};
/**
 * Where a route names a user, its URL or body carries the farmer's id or number, so the
 * salesperson's token does not match. A new user route belongs in this table; mark it `mine` only
 * if it takes the user from the session alone.
 */
const userRoutes: {
  route: string;
  method: "GET" | "POST" | "DELETE";
  url: string;
  body?: object;
  mine?: true;
}[] = [
  {
    route: "ask-gpt picture",
    method: "POST",
    url: "/api/create-ask-gpt",
    body: { user_id: farmer.id, image: img },
  },
  { route: "ask-gpt list", method: "GET", url: `/api/ask-gpt-list/${farmer.id}` },
  { route: "ask-gpt result", method: "GET", url: "/api/insects-get/x", mine: true },
  { route: "ask-gpt delete", method: "DELETE", url: "/api/ask-gpt-image-delete/x", mine: true },
  {
    route: "ask-gpt multi delete",
    method: "POST",
    url: "/api/ask-gpt-multi-image-delete",
    body: { user_id: ["x"] },
    mine: true,
  },
  {
    route: "appointment booking",
    method: "POST",
    url: "/api/fertilizer-and-pesticide-api/book-appoinment",
    body: {
      vendor_id: "66a0f1c2b3d4e5f621000001",
      farmer_id: farmer.id,
      date: "05-03-2030",
      time: "9:05A.M",
    },
  },
  {
    route: "booked appointments",
    method: "GET",
    url: `/api/fertilizer-and-pesticide-api/farmer-booked-appointment/${farmer.id}`,
  },
  {
    route: "crop-health save",
    method: "POST",
    url: "/api/crop-health/create",
    body: { userId: farmer.id, info: { input: { images: "x" } } },
  },
  { route: "crop-health list", method: "GET", url: `/api/crop-health/list/${farmer.id}` },
  { route: "dashboard tiles", method: "GET", url: `/api/agriculture-feature/${farmer.id}` },
  { route: "notification count", method: "GET", url: `/api/new-notification/count/${farmer.id}` },
  { route: "notification list", method: "GET", url: `/api/new-notification/list-receiver/${farmer.id}` },
  {
    route: "notification seen",
    method: "POST",
    url: "/api/new-notification/change-status/x",
    body: {},
    mine: true,
  },
  {
    route: "notification create",
    method: "POST",
    url: "/api/new-notification/create",
    body: { receiver: salesPerson.id, sender: farmer.id, message: "hello" },
  },
  {
    route: "machinery order",
    method: "POST",
    url: "/api/order/machinary/create",
    body: { ...order, user_id: farmer.id },
  },
  {
    route: "tool order",
    method: "POST",
    url: "/api/order/ferming-tool/create",
    body: { ...order, user_id: farmer.id },
  },
  {
    route: "fertilizer order",
    method: "POST",
    url: "/api/order/fertilizer/pesticide/create",
    body: { ...order, user_id: farmer.id },
  },
  {
    route: "location upload",
    method: "POST",
    url: "/api/user/country-state-city-create",
    body: { user_id: farmer.id },
  },
  {
    route: "farmer profile",
    method: "POST",
    url: "/api/farmer/profile",
    body: { user_id: farmer.id },
    mine: true,
  },
  { route: "farmer network", method: "GET", url: "/api/agri-farmer-api/list", mine: true },
  {
    route: "plant request",
    method: "POST",
    url: "/api/plant-seeds/create",
    body: {
      userId: "x",
      nurseryId: "x",
      name: "A",
      requestType: "Plant",
      plantType: "Mango",
      quantity: "1",
      notes: "n",
    },
    mine: true,
  },
  { route: "plant requests", method: "GET", url: "/api/plant-seeds/mine", mine: true },
  {
    route: "pesticide order",
    method: "POST",
    url: "/api/pesticide-order",
    body: {
      pesticideID: "x",
      customerName: "A",
      customerAddress: "B",
      quantity: "1",
      price: "1",
      totalPrice: "1",
    },
    mine: true,
  },
  { route: "pesticide orders", method: "GET", url: "/api/pesticide-order/mine", mine: true },
  {
    route: "seed order",
    method: "POST",
    url: "/api/seeds/order",
    body: {
      seedsID: "x",
      customerName: "A",
      customerAddress: "B",
      quantity: "1",
      price: "1",
      totalPrice: "1",
    },
    mine: true,
  },
  { route: "seed orders", method: "GET", url: "/api/seeds/orders/mine", mine: true },
  { route: "profile load", method: "GET", url: `/api/user/get-user/${farmer.mobile}` },
  {
    route: "profile save",
    method: "POST",
    url: "/api/user/update/vendorProfile",
    body: { user_id: farmer.id },
  },
  { route: "sensor readings", method: "GET", url: `/api/sensor-data/list/${farmer.id}` },
  {
    route: "field assistants",
    method: "GET",
    url: "/api/upload-payment-screenshot/field-assistant/list",
    mine: true,
  },
  {
    route: "product payment",
    method: "POST",
    url: "/api/product-payment-api/create",
    body: { userId: farmer.id, transaction_id: "t1", product_id: "p1", product_type: "buy", price: "1" },
  },
  {
    route: "payment proof",
    method: "POST",
    url: "/api/product-payment-api/product-payment-screen-shot/create",
    body: { user_id: farmer.id, transaction_id: "t1", screenshot: "AAAA" },
  },
  {
    route: "support ticket",
    method: "POST",
    url: "/api/feed-back-api/create",
    body: {
      user_id: farmer.id,
      query: "q",
      userType: "Farmer",
      email: "a@example.com",
      mobileNumber: "9876543210",
    },
  },
  { route: "support tickets", method: "GET", url: `/api/feed-back-api/list/${farmer.id}` },
  {
    route: "weather refresh",
    method: "POST",
    url: "/api/wheather-response-json",
    body: {
      user_id: farmer.id,
      latitude: "22.5",
      longitude: "88.3",
      currentDate: "2026-06-01",
      refresh_button: true,
    },
  },
  { route: "logout", method: "POST", url: "/api/user/logout", body: {}, mine: true },
];

describe("every user-scoped route", () => {
  it.each(userRoutes)("$route: 401 without a token, 403 with another user's token", async (route) => {
    const a = await app();
    // Leaves out the payload and the authorization header when there is none, so the first call is
    // a request without any token rather than one with an empty token.
    const send = (token?: string) =>
      call(a, {
        method: route.method,
        url: route.url,
        ...(route.body ? { payload: route.body } : {}),
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    expect((await send()).status).toBe(401);
    // An unknown token has to be answered like a missing one: 401, not 403.
    expect((await send("not-a-session")).status).toBe(401);
    // The salesperson's token is valid, so 403 here means "signed in, but not this user". `mine`
    // routes are left out because they name nobody to mismatch.
    if (!route.mine) {
      const other = await signIn(a, salesPerson);
      expect((await send(other.token)).status).toBe(403);
    }
  });
});

describe("input limits", () => {
  it.each([
    ["/api/user/create", { full_name: "x".repeat(101) }, "Full name must be at most 100 characters long"],
    [
      "/api/user/create",
      { email_id: `${"x".repeat(250)}@a.in` },
      "E-mail must be at most 254 characters long",
    ],
    [
      "/api/seeds/order",
      { customerAddress: "x".repeat(501) },
      "Customer address must be at most 500 characters long",
    ],
    [
      "/api/feed-back-api/create",
      { query: "x".repeat(2001) },
      "Feedback must be at most 2,000 characters long",
    ],
    ["/api/plant-seeds/create", { notes: "x".repeat(2001) }, "Notes must be at most 2,000 characters long"],
  ])("%s refuses %o with a clear 400", async (url, body, message) => {
    const a = await app();
    const { token } = await signIn(a, farmer);
    // `toEqual` compares the whole body, so an extra field in the refusal fails the test as well.
    expect((await post(a, url, body, token)).body).toEqual({ statusCode: 400, errorCode: 400, message });
  });
});

describe("replies and log lines", () => {
  it("carries nosniff and no referrer everywhere, and the app page's policy on the app page", async () => {
    // A temporary folder with a minimal index.html stands for the built app; without that file the
    // page request would be answered 503.
    const dir = mkdtempSync(path.join(tmpdir(), "verdalo-app-"));
    writeFileSync(path.join(dir, "index.html"), "<!doctype html><title>app</title>");
    const a = await testApp({ staticDir: dir });
    const api = await a.inject({ method: "GET", url: "/api/banner/list" });
    // Names no file in the folder, so it gets index.html through the single-page fallback.
    const page = await a.inject({ method: "GET", url: "/homePage" });
    for (const reply of [api, page]) {
      expect(reply.headers).toMatchObject({
        "x-content-type-options": "nosniff",
        "referrer-policy": "no-referrer",
      });
    }
    const policy = String(page.headers["content-security-policy"]);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    // The policy belongs to the HTML page; a JSON reply must come without it, which catches a
    // header set for the whole server.
    expect(api.headers["content-security-policy"]).toBeUndefined();
  });

  // The three cases: a mobile number keeps its last four digits and the query is dropped, a
  // 48-character id is hidden whole, and a 24-character record id stays readable.
  it.each([
    ["/api/user/get-user/9876543210?key=secret", "/api/user/get-user/******3210"],
    [`/api/insects-get/${"ab12".repeat(12)}`, "/api/insects-get/***"],
    ["/api/crop-health/list/66a0f1c2b3d4e5f601000001", "/api/crop-health/list/66a0f1c2b3d4e5f601000001"],
  ])("logs %s as %s", (url, logged) => {
    // Calls the masking function directly, so this needs no app and no request.
    expect(maskedPath(url)).toBe(logged);
  });
});
