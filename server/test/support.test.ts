/*
 * Exercises support tickets, notifications and the about text over the app's routes. Every test
 * creates a new app, so counts such as two sample tickets or three unseen notifications hold in
 * whatever order the tests run. Ownership runs through most of it: requests are repeated with
 * another user's token, and for the ticket list without one, to tell 403 from 401. Uploaded
 * pictures go to a temporary folder named by an environment variable, which is set before the
 * first app is made.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { call, farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

// Points uploads to a new temporary folder, so test pictures do not end up among real ones.
beforeAll(() => {
  process.env.SUPPORT_UPLOADS_DIR = mkdtempSync(path.join(tmpdir(), "verdalo-support-"));
});

// a whole 1x1 PNG: attachments are read as pictures before they are kept
const png =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * A complete ticket without a picture: the empty image and imageExt stand for "none attached". The
 * extra fields are spread last and replace these values.
 */
function ticket(userId: string, extra: Record<string, string> = {}) {
  return {
    user_id: userId,
    query: "My order has not arrived",
    userType: "Visitor",
    latitude: "22.5726",
    longitude: "88.3639",
    email: "ravi@example.com",
    mobileNumber: "9876543210",
    image: "",
    imageExt: "",
    ...extra,
  };
}

describe("support tickets", () => {
  it("creates a ticket with 201 and lists it first, with the sender's name and a served picture", async () => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    const created = await post(
      app,
      "/api/feed-back-api/create",
      ticket(farmer.id, { image: png, imageExt: "png" }),
      token,
    );
    expect(created.status).toBe(201);
    expect(created.body.message).toMatch(/Feedback submitted successfully/);

    const { status, body } = await get(app, `/api/feed-back-api/list/${farmer.id}`, token);
    expect(status).toBe(200);
    // The new ticket must come before the sample tickets, so the newest is expected at index 0.
    const first = body.data[0];
    expect(first).toMatchObject({
      query: "My order has not arrived",
      status: "pending",
      userType: "Visitor",
    });
    expect(first.user_id.full_name).toBeTruthy();
    expect(body.data.length).toBe(3); // two sample tickets and the new one
    // The file name has the 36 characters of a UUID and owes nothing to the sender. The path has
    // no leading slash, so one is added for the request below.
    expect(first.image).toMatch(/^api\/feed-back-api\/image\/[0-9a-f-]{36}\.png$/);
    const picture = await app.inject({ method: "GET", url: `/${first.image}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers["content-type"]).toBe("image/png");
  });

  // Each case fails at a different check: the content, the size, the encoding. The large one
  // carries 5.5 × 1024 × 1024 = 5,767,168 bytes of filling, and all claim to be "png", so the
  // extension alone must not decide.
  it.each([
    ["text posing as a picture", Buffer.from("<script>alert(1)</script>").toString("base64"), /Only PNG/],
    [
      "a picture over 5 MB",
      Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(5.5 * 1024 * 1024)]).toString(
        "base64",
      ),
      /too large/,
    ],
    ["bytes that are not Base64", "@@@@", /not valid Base64/],
  ])("refuses %s and stores no ticket", async (_, image, message) => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    const { body } = await post(
      app,
      "/api/feed-back-api/create",
      ticket(farmer.id, { image, imageExt: "png" }),
      token,
    );
    // The refusal is read from the statusCode in the body.
    expect(body.statusCode).toBe(422);
    expect(body.message).toMatch(message);
    // Still the two sample tickets: a refused picture must not leave a ticket without its picture
    // behind.
    const list = await get(app, `/api/feed-back-api/list/${farmer.id}`, token);
    expect(list.body.data.length).toBe(2);
  });

  it("serves no file outside the generated names", async () => {
    const app = await testApp();
    // The slashes are written as %2F so that the path is not shortened on the way and the dots
    // arrive as part of the image name.
    const res = await app.inject({ method: "GET", url: "/api/feed-back-api/image/..%2F..%2Fpackage.json" });
    expect(res.statusCode).toBe(404);
  });

  it("keeps tickets to their owner: another user's id is refused with 403, no session with 401", async () => {
    const app = await testApp();
    const { token } = await signIn(app, salesPerson);
    expect((await get(app, `/api/feed-back-api/list/${farmer.id}`, token)).status).toBe(403);
    // The token is the sales person's but the ticket names the farmer as its sender; the session
    // decides, not the body.
    expect((await post(app, "/api/feed-back-api/create", ticket(farmer.id), token)).status).toBe(403);
    expect((await get(app, `/api/feed-back-api/list/${farmer.id}`)).status).toBe(401);
    // The same token works for the user's own list, which shows that the 403 above came from the
    // id and not from the session. The sales person has no sample tickets, so the list is empty
    // and not an error.
    const own = await get(app, `/api/feed-back-api/list/${salesPerson.id}`, token);
    expect(own.body.data).toEqual([]);
  });

  it("answers 400 for a malformed ticket", async () => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    // Well-formed JSON from the right user, but with most of the ticket's fields left out.
    const { status, body } = await post(
      app,
      "/api/feed-back-api/create",
      { user_id: farmer.id, query: "x" },
      token,
    );
    expect(status).toBe(400);
    expect(body.message).toBeTruthy();
  });
});

describe("notifications", () => {
  it("lists the farmer's own notifications, three unseen, and marks one seen", async () => {
    const app = await testApp();
    const { token } = await signIn(app, farmer);
    const { body } = await get(app, `/api/new-notification/list-receiver/${farmer.id}`, token);
    expect(body.data.filter((n: { seen: boolean }) => !n.seen).length).toBe(3);
    expect(body.data.map((n: { type?: string }) => n.type)).toContain("alert");
    // Takes a notification that is still unseen; marking one already seen would leave the count
    // unchanged.
    const id = body.data.find((n: { seen: boolean }) => !n.seen)._id;
    const marked = await post(app, `/api/new-notification/change-status/${id}`, {}, token);
    expect(marked.body.statusCode).toBe(200);
    const count = await get(app, `/api/new-notification/count/${farmer.id}`, token);
    // Three unseen minus the one just marked. The count comes from its own route, so it has to
    // follow the change as well.
    expect(count.body.data).toBe(2);
  });

  it("refuses another user's list and another user's notification with 403", async () => {
    const app = await testApp();
    const farmerSession = await signIn(app, farmer);
    const list = await get(app, `/api/new-notification/list-receiver/${farmer.id}`, farmerSession.token);
    // The id is fetched with the owner's session, so the 403 below concerns a notification that
    // does exist.
    const id = list.body.data[0]._id;
    const { token } = await signIn(app, salesPerson);
    expect((await get(app, `/api/new-notification/list-receiver/${farmer.id}`, token)).status).toBe(403);
    const res = await call(app, {
      method: "POST",
      url: `/api/new-notification/change-status/${id}`,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(403);
  });

  it("sends a notification only in the signed-in user's name, to someone they are in touch with", async () => {
    const app = await testApp();
    const { token } = await signIn(app, salesPerson);
    const record = {
      receiver: farmer.id,
      sender: salesPerson.id,
      type: "Farmer",
      message: "Your appointment has been booked",
    };
    // the sample farmer and sales person have a conversation; the third sample user is a stranger to both
    const stranger = { ...record, receiver: "66a0f1c2b3d4e5f601000003" };
    // A receiver without any tie to the sender is refused in the body, while a false sender,
    // further down, is refused by the HTTP status.
    expect((await post(app, "/api/new-notification/create", stranger, token)).body).toMatchObject({
      statusCode: 403,
      message: "You can only notify someone you have a booking or a conversation with",
    });
    expect((await post(app, "/api/new-notification/create", record, token)).body.statusCode).toBe(200);
    // The same two people with the roles swapped: being in touch does not allow writing in the
    // other's name.
    expect(
      (await post(app, "/api/new-notification/create", { ...record, sender: farmer.id }, token)).status,
    ).toBe(403);
    const farmerSession = await signIn(app, farmer);
    const list = await get(app, `/api/new-notification/list-receiver/${farmer.id}`, farmerSession.token);
    expect(list.body.data[0]).toMatchObject({ type: "Farmer", seen: false, sender: salesPerson.id });
    // The sender gave no title, so the farmer's list must not make one up.
    expect(list.body.data[0].title).toBeUndefined();
  });
});

describe("about us", () => {
  it("serves the about text", async () => {
    const app = await testApp();
    // Asked without a token, as the about text needs no session.
    const { body } = await get(app, "/api/about-us/list");
    expect(body.statusCode).toBe(200);
    expect(body.details[0].title).toMatch(/Verdalo/);
  });
});
