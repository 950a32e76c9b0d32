/*
 * Checks what the market side of the app lets clients read: mandi products, market, scheme and
 * laboratory lists, and farmers. Tests take an id from a list reply and use it in the matching
 * detail request, so the two routes have to agree on ids. The farmer profile and the account list
 * are tried without a token first and must then give a real 401.
 */
import { describe, expect, it } from "vitest";
import { call, farmer, get, post, signIn, testApp } from "./helpers.js";

describe("mandi products", () => {
  it("lists products of both mandi kinds with the keys the mandi screen reads, and one product's details", async () => {
    const app = await testApp();
    const list = (await get(app, "/api/market-mandi-api/list")).body;
    expect(list.statusCode).toBe(200);
    // The set drops repeats, so the comparison demands that both kinds occur and that no third one
    // does.
    const kinds = new Set(list.details.map((p: { mandiType: string }) => p.mandiType));
    expect(kinds).toEqual(new Set(["local-mandi", "state-mandi"]));
    const first = list.details[0];
    // Relies on list order: the first product has to be this tomato, and the details below expect
    // it to be a local-mandi one.
    expect(first).toMatchObject({
      _id: expect.any(String),
      name: "Tomato (Hybrid)",
      type: { name: "Vegetable" },
    });
    // This path has no leading slash, while the images of the market and laboratory lists further
    // down start with one.
    expect(first.image).toMatch(/^uploads\/market\/.+\.svg$/);

    const { body } = await get(app, `/api/market-mandi-api/details/${first._id}`);
    expect(body.statusCode).toBe(200);
    // Name and price are taken from the list entry, so the test fails if list and details
    // disagree.
    expect(body.details).toMatchObject({
      name: first.name,
      price: first.price,
      mandiType: "local-mandi",
      userId: { full_name: expect.any(String), user_type: "Vendor" },
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    const missing = await get(app, "/api/market-mandi-api/details/nope");
    expect(missing.body).toMatchObject({ statusCode: 404, message: "Mandi product not found" });
  });
});

describe("market, scheme and laboratory lists", () => {
  // The expected keys must stay in alphabetical order, because they are compared with the sorted
  // keys of each entry. A new key goes in its sorted place, not at the end.
  it.each([
    ["/api/market-mandi/list", ["_id", "images", "name", "title"]],
    ["/api/market-local-mandi/list", ["_id", "images", "name", "title"]],
    ["/api/market-state-mandi/list", ["_id", "images", "name", "title"]],
    ["/api/laboratorise/central-list", ["_id", "images", "sub_title", "title"]],
    ["/api/laboratorise/state-list", ["_id", "images", "sub_title", "title"]],
    ["/api/laboratorise/private-list", ["_id", "images", "sub_title", "title"]],
  ])("POST %s with an empty body lists entries with exactly their keys", async (url, keys) => {
    const app = await testApp();
    const { body } = await call(app, { method: "POST", url, headers: { accept: "*/*" } });
    expect(body.statusCode).toBe(200);
    // Without this an empty list would pass the key check, as the loop would have nothing to
    // compare.
    expect(body.details.length).toBeGreaterThan(0);
    for (const entry of body.details) expect(Object.keys(entry).sort()).toEqual(keys);
    expect(body.details[0].images).toMatch(/^\/uploads\/market\//);
  });

  it("splits the full market list into local and state entries", async () => {
    const app = await testApp();
    const all = (await post(app, "/api/market-mandi/list", {})).body.details;
    const local = (await post(app, "/api/market-local-mandi/list", {})).body.details;
    const state = (await post(app, "/api/market-state-mandi/list", {})).body.details;
    // Compares counts, not ids: an entry missing from both parts makes the sum too small, and one
    // present in both makes it too large.
    expect(local.length + state.length).toBe(all.length);
  });

  it("lists schemes with parseable dates", async () => {
    const app = await testApp();
    const { body } = await get(app, "/api/vendor-govt-scheme-api/list");
    expect(body.statusCode).toBe(200);
    for (const s of body.details) {
      // Date.parse gives NaN for text it cannot read as a date.
      expect(Number.isNaN(Date.parse(s.createdAt))).toBe(false);
      expect(typeof s.sequence).toBe("number");
    }
  });
});

describe("farmers", () => {
  it("lists the farmers of the given city, any letter case, split by what they keep", async () => {
    const app = await testApp();
    const both = (await post(app, "/api/farmer/both-list", { city: "kolkata" })).body;
    const stock = (await post(app, "/api/farmer/stock-list", { city: "Kolkata" })).body;
    const livestock = (await post(app, "/api/farmer/livestock-list", { city: "KOLKATA" })).body;
    expect(both.statusCode).toBe(200);
    // The three requests spell the city differently, so the sum also depends on letter case being
    // ignored. The next check keeps it from holding as 0 = 0 + 0.
    expect(both.details.length).toBe(stock.details.length + livestock.details.length);
    expect(stock.details.length).toBeGreaterThan(0);
    expect(Object.keys(both.details[0]).sort()).toEqual(["_id", "images", "name", "short_title", "title"]);
    const pune = (await post(app, "/api/farmer/both-list", { city: "Pune" })).body.details;
    // Compares ids to show that no farmer listed for Pune is also listed for Kolkata, so the city
    // really filters.
    expect(
      pune.some((f: { _id: string }) => both.details.some((k: { _id: string }) => k._id === f._id)),
    ).toBe(false);
    // An empty city is a valid question with an empty answer, but a body without the city is
    // refused with a real HTTP 400.
    expect((await post(app, "/api/farmer/both-list", { city: "" })).body.details).toEqual([]);
    expect((await post(app, "/api/farmer/both-list", {})).status).toBe(400);
  });

  it("gives a farmer's profile to a signed-in user only", async () => {
    const app = await testApp();
    // The id comes from a list that needs no session, and the same id is sent with and without a
    // token, so the token alone decides the outcome.
    const id = (await post(app, "/api/farmer/both-list", { city: "Kolkata" })).body.details[0]._id;
    expect((await post(app, "/api/farmer/profile", { user_id: id })).status).toBe(401);
    const { token } = await signIn(app, farmer);
    const { body } = await post(app, "/api/farmer/profile", { user_id: id }, token);
    expect(body.statusCode).toBe(200);
    expect(Object.keys(body.details).sort()).toEqual(
      [
        "_id",
        "about_farmer",
        "biography",
        "crop",
        "experience",
        "goals_needs",
        "images",
        "name",
        "occupation",
        "title",
      ].sort(),
    );
    // With a valid session, an unknown id is reported by the code in the body.
    expect((await post(app, "/api/farmer/profile", { user_id: "nope" }, token)).body.statusCode).toBe(404);
  });

  it("lists the farmer accounts for signed-in users, without secrets", async () => {
    const app = await testApp();
    expect((await get(app, "/api/agri-farmer-api/list")).status).toBe(401);
    const { token } = await signIn(app, farmer);
    const { body } = await get(app, "/api/agri-farmer-api/list", token);
    expect(body.errorCode).toBe(200);
    const me = body.details.find((u: { _id: string }) => u._id === farmer.id);
    expect(me).toMatchObject({ user_type: "Agriculture", mobile_no: farmer.mobile, status: true });
    // Searches the whole reply as text, so a match at any depth fails, in a key or in a value.
    // Seed data matters too: an account name containing "hash" would fail this check.
    expect(JSON.stringify(body)).not.toMatch(/password|hash/i);
  });
});
