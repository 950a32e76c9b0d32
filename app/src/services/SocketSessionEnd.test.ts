/*
 * Checks that a sessionEnded event from the server reaches the installed session-end callback, and
 * that a stopped service ignores it. The mocked client captures the handlers and the auth callback
 * the service passes in, which lets the tests play the server's part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../net/Session";
import { SessionEnd } from "../net/SessionEnd";
import { SocketService } from "./SocketService";

type Handler = (...args: unknown[]) => void;

/** A stand-in client socket: the handlers the service adds, and the handshake it would send. */
const fake = vi.hoisted(() => ({
  handlers: new Map<string, (...args: unknown[]) => void>(),
  auth: undefined as undefined | ((cb: (data: object) => void) => void),
}));

vi.mock("socket.io-client", () => ({
  io: (_url: string, options: { auth: (cb: (data: object) => void) => void }) => {
    fake.auth = options.auth;
    return {
      active: true,
      on: (event: string, handler: Handler) => fake.handlers.set(event, handler),
      off: () => {},
      emit: () => {},
      connect: () => {},
      disconnect: () => {},
    };
  },
}));

let ended: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fake.handlers.clear();
  session.token = "token-1";
  session.currentUserId = "u-1";
  ended = vi.fn(async () => {
    session.token = "";
  });
  SessionEnd.install(ended);
});
afterEach(() => {
  SessionEnd.install(undefined);
  vi.restoreAllMocks();
});

async function connected(): Promise<SocketService> {
  const service = await new SocketService().init();
  // The handlers are added only after the client library has loaded, which init does not wait for.
  await vi.waitFor(() => expect(fake.handlers.has("sessionEnded")).toBe(true));
  // Runs the handshake callback so the service remembers "token-1", the token it reports when
  // sessionEnded arrives.
  fake.auth?.(() => {});
  fake.handlers.get("connect")?.();
  return service;
}

describe("a session the backend ends while the socket is open", () => {
  it("goes to the session-ended road", async () => {
    await connected();
    fake.handlers.get("sessionEnded")?.({ message: "Your session has ended. Please sign in again." });
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
  });

  it("is ignored once the service was stopped by this device's own logout", async () => {
    const service = await connected();
    // The fake keeps its handlers after this, so the event below still arrives and only the
    // service's stopped flag holds it back.
    service.disconnect();
    fake.handlers.get("sessionEnded")?.({});
    // Gives a queued callback a turn to run before its absence is checked.
    await Promise.resolve();
    expect(ended).not.toHaveBeenCalled();
  });
});
