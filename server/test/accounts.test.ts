/*
 * Exercises password sign-in, session checks, registration and location upload by sending requests
 * to an app from testApp(), and reads the app's database where a reply cannot show the effect.
 * Sign-in and registration answer HTTP 200 even when they refuse, with the outcome in the body's
 * statusCode, while a session problem on a user route shows in the HTTP status itself. A
 * registration that is to succeed first needs a grant for its mobile number. Exact row counts rely
 * on testApp() starting from the same seeded users and no sessions.
 */
import { passwordRefusal } from "@verdalo/common";
import { describe, expect, it } from "vitest";
import { farmer, get, post, proveNumber, salesPerson, signIn, testApp } from "./helpers.js";

/**
 * Returns the raw reply without asserting anything, so refused sign-ins can be examined too. The
 * otp stays empty because these tests sign in by password.
 */
const login = (
  app: Awaited<ReturnType<typeof testApp>>,
  mobile: string,
  password: string,
  user_type: string,
) =>
  post(app, "/api/user/login", { mobileOrEmail: mobile, otp: "", password, remember_me: false, user_type });

/**
 * A form with acceptable fields but no registration_token. Refusal cases override one field, so
 * the message can be traced to that field; cases meant to succeed go through proven().
 */
const registration = {
  full_name: "Sunita Devi",
  email_id: "sunita@example.com",
  country_code: "91",
  mobile_no: "9811122233",
  status: true,
  password: "Fasal#2025",
  user_type: "Agriculture",
  latitude: "22.57",
  longitude: "88.36",
  terms_checked: true,
};

describe("password sign-in", () => {
  it.each([
    ["the farmer", farmer, "Agriculture", 200],
    ["the farmer", farmer, "farmer-sales-person", 401],
    ["the farmer", farmer, "evaluation-sales-person", 401],
    ["the sales person", salesPerson, "Agriculture", 401],
    ["the sales person", salesPerson, "farmer-sales-person", 200],
  ])("signs in %s as %s only when the type matches", async (_name, user, type, expected) => {
    // A refused type still arrives as HTTP 200; only body.statusCode tells 200 from 401. The
    // message for a wrong type is the same as for a wrong password.
    const { status, body } = await login(await testApp(), user.mobile, user.password, type);
    expect(status).toBe(200);
    expect(body.statusCode).toBe(expected);
    expect(body.message).toBe(expected === 200 ? "Login successful" : "Invalid mobile number or password");
  });

  it("answers the user's record with texts and a session token", async () => {
    const { body } = await login(await testApp(), farmer.mobile, farmer.password, farmer.type);
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes encode to without padding:
    // 256 bits / 6, rounded up.
    expect(body.token).toMatch(/^[\w-]{43}$/);
    // toEqual rejects additional fields, so a password hash slipping into the record would fail
    // here.
    expect(body.details).toEqual({
      id: farmer.id,
      full_name: "Ramesh Kumar",
      email_id: "ramesh.kumar@example.com",
      mobile_no: farmer.mobile,
      user_type: "Agriculture",
      country_name: "India",
      state_name: "West Bengal",
      city_name: "Kolkata",
      remember_me_status: false,
    });
  });

  it("refuses a wrong password", async () => {
    const { body } = await login(await testApp(), farmer.mobile, "kisan@2024", farmer.type);
    expect(body).toMatchObject({ statusCode: 401, errorCode: 401 });
    // toMatchObject above ignores extra fields, so the absence of a token needs its own check.
    expect(body.token).toBeUndefined();
  });
});

describe("sessions on user routes", () => {
  it("accepts the session's own user, refuses another user's id and a missing or unknown token", async () => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    expect((await get(app, `/api/agriculture-feature/${farmer.id}`, token)).status).toBe(200);
    // The token is valid here but belongs to another user, hence 403; the two requests below have
    // no usable session at all and get 401.
    expect(await get(app, `/api/agriculture-feature/${salesPerson.id}`, token)).toMatchObject({
      status: 403,
      body: { statusCode: 403, errorCode: 403 },
    });
    expect((await get(app, `/api/agriculture-feature/${farmer.id}`)).status).toBe(401);
    expect((await get(app, `/api/agriculture-feature/${farmer.id}`, "not-a-token")).status).toBe(401);
  });

  it("stores only the hash of a token", async () => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    const rows = app.verdalo.db.prepare("SELECT * FROM sessions").all();
    // The whole row is serialised, so the plain token is caught in whichever column it might
    // appear.
    expect(JSON.stringify(rows)).not.toContain(token);
    // Without this count, an empty table would satisfy the check above without proving anything.
    expect(rows).toHaveLength(1);
  });
});

/** The registration form with the grant of the number's checked code. */
async function proven(app: Awaited<ReturnType<typeof testApp>>, change: object = {}) {
  // The change is merged before the number is proved, so the grant is for the number the form
  // finally carries, even when a test overrides mobile_no.
  const form = { ...registration, ...change };
  return { ...form, registration_token: await proveNumber(app, form.mobile_no) };
}

