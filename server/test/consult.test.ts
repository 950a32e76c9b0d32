/*
 * Runs live chat over Socket.IO and vendor bookings over HTTP against one server with an in-memory
 * database. The tests share that server, the session tokens and the sample conversation, so
 * whatever one test sends or books is still there for the next, and some expectations rely on the
 * order. A chat test opens a socket for each user, starts listening with `next`, emits, and then
 * awaits the reply. Booking tests post form fields with `form` and check either the HTTP status or
 * the `statusCode` in the body, depending on which of the two carries the refusal.
 */
import { io as connect, type Socket } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { consultId } from "../src/sample/consultSamples.js";
import { type RunningServer, startServer } from "../src/startServer.js";
import { call, farmer, get, salesPerson, signIn } from "./helpers.js";

const evaluator = { mobile: "9000012345", password: "Eval@2024", type: "evaluation-sales-person" };
const sampleConversation = consultId("conversation", 1);

let server: RunningServer;
/**
 * Holds each socket made by `open` until the end of the run. Tests do not close their own, so a
 * user may have several live connections while later tests run.
 */
const sockets: Socket[] = [];
/**
 * Filled in `beforeAll`, keyed by role. The evaluator's id is known only from signing in, so tests
 * read it from here.
 */
const tokens: Record<string, { token: string; id: string }> = {};

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why sockets connect to
  // `server.address` and not to a fixed one.
  server = await startServer({ dbPath: ":memory:", port: 0, host: "127.0.0.1" });
  tokens.farmer = await signIn(server.app, farmer);
  tokens.sales = await signIn(server.app, salesPerson);
  tokens.evaluator = await signIn(server.app, evaluator);
});
afterAll(async () => {
  // Clients disconnect first, so no open chat connection is left when the server shuts down.
  for (const s of sockets) s.close();
  await server.close();
});

/**
 * Connects as one of the signed-in users and resolves once the connection stands. A refused
 * handshake rejects, so the test fails at once instead of waiting for its timeout.
 */
async function open(who: "farmer" | "sales" | "evaluator"): Promise<Socket> {
  const { id, token } = tokens[who];
  // The id and token travel in the handshake, so the server knows the user before any event
  // arrives. With reconnection off, a single failed attempt is final.
  const socket = connect(server.address, {
    auth: { userId: id, token },
    transports: ["websocket"],
    reconnection: false,
  });
  // Recorded before the wait, so a socket that fails to connect is closed at the end too.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.on("connect", () => resolve());
    socket.on("connect_error", reject);
  });
  return socket;
}

/** The payload of the next `event` after emitting (or undefined after a short wait). */
function next(socket: Socket, event: string, ms = 400): Promise<unknown> {
  // The promise body runs immediately, so the listener is in place as soon as `next` is called.
  // Callers must create the promise, emit, and only then await it; awaiting before the emit would
  // just run into the time limit.
  return new Promise((resolve) => {
    // Silence resolves to undefined instead of rejecting, which lets tests assert that nothing was
    // delivered. It also means an expected reply that takes longer than `ms` shows up as
    // undefined.
    const timer = setTimeout(() => {
      socket.off(event, handler);
      resolve(undefined);
    }, ms);
    const handler = (payload: unknown) => {
      // The first event settles the promise. Removing the timer and the listener keeps later
      // events on the same socket from reaching a finished wait.
      clearTimeout(timer);
      socket.off(event, handler);
      resolve(payload);
    };
    socket.on(event, handler);
  });
}

/**
 * Asks for the conversation with a partner, then joins it and returns both the details and the
 * message history. The first reply supplies the id for the second request, so the two steps cannot
 * run side by side. The partner must be valid: a null reply would make reading `d.conversation`
 * throw.
 */
async function join(socket: Socket, partnerId: string) {
  const details = next(socket, "conversationDetails");
  socket.emit("conversationDetails", partnerId);
  const d = (await details) as { conversation: string; partner_id: string; partner_name: string };
  const messages = next(socket, "messages");
  socket.emit("joinChat", { newConversationId: d.conversation, previousConversationId: null });
  return { details: d, messages: (await messages) as { messages: { sender_id: string; message: string }[] } };
}

