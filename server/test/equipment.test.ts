/*
 * Exercises the machine and farming-tool catalogues and the orders placed from them, through
 * requests injected into an app on an in-memory database. Each test builds its own app, so an
 * order stored by one cannot show up in another. An order test overrides fields of a shared body,
 * lets a helper add the catalogue id, posts the result and reads back everything stored. The
 * names, prices and list positions come from the app's seeded catalogue, so changing that data can
 * break these tests. Broken order rules are answered with HTTP 200 and the error code in the body,
 * while session and ownership failures are real 401 and 403 statuses.
 */
import { describe, expect, it } from "vitest";
import { farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

/**
 * The session is the farmer's, the same user as order.user_id, so an order passes the ownership
 * check unless a case overrides that field.
 */
async function signedIn() {
  const app = await testApp();
  const { token } = await signIn(app, farmer);
  return { app, token };
}

describe("machinery and farming-tool catalogues", () => {
  it("lists the machines and gives one in full, with its vendor", async () => {
    const app = await testApp();
    const list = (await get(app, "/api/machinery-api/list")).body;
    expect(list).toMatchObject({ statusCode: 200, errorCode: 200 });
    expect(list.details.length).toBeGreaterThanOrEqual(12);
    // Sorting makes the check independent of key order, and exact equality fails on an extra key
    // as well as on a missing one.
    expect(Object.keys(list.details[0]).sort()).toEqual([
      "_id",
      "image",
      "machinary_name",
      "price",
      "stock_type",
    ]);
    const tractor = list.details.find(
      (m: { machinary_name: string }) => m.machinary_name === "Sahyadri 45 HP Tractor",
    );
    const { body } = await get(app, `/api/machinery-api/details/${tractor._id}`);
    expect(body.details).toMatchObject({
      _id: tractor._id,
      machinary_name: "Sahyadri 45 HP Tractor",
      agri_vendor_id: { full_name: "Sahyadri Krishi Kendra" },
      price: "2500",
      image: "uploads/machinery/tractor.svg",
    });
    // The stored image path has no leading slash, so one is added to make the URL. The request
    // proves that the file is served, not just named.
    expect((await app.inject({ method: "GET", url: `/${tractor.image}` })).statusCode).toBe(200);
    expect((await get(app, "/api/machinery-api/details/nope")).body).toEqual({
      statusCode: 404,
      errorCode: 404,
      message: "Machine not found",
    });
  });

  it("lists the tools and gives one in full, with who posted it", async () => {
    const app = await testApp();
    const list = (await get(app, "/api/add-tool-api/all-tools")).body;
    expect(list.errorCode).toBe(200);
    expect(list.details.length).toBeGreaterThanOrEqual(12);
    expect(Object.keys(list.details[0]).sort()).toEqual(["_id", "images", "stock_type", "tool_name"]);
    // Relies on list order: the first tool has to be the sickle whose fields are checked below.
    const { body } = await get(app, `/api/add-tool-api/tool-details/${list.details[0]._id}`);
    expect(body.details).toMatchObject({
      tool_name: "Ganga Serrated Sickle",
      farmer_id: { full_name: "Subhash Ghosh" },
      price: "120",
      discount_code: "HARVEST10",
      imageExt: "svg",
    });
  });
});

/**
 * Base body for the order tests, with numbers sent as text. It becomes a valid machinery order
 * once named() adds product_id. It has no rental_duration, which a tool order needs, so tool cases
 * must supply one.
 */
const order = {
  user_id: farmer.id,
  product: "Sahyadri 45 HP Tractor",
  contact_number: "9876543210",
  email: "ramesh@example.com",
  address: "Plot 12, Shivaji Nagar, Nashik",
  quantity: "2",
  totalPrice: "1.0",
  requirement_date: "2026-05-01",
};
/** The body with the catalogue id of the machine or tool it names, as the app sends it. */
async function named(app: Awaited<ReturnType<typeof testApp>>, body: Record<string, unknown>) {
  const machines = (await get(app, "/api/machinery-api/list")).body.details as {
    _id: string;
    machinary_name: string;
  }[];
  const tools = (await get(app, "/api/add-tool-api/all-tools")).body.details as {
    _id: string;
    tool_name: string;
  }[];
  // Both catalogues are searched, so a tool's name sent to the machinery route still carries that
  // tool's real id, and the "Unknown machine" case tests an existing id of the wrong kind. A name
  // found in neither gives "unknown".
  const id =
    machines.find((m) => m.machinary_name === body.product)?._id ??
    tools.find((t) => t.tool_name === body.product)?._id ??
    "unknown";
  // The body is spread last, so a product_id already in it would win over the one looked up here.
  return { product_id: id, ...body };
}
const machineryUrl = "/api/order/machinary/create";
const toolUrl = "/api/order/ferming-tool/create";
/**
 * Returns the whole list of stored orders, so comparing it with an exact array also catches an
 * order that should not be there.
 */
const stored = async (app: Awaited<ReturnType<typeof testApp>>) =>
  (await get(app, "/api/__test/equipment-orders")).body.details;

describe("machinery and farming-tool orders", () => {
  it("stores a machinery order for the session's user, priced from the catalogue", async () => {
    const { app, token } = await signedIn();
    const { body } = await post(app, machineryUrl, await named(app, order), token);
    expect(body).toMatchObject({ statusCode: 200, errorCode: 200, message: "Order placed successfully" });
    // 2 × 2500; the client's 1.0 is ignored
    expect(body.details).toMatchObject({ kind: "machinery", user_id: farmer.id, totalPrice: "5000.00" });
    expect(await stored(app)).toEqual([body.details]);
  });

  it("stores a tool order with the rental days it names, priced from the catalogue", async () => {
    const { app, token } = await signedIn();
    // Kaveri Knapsack Sprayer 16 L: 95 a day; 3 sprayers for 4 days
    const tool = {
      ...order,
      product: "Kaveri Knapsack Sprayer 16 L",
      quantity: "3",
      rental_duration: "4",
      totalPrice: "1140.0",
    };
    // 3 sprayers × 95 × 4 days = 1140, so the client's "1140.0" agrees in value though not in
    // spelling. The reply has the server's form "1140.00", and the text "4" comes back as the
    // number 4.
    const { body } = await post(app, toolUrl, await named(app, tool), token);
    expect(body.details).toMatchObject({ kind: "tool", rentalDays: 4, totalPrice: "1140.00" });
    expect(await stored(app)).toEqual([body.details]);
  });

  // Each row gives the URL, the fields changed in the base order, the expected code and the
  // message. The tool rows share 2 sickles at 120 a day, so 3 days cost 2 × 120 × 3 = 720. In the
  // rows with a bad duration the total agrees with it (400 days give 96000, 2.5 give 600, 0 give
  // 0), which leaves the duration as the only reason to refuse. The last row sends 240, the price
  // of one day, and shows that a missing duration is not taken as 1.
  it.each<[string, Record<string, unknown>, number, string]>([
    [machineryUrl, { quantity: "0" }, 400, "Quantity must be between 1 and 100,000"],
    [machineryUrl, { email: "ramesh.example.com" }, 400, "Please enter a valid email"],
    [
      machineryUrl,
      { contact_number: "call me" },
      400,
      "Contact number must be a phone number of 6 to 15 digits",
    ],
    [
      machineryUrl,
      { requirement_date: "2026-02-30" },
      400,
      "Requirement date must be a real date (yyyy-MM-dd)",
    ],
    [machineryUrl, { product: "Kaveri Knapsack Sprayer 16 L" }, 404, "Unknown machine"],
    [
      machineryUrl,
      { product: "Godavari Paddy Transplanter" },
      409,
      "This machine has no price yet and cannot be ordered",
    ],
    [toolUrl, { product: "Sahyadri 45 HP Tractor" }, 404, "Unknown tool"],
    ...(
      [
        // Ganga Serrated Sickle: 120 a day
        [
          { rental_duration: "3", totalPrice: "100.0" },
          "totalPrice does not match the catalogue price (720.00 for 3 days)",
        ],
        [
          { rental_duration: "3", totalPrice: null },
          "totalPrice does not match the catalogue price (720.00 for 3 days)",
        ],
        [
          { rental_duration: "400", totalPrice: "96000.0" },
          "rental_duration must be a whole number of days from 1 to 366",
        ],
        [
          { rental_duration: "2.5", totalPrice: "600.0" },
          "rental_duration must be a whole number of days from 1 to 366",
        ],
        [
          { rental_duration: "0", totalPrice: "0.0" },
          "rental_duration must be a whole number of days from 1 to 366",
        ],
        [{ totalPrice: "240.0" }, "rental_duration must be a whole number of days from 1 to 366"],
      ] as const
    ).map(([change, message]): [string, Record<string, unknown>, number, string] => [
      toolUrl,
      { product: "Ganga Serrated Sickle", quantity: "2", ...change },
      400,
      message,
    ]),
  ])("%s refuses %o and stores nothing", async (url, change, code, message) => {
    const { app, token } = await signedIn();
    // The change is merged before named() runs, so the id belongs to the changed product and not
    // to the tractor of the base order.
    const { status, body } = await post(app, url, await named(app, { ...order, ...change }), token);
    expect(status).toBe(200);
    // Exact equality also proves that a refusal carries no details.
    expect(body).toEqual({ statusCode: code, errorCode: code, message });
    expect(await stored(app)).toEqual([]);
  });

  it.each([machineryUrl, toolUrl])(
    "%s refuses another user's order and one without a session",
    async (url) => {
      // The tool route gets a tractor and no rental_duration here, which would be refused with
      // HTTP 200 on their own. Getting 403 and 401 instead shows that the session and the owner
      // are checked before the order's contents.
      const { app, token } = await signedIn();
      expect(
        (await post(app, url, await named(app, { ...order, user_id: salesPerson.id }), token)).status,
      ).toBe(403);
      expect((await post(app, url, await named(app, order))).status).toBe(401);
      expect(await stored(app)).toEqual([]);
    },
  );
});
