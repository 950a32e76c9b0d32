/*
 * Sends requests to one app that the whole file shares, with a farmer and a sales person signed in
 * once at the start. What a test stores stays there for the tests after it, so payments are kept
 * apart by their transaction ids, and the proof refusals lean on the payment stored by the first
 * payment test. Refusals arrive in two ways, as an HTTP status or as an errorCode inside the body,
 * and each test checks the one its route uses.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sensorId } from "../src/sample/sensorSamples.js";
import { farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

/**
 * Filled in beforeAll and shared by all tests below; none of them may log these two sessions out.
 */
let app: FastifyInstance;
let token: string;
let otherToken: string;

// a whole 1x1 PNG: proofs are read as pictures before they are kept
const png =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

beforeAll(async () => {
  app = await testApp();
  token = (await signIn(app, farmer)).token;
  otherToken = (await signIn(app, salesPerson)).token;
});
afterAll(() => app.close());

describe("sensor catalogue", () => {
  it("lists the sensors with texts only and opens one", async () => {
    const list = await get(app, "/api/farming-sensor/list");
    expect(list.body.errorCode).toBe(200);
    expect(list.body.details.length).toBeGreaterThanOrEqual(6);
    for (const s of list.body.details) expect(typeof s.price).toBe("string");
    const details = await get(app, `/api/farming-sensor/details/${list.body.details[0]._id}`);
    expect(details.body.details.sensor_name).toBe(list.body.details[0].sensor_name);
    const missing = await get(app, "/api/farming-sensor/details/nope");
    // A missing sensor is reported twice, by the HTTP status and by the body, and both must agree.
    expect([missing.status, missing.body.errorCode]).toEqual([404, 404]);
  });
});

describe("sensor readings", () => {
  it("are the owner's own: 401 without a session, 403 for another user", async () => {
    const mine = await get(app, `/api/sensor-data/list/${farmer.id}`, token);
    expect(mine.body.details.length).toBe(3);
    expect(mine.body.details[0].senderID.full_name).toBeTruthy();
    // The same address gives 401 when nobody is signed in and 403 when somebody else is, so a
    // client can tell "sign in" from "not yours".
    expect((await get(app, `/api/sensor-data/list/${farmer.id}`)).status).toBe(401);
    expect((await get(app, `/api/sensor-data/list/${farmer.id}`, otherToken)).status).toBe(403);
  });
});

