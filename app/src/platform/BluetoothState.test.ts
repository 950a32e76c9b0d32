/*
 * Runs the browser adapter against a stubbed `navigator` and compares the whole list of delivered
 * states, so a repeated or late delivery would fail as well. The stub must be in place before
 * `listen`, which looks Web Bluetooth up once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AdapterState, BrowserBluetoothState } from "./BluetoothState";

afterEach(() => vi.unstubAllGlobals());

function collect() {
  const states: AdapterState[] = [];
  return { states, push: (s: AdapterState) => states.push(s) };
}

describe("browser Bluetooth state", () => {
  it("is unsupported without Web Bluetooth, and asks no permission", async () => {
    vi.stubGlobal("navigator", {});
    const bt = new BrowserBluetoothState();
    const { states, push } = collect();
    bt.listen(push);
    // Even "unsupported" arrives in a microtask, after `listen` has returned.
    await vi.waitFor(() => expect(states).toEqual(["unsupported"]));
    expect(await bt.requestPermission()).toBe("unavailable");
  });

  it("follows the availability and its changes until unsubscribed", async () => {
    const target = new EventTarget();
    const bluetooth = Object.assign(target, { getAvailability: async () => false });
    vi.stubGlobal("navigator", { bluetooth });
    const { states, push } = collect();
    const stop = new BrowserBluetoothState().listen(push);
    await vi.waitFor(() => expect(states).toEqual(["off"]));
    // A plain Event has no `value`, the field the listener reads, so it is assigned here.
    target.dispatchEvent(Object.assign(new Event("availabilitychanged"), { value: true }));
    expect(states).toEqual(["off", "on"]);
    stop();
    target.dispatchEvent(Object.assign(new Event("availabilitychanged"), { value: false }));
    expect(states).toEqual(["off", "on"]);
  });
});