describe("chat events", () => {
  it("lists only the socket user's own conversations, whatever id the request names", async () => {
    const s = await open("farmer");
    const reply = next(s, "conversations");
    // The farmer sends the sales person's id. If the server went by that id, the partner in the
    // reply would be the farmer; it must be the sales person.
    s.emit("conversations", salesPerson.id);
    expect(await reply).toEqual([
      expect.objectContaining({
        conversationId: sampleConversation,
        partner_id: salesPerson.id,
        partner_name: "Priya Sharma",
        last_message: "1,350 rupees per 50 kg bag, delivery to Kolkata included.",
      }),
    ]);
    // The evaluator has no conversation yet. The unread test further down starts one with the
    // farmer, so this expectation holds only while that test runs later. The reply must be an
    // empty list, not silence.
    const other = await open("evaluator");
    const none = next(other, "conversations");
    other.emit("conversations", farmer.id);
    expect(await none).toEqual([]);
  });

  it("delivers a message live with the connection's own user as sender, never a forged one", async () => {
    const a = await open("farmer");
    const b = await open("sales");
    const { details, messages } = await join(a, salesPerson.id);
    expect(details).toEqual({
      conversation: sampleConversation,
      partner_id: salesPerson.id,
      partner_name: "Priya Sharma",
    });
    // Three is the size of the sample history, which is right only as long as no earlier test has
    // sent a message into this conversation.
    expect(messages.messages.map((m) => m.message)).toHaveLength(3);
    await join(b, farmer.id);

    // One send causes two events at the receiver, the message itself and a refreshed conversation
    // list, so both waits start before the emit.
    const live = next(b, "newMessages");
    const list = next(b, "conversations");
    // Two fields are wrong on purpose: `receiver` names the evaluator and `sender_id` the sales
    // person. The delivered message must run from the farmer to the sales person, as the
    // connection and the conversation dictate. The spaces around the text must survive, which
    // shows that it is not trimmed.
    a.emit("sendMessage", {
      receiver: tokens.evaluator.id,
      conversation: sampleConversation,
      message: "  Two bags please  ",
      sender_id: salesPerson.id,
    });
    expect(await live).toEqual({
      messages: expect.objectContaining({
        sender_id: farmer.id,
        receiver_id: salesPerson.id,
        message: "  Two bags please  ",
        conversation: sampleConversation,
      }),
    });
    // the receiver has the conversation open, so it has read the message
    expect(await list).toEqual([
      expect.objectContaining({ last_message: "  Two bags please  ", has_unread: false }),
    ]);
  });

  it("stores a message id once: a resend comes back to its sender only, as the stored message", async () => {
    const a = await open("farmer");
    const b = await open("sales");
    await join(a, salesPerson.id);
    await join(b, farmer.id);
    // `messageId` is typed as unknown so that the cases at the end of this test can send a number.
    const send = (socket: Socket, messageId: unknown, message = "Is the urea in stock?") =>
      socket.emit("sendMessage", { conversation: sampleConversation, message, messageId });
    const first = next(b, "newMessages");
    send(a, "5b0c1d2e-3f40-4a5b-8c6d-7e8f9a0b1c2d");
    expect(await first).toEqual({
      messages: expect.objectContaining({ messageId: "5b0c1d2e-3f40-4a5b-8c6d-7e8f9a0b1c2d" }),
    });
    // The resend reuses the id with a different text. Getting the old text back shows that the
    // answer comes from the store and not from the request.
    const echo = next(a, "newMessages");
    const partner = next(b, "newMessages");
    send(a, "5b0c1d2e-3f40-4a5b-8c6d-7e8f9a0b1c2d", "edited on the way");
    expect(await echo).toEqual({
      messages: expect.objectContaining({
        messageId: "5b0c1d2e-3f40-4a5b-8c6d-7e8f9a0b1c2d",
        message: "Is the urea in stock?",
      }),
    });
    // Undefined means that the partner heard nothing within the 400 ms, which began when `partner`
    // was created and not at this line.
    expect(await partner).toBeUndefined();
    // Joining again fetches the history afresh, so the count reflects what was stored after two
    // sends with one id.
    const { messages } = await join(b, farmer.id);
    expect(messages.messages.filter((m) => m.message === "Is the urea in stock?")).toHaveLength(1);

    // another sender cannot take over that id, and an id must look like one
    for (const [socket, id] of [
      [b, "5b0c1d2e-3f40-4a5b-8c6d-7e8f9a0b1c2d"],
      [a, "x"],
      [a, 42],
    ] as const) {
      // The refusal names the id it concerns, so a sender can match it to a message: "x" comes
      // back as "x", while the number 42 comes back as null.
      const refusal = next(socket, "chatError");
      send(socket, id, "hijack");
      expect(await refusal).toEqual({
        message: "This message could not be sent",
        messageId: typeof id === "string" ? id : null,
      });
    }
  });

  it("marks a conversation unread for its receiver until the receiver opens it", async () => {
    const a = await open("farmer");
    const b = await open("evaluator");
    const { details } = await join(a, tokens.evaluator.id);
    // The evaluator is connected but has not joined the conversation, so the message counts as
    // unread. The list is pushed by the send; the evaluator has not asked for it.
    const list = next(b, "conversations");
    a.emit("sendMessage", { conversation: details.conversation, message: "Are you visiting today?" });
    expect(await list).toEqual([
      expect.objectContaining({ last_message: "Are you visiting today?", has_unread: true }),
    ]);
    // Joining is what marks the messages as read. The list requested afterwards must show the
    // change.
    await join(b, farmer.id);
    const after = next(b, "conversations");
    b.emit("conversations", "");
    expect(await after).toEqual([expect.objectContaining({ has_unread: false })]);
    // The farmer wrote the last message here, and one's own message must not make a conversation
    // unread for oneself.
    const own = next(a, "conversations");
    a.emit("conversations", "");
    expect(((await own) as { has_unread: boolean }[]).every((c) => !c.has_unread)).toBe(true);
  });

  it("keeps outsiders out of a conversation they take no part in", async () => {
    const owner = await open("sales");
    await join(owner, farmer.id);
    const outsider = await open("evaluator");

    const joined = next(outsider, "messages");
    // The event is emitted directly because `join` would first look up a conversation of the
    // evaluator's own. A refused join is silent: no history arrives.
    outsider.emit("joinChat", { newConversationId: sampleConversation, previousConversationId: null });
    expect(await joined).toBeUndefined();

    const refused = next(outsider, "chatError");
    // The sales person has joined and would receive any message stored here, so silence on this
    // socket shows that the refused one went nowhere. The `messageId` in the refusal is null
    // because none was sent.
    const delivered = next(owner, "newMessages");
    outsider.emit("sendMessage", { receiver: farmer.id, conversation: sampleConversation, message: "Hello" });
    expect(await refused).toEqual({ message: "You are not part of this conversation", messageId: null });
    expect(await delivered).toBeUndefined();
  });

  it.each([
    ["an unknown partner", "nobody"],
    ["oneself", farmer.id],
    ["a partner id that is not a text", 42],
  ])("answers null details for %s", async (_case, partner) => {
    const s = await open("farmer");
    const reply = next(s, "conversationDetails");
    s.emit("conversationDetails", partner);
    // Null is a real answer, unlike the undefined that `next` gives on silence, so this also
    // proves that the server replied.
    expect(await reply).toBeNull();
  });
});

