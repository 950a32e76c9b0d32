/*
 * Exercises the Bluetooth page against a fake adapter. Each test renders the page, drives it by
 * emitting adapter states or clicking, and then reads the switch, the texts, the toolkit's
 * snackbar or the fake's request count.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeBluetoothState } from "../../platform/BluetoothState";
import { setPlatform } from "../../platform/platform";
import { toolkit } from "../../toolkit/toolkit";
import { BluetoothPage } from "./BluetoothPage";

/**
 * Has to match the page's wording in full, since a string given to getByText is compared with the
 * whole text.
 */
const OFF_TEXT = "Bluetooth is off. Turn it on to scan for devices.";
let bt: FakeBluetoothState;

beforeEach(() => {
  toolkit.reset();
  bt = new FakeBluetoothState();
  // Set before any render, because the page subscribes to the platform's adapter when it mounts.
  setPlatform({ bluetooth: bt });
});

/**
 * Looks the switch up anew at each call; the cast gives access to checked.
 */
const toggle = () => screen.getByRole("switch", { name: "Bluetooth" }) as HTMLInputElement;

describe("Bluetooth page", () => {
  it("follows the adapter: on, then off", () => {
    render(<BluetoothPage />);
    act(() => bt.emit("on"));
    expect(toggle().checked).toBe(true);
    expect(screen.queryByText(OFF_TEXT)).toBeNull();
    // The page compares with "on" alone, so a state on the way to off already counts as off.
    act(() => bt.emit("turningOff"));
    expect(toggle().checked).toBe(false);
    expect(screen.getByText(OFF_TEXT)).toBeTruthy();
  });

  it("stays off with a refused permission and says why", async () => {
    bt.answer = "denied";
    render(<BluetoothPage />);
    fireEvent.click(toggle());
    // The permission answer arrives through a promise, so the message appears some time after the
    // click returns.
    await waitFor(() =>
      expect(toolkit.snackbars.current?.options.message).toBe(
        "Bluetooth permission is required to enable Bluetooth.",
      ),
    );
    expect(toggle().checked).toBe(false);
  });

  it.each([
    ["unsupported", "This device or browser gives the app no access to Bluetooth."],
    ["unauthorized", "Bluetooth permission was refused. Allow it in the app's system settings."],
  ] as const)("says why the switch is off when the adapter is %s", (state, reason) => {
    render(<BluetoothPage />);
    act(() => bt.emit(state));
    expect(toggle().checked).toBe(false);
    expect(screen.getByText(reason)).toBeTruthy();
  });

  it("turning off asks for nothing, even while the adapter is on", () => {
    render(<BluetoothPage />);
    act(() => bt.emit("on"));
    fireEvent.click(toggle());
    // Permission is requested on the way to on, and the off path skips it.
    expect(bt.requests).toBe(0);
    expect(toggle().checked).toBe(false);
    expect(screen.getByText(OFF_TEXT)).toBeTruthy();
  });

  it("opens the side drawer from its menu button", async () => {
    render(<BluetoothPage />);
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    await waitFor(() => expect(screen.getByLabelText("Side menu")).toBeTruthy());
  });
});