describe("product payments", () => {
  // A valid lease payment of the farmer. Overrides are spread last and so replace the defaults;
  // the price here is merely what the client claims.
  const record = (over: Record<string, unknown> = {}) => ({
    product_id: sensorId("sensor", 1),
    product_type: "lease",
    price: "37.80",
    userId: farmer.id,
    transaction_id: "PROD17000000000000000",
    ...over,
  });
  // Builds the upload that belongs to a payment; the transaction id is what ties the two together.
  const proofOf = (transaction_id: string, over: Record<string, unknown> = {}) => ({
    user_id: farmer.id,
    transaction_id,
    screenshot: png,
    ext: "png",
    ...over,
  });
  // Reads back through the test route what was kept, not what create answered. It returns a list,
  // so a test can also see whether an id was stored twice.
  const stored = async (transaction_id: string) =>
    (await get(app, "/api/__test/product-payments")).body.details.filter(
      (p: { transaction_id: string }) => p.transaction_id === transaction_id,
    );

  it("stores a pending payment and takes an image proof for it", async () => {
    const created = await post(app, "/api/product-payment-api/create", record(), token);
    expect(created.body.data.status).toBe("pending");
    const proof = await post(
      app,
      "/api/product-payment-api/product-payment-screen-shot/create",
      proofOf("PROD17000000000000000"),
      token,
    );
    expect(proof.body.errorCode).toBe(200);
    // one status for the payment, wherever it is read: the stored record says nothing of its own
    const [payment] = await stored("PROD17000000000000000");
    expect(payment).toMatchObject({ status: "pending_verification", payment_proof_uploaded: true });
    // The route above reports a status although the stored JSON must hold none, so the row itself
    // is read here to tell the two apart.
    const raw = app.verdalo.db
      .prepare("SELECT record_json FROM product_payments WHERE transaction_id = ?")
      .get("PROD17000000000000000") as { record_json: string };
    expect(JSON.parse(raw.record_json)).not.toHaveProperty("status");
  });

  // sample sensor 2: price 8900, lease (discount code) 2400; delivery rows 100 + 5 + 18
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ["a price of 1.00", { price: "1.00", discount_price: "1.00" }, "buy", "8900.00", "11337.00"],
    ["a negative price", { price: "-500" }, "buy", "8900.00", "11337.00"],
    ["a status of paid", { status: "paid", payment_proof_uploaded: true }, "lease", "2400.00", "3147.00"],
    [
      "a payee of its own",
      { payment_info: { upi_id: "attacker@bank", amount: "1" } },
      "soil_test",
      "500.00",
      "753.00",
    ],
  ])(
    "ignores %s: the amount is the catalogue's, the record pending",
    async (_, forged, type, base, total) => {
      // Gives each case an id of its own, such as PRODFbuy1.00 or PRODFleasepaid. With a shared id
      // the second case would get the first one's record back and prove nothing.
      const tid = `PRODF${type}${String(forged.price ?? forged.status ?? "payee")}`;
      const r = await post(
        app,
        "/api/product-payment-api/create",
        record({ product_id: sensorId("sensor", 2), product_type: type, transaction_id: tid, ...forged }),
        token,
      );
      // The expected totals all fit base × 1.26 + 123: 8900 gives 11214 + 123 = 11337, 2400 gives
      // 3024 + 123 = 3147, and 500 gives 630 + 123 = 753.
      expect(r.body.data).toMatchObject({ status: "pending", price: total, base_price: base });
      // The answer and the stored record are checked separately, since a right answer would not
      // show that the forged fields were kept out of the database.
      const [saved] = await stored(tid);
      expect(saved).toMatchObject({
        price: total,
        discount_price: total,
        base_price: base,
        status: "pending",
      });
      // The payee and amount are the server's even in the case that sends a payment_info of its
      // own.
      expect(saved.payment_info).toMatchObject({ upi_id: "verdalo.sample@example", amount: total });
      expect(saved.payment_proof_uploaded).toBe(false);
    },
  );

  it("answers a repeated create with the first record, and refuses the id to another user", async () => {
    const tid = "PRODREPEAT";
    const first = await post(app, "/api/product-payment-api/create", record({ transaction_id: tid }), token);
    // The repeat asks for "buy" where the first asked for "lease". A record computed anew would
    // carry another price, so equality shows that the first one was returned untouched.
    const again = await post(
      app,
      "/api/product-payment-api/create",
      record({ transaction_id: tid, product_type: "buy" }),
      token,
    );
    expect(again.body.data).toEqual(first.body.data);
    expect(await stored(tid)).toHaveLength(1);
    // The sales person's request is in order apart from the id, which is already taken by the
    // farmer; hence 409 and not 403.
    const theirs = await post(
      app,
      "/api/product-payment-api/create",
      record({ transaction_id: tid, userId: salesPerson.id }),
      otherToken,
    );
    expect(theirs.status).toBe(409);
  });

  it("keeps one proof per transaction, also for two uploads at once", async () => {
    const tid = "PRODTWICE";
    await post(app, "/api/product-payment-api/create", record({ transaction_id: tid }), token);
    const url = "/api/product-payment-api/product-payment-screen-shot/create";
    // Both uploads start before either is answered, so a check for an existing proof followed by
    // an insert could let two through. The same _id in both answers means one proof was kept.
    const [a, b] = await Promise.all([
      post(app, url, proofOf(tid), token),
      post(app, url, proofOf(tid), token),
    ]);
    expect(a.body.data._id).toBe(b.body.data._id);
    // An upload after the fact must also find the first proof and leave the payment's status as it
    // was.
    const later = await post(app, url, proofOf(tid), token);
    expect(later.body.data._id).toBe(a.body.data._id);
    expect((await stored(tid))[0].status).toBe("pending_verification");
  });

  it.each([
    ["another user's payment", { user_id: salesPerson.id }, 403],
    ["an unknown transaction", { transaction_id: "PRODX" }, 200],
  ])("refuses a proof for %s", async (_, over, status) => {
    const r = await post(
      app,
      "/api/product-payment-api/product-payment-screen-shot/create",
      proofOf("PROD17000000000000000", over),
      token,
    );
    expect(r.status).toBe(status);
    // An unknown transaction is answered with HTTP 200, so only the errorCode in the body tells
    // the client that the proof was refused.
    if (status === 200) expect(r.body.errorCode).toBe(404);
  });

  it("refuses a proof that is not a picture", async () => {
    // The payment has to exist first; otherwise the refusal would be the one for an unknown
    // transaction and say nothing about the picture.
    await post(app, "/api/product-payment-api/create", record({ transaction_id: "PRODT" }), token);
    const r = await post(
      app,
      "/api/product-payment-api/product-payment-screen-shot/create",
      proofOf("PRODT", { screenshot: Buffer.from("<html>").toString("base64") }),
      token,
    );
    expect(r.body.errorCode).toBe(415);
  });

  it("refuses a payment in another user's name", async () => {
    const r = await post(app, "/api/product-payment-api/create", record({ userId: salesPerson.id }), token);
    expect(r.status).toBe(403);
  });

  it("lists the field assistants for a signed-in user", async () => {
    const r = await get(app, "/api/upload-payment-screenshot/field-assistant/list", token);
    expect(r.body.data[0]).toHaveProperty("full_name");
  });
});

