/*
 * Tests the socket service's reconnect limits and its reaction to the browser's online event,
 * using a fake client that records calls instead of connecting. The mocked library keeps each
 * socket with its options in a shared array, and the tests fire events on that socket by hand to
 * move the service between states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** The client library's socket, as far as the service uses it. */
class FakeClientSocket {
  connected = false;
  active = true;
  listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  calls: string[] = [];
  on(event: string, fn: (...args: unknown[]) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return this;
  }
  off() {
    return this;
  }
  emit() {
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    for (const fn of this.listeners.get(event) ?? []) fn(...args);
  }
  disconnect() {
    this.calls.push("disconnect");
    return this;
  }
  connect() {
    this.calls.push("connect");
    return this;
  }
}

const made: { options: Record<string, unknown>; socket: FakeClientSocket }[] = [];
vi.mock("socket.io-client", () => ({
  io: (_url: string, options: Record<string, unknown>) => {
    const socket = new FakeClientSocket();
    made.push({ options, socket });
    return socket;
  },
}));

const { SocketService, reconnectDelayMs } = await import("./SocketService");

beforeEach(() => {
  made.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function started() {
  const service = await new SocketService().init();
  // init returns before the client library has loaded, so the socket appears a little later.
  await vi.waitFor(() => expect(made).toHaveLength(1));
  return { service, client: made[0].socket };
}

describe("SocketService", () => {
  it("never waits more than a second between attempts, nor longer than 5 s for one", async () => {
    const { service } = await started();
    expect(made[0].options).toMatchObject({ reconnectionDelayMax: 1000, timeout: 5000 });
    // Attempt 0 waits 500 ms and attempt 1 waits 1000 ms; attempt 2 would give 2000 but is capped
    // at 1000.
    expect([0, 1, 2, 5, 50].map(reconnectDelayMs).every((ms) => ms <= 1000)).toBe(true);
    service.disconnect();
  });

  it("tries again at once when the device is back online, and tells the chat whether it is connected", async () => {
    const { service, client } = await started();
    expect(service.socket.connected).toBe(false);
    client.connected = true;
    client.fire("connect");
    expect(service.socket.connected).toBe(true);
    window.dispatchEvent(new Event("online"));
    expect(client.calls).toEqual([]);

    // The online handler reads the socket's own flag, not the service's state, so the fake needs
    // both the flag and the event.
    client.connected = false;
    client.fire("disconnect", "transport close");
    expect(service.socket.connected).toBe(false);
    window.dispatchEvent(new Event("online"));
    expect(client.calls).toEqual(["disconnect", "connect"]);

    service.disconnect();
    // Drops the "disconnect" that stopping the service has just recorded, leaving only what the
    // online event causes.
    client.calls.length = 0;
    window.dispatchEvent(new Event("online"));
    expect(client.calls).toEqual([]);
  });
});
