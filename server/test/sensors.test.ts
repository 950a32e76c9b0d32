import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sensorId } from "../src/sample/sensorSamples.js";
import { farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

let app: FastifyInstance;
let token: string;
let otherToken: string;

const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]).toString("base64");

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
    expect(missing.body.errorCode).toBe(404);
  });
});

describe("sensor readings", () => {
  it("are the owner's own: 401 without a session, 403 for another user", async () => {
    const mine = await get(app, `/api/sensor-data/list/${farmer.id}`, token);
    expect(mine.body.details.length).toBe(3);
    expect(mine.body.details[0].senderID.full_name).toBeTruthy();
    expect((await get(app, `/api/sensor-data/list/${farmer.id}`)).status).toBe(401);
    expect((await get(app, `/api/sensor-data/list/${farmer.id}`, otherToken)).status).toBe(403);
  });
});

describe("product payments", () => {
  const record = (over: Record<string, unknown> = {}) => ({
    product_id: sensorId("sensor", 1),
    product_type: "lease",
    price: "37.80",
    userId: farmer.id,
    transaction_id: "PROD17000000000000000",
    ...over,
  });

  it("stores a pending payment and takes an image proof for it", async () => {
    const created = await post(app, "/api/product-payment-api/create", record(), token);
    expect(created.body.data.status).toBe("pending");
    const proof = await post(
      app,
      "/api/product-payment-api/product-payment-screen-shot/create",
      { user_id: farmer.id, transaction_id: "PROD17000000000000000", screenshot: png, ext: "png" },
      token,
    );
    expect(proof.body.errorCode).toBe(200);
  });

  it.each([
    ["another user's payment", { user_id: salesPerson.id }, 403],
    ["an unknown transaction", { transaction_id: "PRODX" }, 200],
  ])("refuses a proof for %s", async (_, over, status) => {
    const r = await post(
      app,
      "/api/product-payment-api/product-payment-screen-shot/create",
      { user_id: farmer.id, transaction_id: "PROD17000000000000000", screenshot: png, ...over },
      token,
    );
    expect(r.status).toBe(status);
    if (status === 200) expect(r.body.errorCode).toBe(404);
  });

  it("refuses a proof that is not a picture", async () => {
    await post(app, "/api/product-payment-api/create", record({ transaction_id: "PRODT" }), token);
    const r = await post(
      app,
      "/api/product-payment-api/product-payment-screen-shot/create",
      { user_id: farmer.id, transaction_id: "PRODT", screenshot: Buffer.from("<html>").toString("base64") },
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
