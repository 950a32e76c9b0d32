/*
 * Connects real socket.io clients to running servers, because the handshake and forced disconnects
 * need an open network connection. One server serves the handshake tests; a second one has a clock
 * the tests can move and is used to end sessions by logout, password reset and idle time.
 * openSession prepares each of those sessions with a live socket and a conversation, and the tests
 * then watch what the socket is told, why it closes and how many chat messages get stored.
 */
import { io as connect, type Socket } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sessionIdleMs } from "../src/auth/sessions.js";
import { type RunningServer, startServer } from "../src/startServer.js";
import { farmer, get, post, salesPerson, signIn } from "./helpers.js";

let server: RunningServer;
let token: string;
let endedToken: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the clients take the real one from server.address.
  server = await startServer({ dbPath: ":memory:", port: 0, host: "127.0.0.1" });
  token = (await signIn(server.app, farmer)).token;
  // A second session of the same farmer, ended right away. The first token must still be accepted
  // below, so logout may end only the session it was called with.
  endedToken = (await signIn(server.app, farmer)).token;
  await post(server.app, "/api/user/logout", {}, endedToken);
});
afterAll(() => server.close());

/** Connects with the given handshake and reports "connected" or the refusal's message. */
function handshake(auth: Record<string, unknown>): Promise<string> {
  // Without automatic reconnection, one attempt gives one outcome and a refused client does not
  // keep trying after the test.
  const socket: Socket = connect(server.address, { auth, transports: ["websocket"], reconnection: false });
  return new Promise((resolve) => {
    socket.on("connect", () => {
      socket.close();
      resolve("connected");
    });
    socket.on("connect_error", (error) => {
      socket.close();
      resolve(error.message);
    });
  });
}

describe("socket handshake", () => {
  // The handshakes are functions because this table is built before beforeAll runs, when token and
  // endedToken are still undefined.
  it.each([
    ["no auth at all", () => ({})],
    ["a user id without a token", () => ({ userId: farmer.id })],
    ["an unknown token", () => ({ userId: farmer.id, token: "forged" })],
    ["the farmer's token with another user's id", () => ({ userId: salesPerson.id, token })],
    ["a session ended by logout", () => ({ userId: farmer.id, token: endedToken })],
  ])("refuses %s", async (_case, auth) => {
    expect(await handshake(auth())).toBe("unauthorized");
  });

  it("accepts the signed-in user's id with its session token", async () => {
    expect(await handshake({ userId: farmer.id, token })).toBe("connected");
  });
});

describe("sockets of a session that ends", () => {
  // The server's clock reads this variable at each call, so assigning to it moves the server's
  // time.
  let now = Date.now();
  let ending: RunningServer;
  beforeAll(async () => {
    ending = await startServer({
      dbPath: ":memory:",
      port: 0,
      host: "127.0.0.1",
      testMode: true,
      clock: () => now,
    });
  });
  afterAll(() => ending.close());

  /** A connected socket of a new farmer session, with what it has been told. */
  async function openSession() {
    const session = await signIn(ending.app, farmer);
    const socket = connect(ending.address, {
      auth: { userId: farmer.id, token: session.token },
      transports: ["websocket"],
      reconnection: false,
    });
    // The listeners are set before the connection is awaited, so a notice or a disconnect that
    // comes early is still recorded.
    const told: string[] = [];
    socket.on("sessionEnded", (payload: { message: string }) => told.push(payload.message));
    const closed = new Promise<string>((resolve) => socket.on("disconnect", (reason) => resolve(reason)));
    await new Promise<void>((resolve) => socket.on("connect", () => resolve()));
    // Request and reply share one event name. The listener goes first, so that the reply cannot
    // slip by.
    const conversation = await new Promise<string>((resolve) => {
      socket.once("conversationDetails", (details: { conversation: string }) =>
        resolve(details.conversation),
      );
      socket.emit("conversationDetails", salesPerson.id);
    });
    return { ...session, socket, told, closed, conversation };
  }
  // Counts the messages of all conversations; tests compare the count before and after rather than
  // expect a fixed number.
  const messages = () =>
    (ending.app.verdalo.db.prepare("SELECT count(*) AS n FROM chat_messages").get() as { n: number }).n;

  it("disconnects the socket of a session at its logout, and its sendMessage is refused", async () => {
    const open = await openSession();
    const other = await openSession();
    await post(ending.app, "/api/user/logout", {}, open.token);
    // This is the reason the client library reports when the server closes the socket. It does not
    // reconnect by itself after that, so the test calls connect() below to try the ended session
    // again.
    expect(await open.closed).toBe("io server disconnect");
    expect(open.told).toEqual(["Your session has ended. Please sign in again."]);
    const before = messages();
    open.socket.connect();
    const refused = await new Promise<string>((resolve) =>
      open.socket.on("connect_error", (e) => resolve(e.message)),
    );
    expect(refused).toBe("unauthorized");
    // The socket is not connected, so the client can only hold this message back. The count may
    // therefore grow by one, for the other session's "hello".
    open.socket.emit("sendMessage", { conversation: open.conversation, message: "still here?" });
    // the other session of the same user still talks
    const delivered = new Promise((resolve) => other.socket.once("newMessages", resolve));
    other.socket.emit("joinChat", { newConversationId: other.conversation });
    other.socket.emit("sendMessage", { conversation: other.conversation, message: "hello" });
    await delivered;
    expect(messages()).toBe(before + 1);
    other.socket.close();
    open.socket.close();
  });

  it("disconnects every socket of the account at a password reset", async () => {
    const open = await openSession();
    const { app } = ending;
    await post(app, "/api/user/generate-otp-for-forgot-password", {
      country_code: "91",
      mobile_no: farmer.mobile,
    });
    // The code read here is exchanged for a reset_token, and only that token goes with the new
    // password. The password is set to the one it already was, so later sign-ins in this file
    // still work.
    const { code } = (await get(app, `/api/__test/reset-otp/${farmer.mobile}`)).body;
    const checked = await post(app, "/api/user/verify-otp-for-forgot-password", {
      mobile_no: farmer.mobile,
      otp: code,
    });
    await post(app, "/api/user/user-forgot-password", {
      mobileOrEmail: farmer.mobile,
      update_password: farmer.password,
      reset_token: checked.body.reset_token,
    });
    expect(await open.closed).toBe("io server disconnect");
    expect(open.told).toHaveLength(1);
  });

  it("drops the event of a session that ran out, and sweeps out the idle ones", async () => {
    const first = await openSession();
    const second = await openSession();
    // One minute past the idle limit for both sessions. The first then sends an event and must be
    // cut off by it; the second stays silent, so nothing but the sweep can close it.
    now += sessionIdleMs + 60_000;
    const before = messages();
    first.socket.emit("sendMessage", { conversation: first.conversation, message: "after 30 days" });
    expect(await first.closed).toBe("io server disconnect");
    // The event that revealed the expired session must not be carried out first.
    expect(messages()).toBe(before);
    ending.app.verdalo.sessions.endIdle();
    expect(await second.closed).toBe("io server disconnect");
    now = Date.now();
  });
});
