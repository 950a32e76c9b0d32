/*
 * Places orders over HTTP against a test app and checks both the reply and what was stored. Each
 * test begins with signedIn, which builds an app, signs the farmer in, looks up the product's id
 * in the catalogue list and writes it into the shared order. The test then posts that order,
 * usually with one field changed, and often reads the test-only order list to see what was kept.
 * Refusals over field values arrive as HTTP 200 with the code in the body, while session and
 * ownership refusals use the HTTP status itself.
 */
import { describe, expect, it } from "vitest";
import { farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

const template = {
  user_id: farmer.id,
  product_id: "",
  product: "Kisan Gold Urea",
  contact_number: "+91 98765 43210",
  email: "ramesh.kumar@example.com",
  address: "12 Park Street, Kolkata",
  quantity: "3",
  totalPrice: "1.0",
  requirement_date: "2026-03-15",
};
const url = "/api/order/fertilizer/pesticide/create";

/**
 * Shared by the tests and replaced by signedIn. Until that has run it carries an empty product_id,
 * so a test must call signedIn before spreading it.
 */
let order = template;

async function signedIn() {
  const app = await testApp();
  const { token } = await signIn(app, farmer);
  const list = (await post(app, "/api/fertilizer-and-pesticide-api/list", { type: "Fertilizer" })).body;
  // The id is looked up by name because the catalogue assigns it. The name in the template must
  // therefore match a listed product exactly.
  const urea = (list.details as { _id: string; name: string }[]).find((p) => p.name === template.product);
  order = { ...template, product_id: urea?._id ?? "" };
  return { app, token };
}

describe("fertilizer and pesticide orders", () => {
  it("stores the order for the session's user with the total worked out from the catalogue price", async () => {
    const { app, token } = await signedIn();
    const { body } = await post(app, url, order, token);
    expect(body).toMatchObject({ statusCode: 200, errorCode: 200, message: "Order placed successfully" });
    // Kisan Gold Urea costs 266 INR a bag; the 1.0 the client claimed is ignored.
    expect(body.details).toMatchObject({
      product: "Kisan Gold Urea",
      quantity: "3",
      totalPrice: "798.00",
      currency: "INR",
    });
    const stored = (await get(app, "/api/__test/orders")).body.details;
    // Comparing with a one-element list shows that exactly one order was stored and that the reply
    // is the stored record.
    expect(stored).toEqual([body.details]);
    expect(stored[0].user_id).toBe(farmer.id);
  });

  it("takes an empty user id as the session's user and keeps fractions of a unit", async () => {
    const { app, token } = await signedIn();
    // The spaces around 2.5 are ignored in the sum: 2.5 × 266 = 665.00.
    const { body } = await post(app, url, { ...order, user_id: "", quantity: " 2.5 " }, token);
    expect(body.details).toMatchObject({ user_id: farmer.id, totalPrice: "665.00" });
  });

  it("reads a grouped quantity as the app does", async () => {
    const { app, token } = await signedIn();
    // The comma groups thousands, so the sum is 1200 × 266 = 319200.00, yet the order keeps the
    // quantity as it was typed.
    const { body } = await post(app, url, { ...order, quantity: "1,200" }, token);
    expect(body.details).toMatchObject({ quantity: "1,200", totalPrice: "319200.00" });
  });

  // Each row spoils one field of an order that is otherwise valid, so the message can only come
  // from that field. 100001 and 0 lie just outside the two ends of the range.
  it.each([
    [{ quantity: "100001" }, 400, "Quantity must be between 1 and 100,000"],
    [{ quantity: "0" }, 400, "Quantity must be between 1 and 100,000"],
    [{ quantity: "-4" }, 400, "Quantity must be between 1 and 100,000"],
    [{ quantity: "three" }, 400, "Quantity must be a number"],
    [{ email: "ramesh.example.com" }, 400, "Please enter a valid email"],
    [{ contact_number: "call me" }, 400, "Contact number must be a phone number of 6 to 15 digits"],
    [{ address: "  " }, 400, "Please enter your address"],
    [{ requirement_date: "2026-02-30" }, 400, "Requirement date must be a real date (yyyy-MM-dd)"],
    [{ requirement_date: "15/03/2026" }, 400, "Requirement date must be a real date (yyyy-MM-dd)"],
    [{ product_id: "magic-dust" }, 404, "Unknown product"],
    [{ product_id: " " }, 400, "Product is required"],
  ])("refuses %o and stores nothing", async (change, code, message) => {
    const { app, token } = await signedIn();
    const { status, body } = await post(app, url, { ...order, ...change }, token);
    expect(status).toBe(200);
    expect(body).toEqual({ statusCode: code, errorCode: code, message });
    // A refusal must come before the write, so the list of orders is still empty.
    expect((await get(app, "/api/__test/orders")).body.details).toEqual([]);
  });

  it("finds the product by its catalogue id, whatever name the app sent", async () => {
    const { app, token } = await signedIn();
    const { body } = await post(app, url, { ...order, product: "Kisan Gold Urea (other vendor)" }, token);
    expect(body.details).toMatchObject({ product: "Kisan Gold Urea", totalPrice: "798.00" });
  });

  it("refuses an order for another user and an order without a session", async () => {
    const { app, token } = await signedIn();
    // The token is the farmer's but the order names the salesperson, hence 403. The next request
    // sends no token and gets 401.
    expect((await post(app, url, { ...order, user_id: salesPerson.id }, token)).status).toBe(403);
    expect((await post(app, url, order)).status).toBe(401);
    expect((await get(app, "/api/__test/orders")).body.details).toEqual([]);
  });
});