describe("soil tester instrument", () => {
  it("serves its record and saves a reading for signed-in users only", async () => {
    expect((await get(app, "/api/farming-sensor/get-IoTData")).status).toBe(401);
    const latest = await get(app, "/api/farming-sensor/get-IoTData", token);
    // The record spells the field DeviceId while a reading is sent with deviceId.
    const item = { deviceId: latest.body.items[0].DeviceId, pH: 6.72, signalStrength: -74 };
    expect((await post(app, "/api/farming-sensor/instrument-reading/create", item)).status).toBe(401);
    const saved = await post(app, "/api/farming-sensor/instrument-reading/create", item, token);
    expect(saved.body.errorCode).toBe(200);
    // A reading that names no device is turned down in the body with 400, even from a signed-in
    // user.
    const nameless = await post(app, "/api/farming-sensor/instrument-reading/create", { pH: 6.5 }, token);
    expect(nameless.body.errorCode).toBe(400);
  });

  it("stores an unchanged reading once, however often it is saved", async () => {
    const url = "/api/farming-sensor/instrument-reading/create";
    // No other test here uses this device id, so the count at the end sees the rows of this test
    // alone.
    const reading = (over: Record<string, unknown>) => ({
      deviceId: "VST-9",
      timestamp: "2024-06-03 09:15:00",
      pH: 6.72,
      ...over,
    });
    const first = await post(app, url, reading({ createdAt: "2024-06-03T10:00:00.000Z" }), token);
    // saved again a minute later: only the moment of saving differs
    const again = await post(app, url, reading({ createdAt: "2024-06-03T10:01:00.000Z" }), token);
    expect(again.body.errorCode).toBe(200);
    expect(again.body.data._id).toBe(first.body.data._id);
    // A changed measurement makes a new reading even with the same device and timestamp.
    const changed = await post(app, url, reading({ pH: 6.8 }), token);
    expect(changed.body.data._id).not.toBe(first.body.data._id);
    const rows = app.verdalo.db
      .prepare("SELECT COUNT(*) AS n FROM instrument_readings WHERE device_id = 'VST-9'")
      .get() as { n: number };
    // Three saves, two rows: the second save was folded into the first, and the pH of 6.8 added
    // its own.
    expect(rows.n).toBe(2);
  });
});
