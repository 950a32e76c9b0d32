import { io as connect, type Socket } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../src/startServer.js";
import { farmer, post, salesPerson, signIn } from "./helpers.js";

let server: RunningServer;
let token: string;
let endedToken: string;

beforeAll(async () => {
  server = await startServer({ dbPath: ":memory:", port: 0, host: "127.0.0.1" });
  token = (await signIn(server.app, farmer)).token;
  endedToken = (await signIn(server.app, farmer)).token;
  await post(server.app, "/api/user/logout", {}, endedToken);
});
afterAll(() => server.close());

/** Connects with the given handshake and reports "connected" or the refusal's message. */
function handshake(auth: Record<string, unknown>): Promise<string> {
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
