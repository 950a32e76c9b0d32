/*
 * Feeds connection reports from a fake monitor to the controller and checks its online flag and
 * the snackbar queue. The fake is installed as the platform before the controller is registered,
 * because the controller subscribes to whatever monitor the platform holds when its onInit runs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeConnectivityMonitor } from "../platform/FakeConnectivityMonitor";
import { setPlatform } from "../platform/platform";
import { toolkit } from "../toolkit/toolkit";
import { ConnectivityController } from "./ConnectivityController";

describe("ConnectivityController", () => {
  let monitor: FakeConnectivityMonitor;
  beforeEach(() => {
    vi.useFakeTimers();
    toolkit.reset();
    monitor = new FakeConnectivityMonitor();
    setPlatform({ connectivity: monitor });
    toolkit.container.put(ConnectivityController, () => new ConnectivityController(), { permanent: true });
  });

  // Only mobile and wifi count as online, so ethernet alone and an empty report both expect the
  // offline notice.
  it.each([
    [["wifi"], true],
    [["mobile"], true],
    [["ethernet"], false],
    [["vpn", "bluetooth"], false],
    [["none"], false],
    [[], false],
  ] as const)("counts %j as online: %s", (kinds, online) => {
    monitor.emit([...kinds]);
    expect(toolkit.container.find(ConnectivityController).isConnected).toBe(online);
    expect(toolkit.snackbars.current?.options.title).toBe(
      online ? "Internet Connected" : "No Internet Connection",
    );
  });

  it("waits behind a shown snackbar when going offline, and clears everything when back", () => {
    toolkit.snackbars.show({ title: "Error", message: "x" });
    // Going offline clears nothing, so "Error" stays current and the notice queues; the wifi
    // report then removes both.
    monitor.emit(["none"]);
    expect(toolkit.snackbars.current?.options.title).toBe("Error");
    expect(toolkit.snackbars.waiting.map((s) => s.options.title)).toEqual(["No Internet Connection"]);
    monitor.emit(["wifi"]);
    expect(toolkit.snackbars.waiting).toEqual([]);
    expect(toolkit.snackbars.current?.options).toMatchObject({
      title: "Internet Connected",
      message: "You are back online.",
      position: "bottom",
      duration: 3000,
    });
  });
});