describe("vendor appointments", () => {
  const vendor = consultId("vendor", 1);
  // Posts a booking as a URL-encoded form. Passing undefined as the token leaves out the
  // authorization header altogether, which produces the signed-out case.
  const form = (token: string | undefined, fields: Record<string, string>) =>
    call(server.app, {
      method: "POST",
      url: "/api/fertilizer-and-pesticide-api/book-appoinment",
      payload: new URLSearchParams(fields).toString(),
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
  // The base that other cases spread and override. Dates read day-month-year; times use the
  // 12-hour clock with the hour unpadded and `A.M` or `P.M` attached. The date has to lie in the
  // future, because past ones are refused.
  const booking = { vendor_id: vendor, farmer_id: farmer.id, date: "05-03-2030", time: "9:05A.M", note: "" };

  it("lists vendors by type name and a vendor's products as a bare list", async () => {
    // The payload decodes to "Fertilizer & Pesticide": each plus stands for a space and %26 for
    // the ampersand, which would otherwise start a new field.
    const vendors = await call(server.app, {
      method: "POST",
      url: "/api/fertilizer-and-pesticide-api/vendor-list",
      payload: "type=Fertilizer+%26+Pesticide",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(vendors.body.details.map((v: { full_name: string }) => v.full_name)).toEqual([
      "Anil Mehta",
      "Sunita Rao",
    ]);
    const products = await get(server.app, `/api/fertilizer-and-pesticide-api/vendor-product-list/${vendor}`);
    expect(Array.isArray(products.body)).toBe(true);
    expect(products.body[0]).toEqual(expect.objectContaining({ type: "Fertilizer", name: "Urea 46% N" }));
  });

  it("books in the signed-in farmer's name only", async () => {
    // A missing token and a token of someone other than `farmer_id` are refused through the HTTP
    // status, whereas bad field values are reported in the body.
    expect((await form(undefined, booking)).status).toBe(401);
    expect((await form(tokens.sales.token, booking)).status).toBe(403);
    // "09:05" has no half-day mark, so it does not count as a time here.
    const badTime = await form(tokens.farmer.token, { ...booking, time: "09:05" });
    expect(badTime.body).toEqual(
      expect.objectContaining({ statusCode: 400, message: "Please choose a valid time" }),
    );

    const done = await form(tokens.farmer.token, booking);
    expect(done.body).toEqual(
      expect.objectContaining({ statusCode: 200, message: "Appointment booked successfully" }),
    );
    const list = await get(
      server.app,
      `/api/fertilizer-and-pesticide-api/farmer-booked-appointment/${farmer.id}`,
      tokens.farmer.token,
    );
    // The new booking is expected at the top, ahead of the appointment that comes with the sample
    // data.
    expect(list.body.data[0]).toEqual(
      expect.objectContaining({ date: "05-03-2030", time: "9:05A.M", note: "", status: "Pending" }),
    );
    // The booking request sends an id in `vendor_id`, but the list returns the other party's
    // details under the same name.
    expect(list.body.data[0].vendor_id).toEqual(
      expect.objectContaining({ full_name: "Anil Mehta", mobile_no: "9830055501" }),
    );
    const other = await get(
      server.app,
      `/api/fertilizer-and-pesticide-api/farmer-booked-appointment/${farmer.id}`,
      tokens.sales.token,
    );
    expect(other.status).toBe(403);
  });

  it.each([
    ["an impossible date", { date: "99-99-2030" }, 400, "Please choose a valid date"],
    [
      "a day in the past",
      { date: "01-01-2020" },
      400,
      "Please choose a date and time that are still to come",
    ],
    ["a note over the limit", { note: "n".repeat(2001) }, 400, "Notes must be at most 2,000 characters long"],
  ])("refuses %s with a message in the envelope", async (_, change, code, message) => {
    // `change` is spread last so that it wins over the base. The time differs from the slot booked
    // in the test above, so a taken slot cannot be what refuses the long note.
    const reply = await form(tokens.farmer.token, { ...booking, time: "4:10P.M", ...change });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(expect.objectContaining({ statusCode: code, message }));
  });

  it("judges a booking's moment by the phone's offset, not by the backend's time zone", async () => {
    const two = (n: number) => String(n).padStart(2, "0");
    /** The booking fields of a moment `ms` from now, as a phone in India names it. */
    const inIndia = (ms: number) => {
      // Adding 5.5 hours and then reading the UTC parts gives the Indian wall clock in whatever
      // zone the process runs. For example, 20:00 UTC on the 1st becomes 01:30 on the 2nd.
      const wall = new Date(Date.now() + ms + 5.5 * 3_600_000);
      const [y, mo, d, h, mi] = [
        wall.getUTCFullYear(),
        two(wall.getUTCMonth() + 1),
        two(wall.getUTCDate()),
        wall.getUTCHours(),
        two(wall.getUTCMinutes()),
      ];
      // `date` and `time` carry the wall clock and `at` the same minute with its offset. An hour
      // of 13 with minute 05 gives "1:05P.M" and "T13:05:00+05:30"; hour 0 becomes 12 with `A.M`.
      return {
        ...booking,
        date: `${d}-${mo}-${y}`,
        time: `${h % 12 === 0 ? 12 : h % 12}:${mi}${h < 12 ? "A" : "P"}.M`,
        at: `${y}-${mo}-${d}T${two(h)}:${mi}:00+05:30`,
      };
    };
    const zone = process.env.TZ;
    // The server runs in this same process, so the setting reaches its date handling as well.
    process.env.TZ = "UTC";
    try {
      // An hour ago in India, misread as UTC, would lie 4.5 hours ahead and be accepted. The
      // refusal shows that the offset was taken into account.
      const past = await form(tokens.farmer.token, inIndia(-3_600_000));
      expect(past.body).toEqual(
        expect.objectContaining({
          statusCode: 400,
          message: "Please choose a date and time that are still to come",
        }),
      );
      // The date and time name tomorrow while `at` names a day in 2031. Fields that contradict
      // each other are refused as an invalid time.
      const mismatch = await form(tokens.farmer.token, {
        ...inIndia(86_400_000),
        at: "2031-01-01T10:00:00+05:30",
      });
      expect(mismatch.body).toEqual(
        expect.objectContaining({ statusCode: 400, message: "Please choose a valid time" }),
      );
      expect((await form(tokens.farmer.token, inIndia(2 * 86_400_000))).body.statusCode).toBe(200);
    } finally {
      process.env.TZ = zone;
    }
  });

  it("refuses a taken slot until its booking is cancelled, and cancels only one's own booking", async () => {
    // No other test uses this slot, so the first booking finds it free and the second can fail
    // only because of the first.
    const slot = { ...booking, date: "07-08-2031", time: "11:30A.M" };
    const first = await form(tokens.farmer.token, slot);
    expect(first.body.statusCode).toBe(200);
    const again = await form(tokens.farmer.token, slot);
    expect(again.body).toEqual(
      expect.objectContaining({
        statusCode: 409,
        message: "This vendor is already booked at that time. Please choose another time.",
      }),
    );
    const cancel = (token: string, id: string) =>
      call(server.app, {
        method: "POST",
        url: `/api/fertilizer-and-pesticide-api/cancel-appointment/${id}`,
        headers: { authorization: `Bearer ${token}` },
      });
    const id = first.body.data._id as string;
    // Another user's attempt is answered as if the booking did not exist. It comes first, so the
    // farmer's success afterwards shows that the booking was left untouched.
    expect((await cancel(tokens.sales.token, id)).body.statusCode).toBe(404);
    expect((await cancel(tokens.farmer.token, id)).body).toEqual(
      expect.objectContaining({ statusCode: 200, message: "Appointment cancelled" }),
    );
    const list = await get(
      server.app,
      `/api/fertilizer-and-pesticide-api/farmer-booked-appointment/${farmer.id}`,
      tokens.farmer.token,
    );
    // A cancelled booking stays in the list with a new status, so it is looked up by id and not by
    // position.
    expect(list.body.data.find((a: { _id: string }) => a._id === id).status).toBe("Cancelled");
    // the sample's accepted appointment stays
    const accepted = list.body.data.find((a: { status: string }) => a.status === "Accepted");
    // An appointment that has been accepted can no longer be cancelled, and the conflict is
    // reported as 409.
    expect((await cancel(tokens.farmer.token, accepted._id)).body.statusCode).toBe(409);
    expect((await form(tokens.farmer.token, slot)).body.statusCode).toBe(200);
  });

  it("lets a sample vendor sign in and see the bookings made with them, the farmer as the other side", async () => {
    const anil = await signIn(server.app, {
      mobile: "9830055501",
      password: "Vendor@2024",
      type: "Agriculture",
    });
    // The account's id equals the `vendor_id` used in bookings, so the vendor's own id can be used
    // to ask for the list.
    expect(anil.id).toBe(vendor);
    const list = await get(
      server.app,
      `/api/fertilizer-and-pesticide-api/farmer-booked-appointment/${vendor}`,
      anil.token,
    );
    expect(list.body.data.length).toBeGreaterThan(0);
    // Seen from the vendor's side, `vendor_id` holds the farmer: the field describes the other
    // party, whoever is asking.
    expect(list.body.data[0].vendor_id).toEqual(expect.objectContaining({ full_name: "Ramesh Kumar" }));
  });
});
