/*
 * Covers plant requests, seed orders and pesticide orders, from picking a catalogue entry to
 * reading back what was stored. Each test takes a real id from a list route, posts a form with it
 * and then asks the matching "mine" route what the signed-in user has. Refusals are followed by
 * such a read, which proves that nothing was saved. The reply message is the main thing checked on
 * a refusal, so rewording one means changing these tests.
 */
import { describe, expect, it } from "vitest";
import { call, farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

async function signedIn() {
  const app = await testApp();
  const { token } = await signIn(app, farmer);
  return { app, token };
}

describe("nursery plants and plant requests", () => {
  it("lists plants with the keys the catalogue reads, and the nursery accounts", async () => {
    const app = await testApp();
    const plants = (await get(app, "/api/add-plant-api/all-plants")).body;
    expect(plants.errorCode).toBe(200);
    expect(plants.details.length).toBeGreaterThanOrEqual(12);
    // Both sides are sorted, so the order in which the expected keys are written does not matter.
    expect(Object.keys(plants.details[0]).sort()).toEqual(
      ["_id", "created_by", "images", "plant_name", "stock_type"].sort(),
    );
    expect(plants.details[0].images).toMatch(/^uploads\/plants\/.+\.svg$/);
    const nurseries = (await get(app, "/api/nursery-user-list")).body.details;
    expect(nurseries.length).toBeGreaterThanOrEqual(3);
    expect(nurseries[0]).toMatchObject({ _id: expect.any(String), full_name: expect.any(String) });
  });

  it("stores a request for the session's user, addressed to the chosen nursery", async () => {
    const { app, token } = await signedIn();
    // Takes the second nursery, so a request wrongly addressed to the first one in the list would
    // not match.
    const nursery = (await get(app, "/api/nursery-user-list")).body.details[1];
    const request = {
      userId: nursery._id,
      nurseryId: "feature-1",
      name: "Ramesh Kumar",
      requestType: "Seed",
      plantType: "Mango",
      quantity: "25",
      notes: "Before the monsoon",
    };
    const { body } = await post(app, "/api/plant-seeds/create", request, token);
    expect(body).toMatchObject({ statusCode: 200, message: "Request created successfully" });
    // The userId in the body is the nursery's account. The person asking is taken from the session
    // and stored as requestedBy.
    expect(body.details).toMatchObject({ ...request, requestedBy: farmer.id });
    const other = await signIn(app, salesPerson);
    // Another user of the same app sees none of it, so the list is filtered by session and not
    // just empty.
    expect((await get(app, "/api/plant-seeds/mine", other.token)).body.details).toEqual([]);
    expect((await get(app, "/api/plant-seeds/mine", token)).body.details).toHaveLength(1);
  });

  // Each row spoils one field of an otherwise complete request. A name of blanks counts as
  // missing, "plant" fails because the type must match in letter case, and "ten" and "0" get
  // different messages: one is not a number, the other is out of range.
  it.each([
    [{ userId: "" }, "Please choose a nursery"],
    [{ userId: "no-such-nursery" }, "Unknown nursery"],
    [{ name: "  " }, "Name is required"],
    [{ requestType: "plant" }, 'Request type must be "Plant" or "Seed"'],
    [{ quantity: "ten" }, "Quantity must be a number"],
    [{ quantity: "0" }, "Quantity must be between 1 and 100,000"],
    [{ notes: "" }, "Notes are required"],
  ])("refuses %j with %s and stores nothing", async (change, message) => {
    const { app, token } = await signedIn();
    const nursery = (await get(app, "/api/nursery-user-list")).body.details[0];
    const request = {
      userId: nursery._id,
      nurseryId: "",
      name: "Ramesh",
      requestType: "Plant",
      plantType: "Guava",
      quantity: "3",
      notes: "n",
      ...change,
    };
    const { body } = await post(app, "/api/plant-seeds/create", request, token);
    expect(body.message).toBe(message);
    // The message is pinned exactly, but the code only has to differ from success.
    expect(body.statusCode).not.toBe(200);
    expect((await get(app, "/api/plant-seeds/mine", token)).body.details).toEqual([]);
  });
});

describe("seed companies and seed orders", () => {
  it("lists companies and answers a profile by the id sent as user_id", async () => {
    const app = await testApp();
    // Sent without a body or content type, while a later test posts an empty object to the same
    // route. Both have to be answered with the list.
    const list = await call(app, { method: "POST", url: "/api/seeds/list", headers: { accept: "*/*" } });
    expect(list.body.statusCode).toBe(200);
    expect(list.body.details.length).toBeGreaterThanOrEqual(6);
    const first = list.body.details[0];
    expect(first.images).toMatch(/^\/uploads\/seeds\//);
    const profile = (await post(app, "/api/seeds/profile", { user_id: first._id })).body;
    expect(profile.details).toMatchObject({
      _id: first._id,
      name: first.name,
      goalsOrNeeds: expect.any(String),
    });
    expect((await post(app, "/api/seeds/profile", { user_id: "nope" })).body.statusCode).toBe(404);
  });

  it("stores an order at the catalogue price and total the form showed, and refuses bad fields", async () => {
    const { app, token } = await signedIn();
    const company = (await post(app, "/api/seeds/list", {})).body.details[2];
    // Pins the seeded price that the fixed figures below depend on: 2 × 380 = 760. If the seed
    // data changes, the test stops here rather than at a less obvious total.
    expect(company.price).toBe("380");
    // The name sent is not the company's: the stored order has to take it from the catalogue entry
    // behind seedsID.
    const order = {
      seedsID: company._id,
      seedsName: "anything",
      customerName: "Sunita Devi",
      customerAddress: "Ward 4, Patna",
      quantity: "2",
      price: "380.00",
      totalPrice: "760.00",
    };
    const { body } = await post(app, "/api/seeds/order", order, token);
    expect(body).toMatchObject({
      statusCode: 200,
      details: {
        seedsName: company.name,
        user_id: farmer.id,
        quantity: "2",
        price: "380.00",
        totalPrice: "760.00",
      },
    });
    // Each change is laid over the order that was just accepted, so the changed field alone
    // explains the refusal. Blanks count as a missing name or address. A wrong price and a wrong
    // total share one message, which quotes the current figures for the quantity sent.
    for (const [change, message] of [
      [{ seedsID: "" }, "Please select a seed"],
      [{ customerName: "  " }, "Please enter the customer name"],
      [{ customerAddress: " " }, "Please enter the customer address"],
      [{ quantity: "-1" }, "Quantity must be between 1 and 100,000"],
      // a price or total the form did not get from the catalogue is not stored
      [{ price: "1" }, "The price of this seed is now 380.00, 760.00 in all: please check the order again"],
      [
        { totalPrice: "2" },
        "The price of this seed is now 380.00, 760.00 in all: please check the order again",
      ],
    ] as const) {
      expect((await post(app, "/api/seeds/order", { ...order, ...change }, token)).body.message).toBe(
        message,
      );
    }
    const mine = (await get(app, "/api/seeds/orders/mine", token)).body.details;
    // Exactly the first order is left, so none of the six refused ones was stored.
    expect(mine).toEqual([body.details]);
    // The same body that was accepted above gets a 401 without a token.
    expect((await post(app, "/api/seeds/order", order)).status).toBe(401);
  });
});

describe("pesticide categories and their orders", () => {
  it("lists the categories with their screen keys and the pesticides of each", async () => {
    const app = await testApp();
    const hub = (await get(app, "/api/pesticide/list")).body.details;
    // Array equality fixes the order of the categories as well as their screen keys.
    expect(hub.map((c: { url: string }) => c.url)).toEqual([
      "OrganicPage",
      "ChemicalPage",
      "ApplicationPage",
    ]);
    for (const kind of ["organic", "chemical", "application"]) {
      // The kind is part of the path, for example /api/pesticide/organic-wise-list.
      const items = (await get(app, `/api/pesticide/${kind}-wise-list`)).body.details;
      expect(items.length).toBeGreaterThanOrEqual(3);
      expect(Object.keys(items[0]).sort()).toEqual(["_id", "images", "name", "price"]);
    }
  });

  it("stores an order for the session's user and refuses an unknown pesticide", async () => {
    const { app, token } = await signedIn();
    const item = (await get(app, "/api/pesticide/chemical-wise-list")).body.details[0];
    // The figures fit the first chemical item at 620: 4 × 620 = 2480. They are not in the stored
    // form, since the price has no decimals and the total has a thousands comma. The order is
    // still accepted and comes back as "620.00" and "2480.00".
    const order = {
      pesticideID: item._id,
      customerName: "Arjun",
      customerAddress: "Nashik",
      quantity: "4",
      price: "620",
      totalPrice: "2,480.00",
    };
    const { body } = await post(app, "/api/pesticide-order", order, token);
    expect(body.details).toMatchObject({
      pesticideName: item.name,
      user_id: farmer.id,
      quantity: "4",
      price: "620.00",
      totalPrice: "2480.00",
    });
    expect(
      (await post(app, "/api/pesticide-order", { ...order, pesticideID: "x" }, token)).body.message,
    ).toBe("Unknown pesticide");
    // An empty quantity is reported as not being a number, not as 0 and out of range.
    expect((await post(app, "/api/pesticide-order", { ...order, quantity: "" }, token)).body.message).toBe(
      "Quantity must be a number",
    );
    // One order is left after one success and two refusals.
    expect((await get(app, "/api/pesticide-order/mine", token)).body.details).toHaveLength(1);
  });
});