describe("registration", () => {
  it("creates an account that can sign in, with the password stored only as a scrypt hash", async () => {
    const app = await testApp();
    const { body } = await post(app, "/api/user/create", await proven(app));
    expect(body).toMatchObject({ statusCode: 200, errorCode: 200, message: "Registration successful" });
    expect(body.details).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      full_name: "Sunita Devi",
      email_id: "sunita@example.com",
      mobile_no: "9811122233",
      user_type: "Agriculture",
    });
    const row = app.verdalo.db.prepare("SELECT * FROM users WHERE id = ?").get(body.details._id);
    expect(JSON.stringify(row)).not.toContain(registration.password);
    expect((row as { password_hash: string }).password_hash).toMatch(/^scrypt\$/);
    // Signing in shows that the stored hash verifies against the original password. The same
    // identifier is called _id in the registration reply and id in the sign-in reply.
    const signedIn = await login(app, "9811122233", registration.password, "Agriculture");
    expect(signedIn.body.details.id).toBe(body.details._id);
  });

  it("does not sign in: no session is made, so none is left behind for the sign-in that follows", async () => {
    const app = await testApp();
    const { body } = await post(app, "/api/user/create", await proven(app));
    expect(body.statusCode).toBe(200);
    expect(body).not.toHaveProperty("token");
    // The prepared statement runs afresh on each get(), so it can count the sessions before and
    // after the sign-in: 0, then 1.
    const sessions = app.verdalo.db.prepare("SELECT count(*) AS n FROM sessions WHERE user_id = ?");
    expect(sessions.get(body.details._id)).toEqual({ n: 0 });
    await login(app, "9811122233", registration.password, "Agriculture");
    expect(sessions.get(body.details._id)).toEqual({ n: 1 });
  });

  it("refuses a second account for one mobile number", async () => {
    const app = await testApp();
    await post(app, "/api/user/create", await proven(app));
    // No registration_token is sent this time, so the taken number has to be reported without a
    // grant. The different name shows that the number alone decides.
    const { body } = await post(app, "/api/user/create", { ...registration, full_name: "Someone Else" });
    expect(body).toEqual({ statusCode: 409, errorCode: 409, message: "Phone number is already registered." });
    // The seeded farmer's number is refused as well, not just one registered through this route.
    expect(
      (await post(app, "/api/user/create", { ...registration, mobile_no: farmer.mobile })).body.statusCode,
    ).toBe(409);
  });

  // Each row spoils one field of the valid form. For example, "Fasal2025" drops the # from the
  // accepted password, while "Fasal#<2025" keeps it and adds a <; a name of two spaces counts as
  // missing.
  it.each([
    [{ mobile_no: "98-111" }, "Mobile number must be 6 to 15 digits"],
    [{ full_name: "  " }, "Full name is required"],
    [{ password: "" }, "Password is required"],
    [{ password: "Fasal2025" }, passwordRefusal],
    [{ password: "Fasal#<2025" }, passwordRefusal],
    [{ email_id: "sunita.example.com" }, "Please enter a valid email address"],
    [
      { user_type: "farmer" },
      "User type must be one of Agriculture, farmer-sales-person, evaluation-sales-person",
    ],
    [{ terms_checked: false }, "You must accept the terms and conditions"],
    [{ latitude: "north" }, "Latitude must be a number between -90 and 90"],
  ])("refuses %o", async (change, message) => {
    const app = await testApp();
    const { status, body } = await post(app, "/api/user/create", { ...registration, ...change });
    expect(status).toBe(200);
    expect(body).toEqual({ statusCode: 400, errorCode: 400, message });
    // The count must stay at the three non-vendor users present from the start, which shows that
    // the refused form left no row behind.
    expect(
      app.verdalo.db.prepare("SELECT count(*) AS n FROM users WHERE user_type <> 'vendor'").get(),
    ).toEqual({ n: 3 });
  });

  it("accepts an empty e-mail address", async () => {
    const app = await testApp();
    const { body } = await post(app, "/api/user/create", await proven(app, { email_id: "" }));
    expect(body.statusCode).toBe(200);
  });
});

describe("location upload", () => {
  it("stores the chosen location on the session's user and keeps parts sent as null", async () => {
    const app = await testApp();
    const { token } = await signIn(app, salesPerson);
    const body = {
      user_id: salesPerson.id,
      country_name: "India",
      state_name: "Assam",
      city_name: "Guwahati",
    };
    expect((await post(app, "/api/user/country-state-city-create", body, token)).body.statusCode).toBe(200);
    // The first request stored Assam and Guwahati; this one sends null for both, which must leave
    // them as they are rather than clear them.
    await post(
      app,
      "/api/user/country-state-city-create",
      { ...body, state_name: null, city_name: null },
      token,
    );
    // The location is read back through a new sign-in, so the check covers what was stored and not
    // merely what the upload answered.
    const signedIn = await login(app, salesPerson.mobile, salesPerson.password, salesPerson.type);
    expect(signedIn.body.details).toMatchObject({
      country_name: "India",
      state_name: "Assam",
      city_name: "Guwahati",
    });
  });

  it("refuses another user's id and a request without a session", async () => {
    const app = await testApp();
    const { token } = await signIn(app, salesPerson);
    // The body names the farmer while the token belongs to the sales person, giving 403; the same
    // body without a token gives 401.
    const body = { user_id: farmer.id, country_name: "India", state_name: null, city_name: null };
    expect((await post(app, "/api/user/country-state-city-create", body, token)).status).toBe(403);
    expect((await post(app, "/api/user/country-state-city-create", body)).status).toBe(401);
  });
});
