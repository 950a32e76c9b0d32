/*
 * Drives the side drawer through a navigator and an in-memory store, and checks what the header
 * shows, that opening a target leaves the drawer open, and what a cancelled or confirmed logout
 * leaves behind. A test that needs stored values writes them before opening the drawer, because
 * the header reads the store at that moment. The logout tests run the real logout code and inspect
 * the store, session, socket and image cache once the sign-in text shows.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../net/Session";
import { FakeImageCache } from "../platform/FakeImageCache";
import { MemoryStore } from "../platform/MemoryStore";
import { setPlatform } from "../platform/platform";
import { SocketService } from "../services/SocketService";
import { NavigatorView } from "../toolkit/NavigatorView";
import { toolkit } from "../toolkit/toolkit";
import { NavDrawer } from "./NavDrawer";

/**
 * Both fakes are made anew before each test and handed to the platform, so a test can fill them
 * first and inspect them afterwards.
 */
let store: MemoryStore;
let images: FakeImageCache;

/**
 * The drawer keeps no open state of its own, so this page holds it.
 */
function DrawerPage() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        menu
      </button>
      <NavDrawer open={open} onClose={() => setOpen(false)} />
    </>
  );
}

beforeEach(() => {
  toolkit.reset();
  store = new MemoryStore();
  images = new FakeImageCache();
  setPlatform({ store, imageCache: images });
  // Keeps the output quiet and records the calls, which the failing-cache test reads.
  vi.spyOn(console, "log").mockImplementation(() => {});
  toolkit.navigator.setRoutes([
    { name: "/homePage", build: () => <DrawerPage /> },
    { name: "/settingPage", build: () => <p>settings</p> },
    { name: "/logout", build: () => <p>sign in</p> },
  ]);
});

async function openDrawer() {
  render(<NavigatorView />);
  // `void` drops what toNamed returns, so act runs synchronously and does not wait for it.
  act(() => void toolkit.navigator.toNamed("/homePage"));
  fireEvent.click(screen.getByText("menu"));
  return screen.findByRole("presentation");
}

describe("NavDrawer", () => {
  it.each([
    ["ravi Kumar", "R"],
    ["", "A"],
    [undefined, "A"],
  ])("shows the stored name %j with the avatar %j", async (name, initial) => {
    // With undefined nothing is written, so the key is absent rather than empty.
    if (name !== undefined) await store.setString("full_name", name);
    await store.setString("email", "ravi@example.com");
    await openDrawer();
    // The header starts blank with the avatar "A" and fills after an asynchronous read. Without
    // waiting for the email, the "A" of the blank state could pass for the "A" of an empty name.
    await waitFor(() => expect(screen.getByTestId("drawer-email").textContent).toBe("ravi@example.com"));
    expect(screen.getByTestId("drawer-avatar").textContent).toBe(initial);
    expect(screen.getByTestId("drawer-name").textContent).toBe(name ?? "");
  });

  it("is still open when the user comes back from a target", async () => {
    await openDrawer();
    fireEvent.click(screen.getByText("Settings"));
    // The drawer is no entry of the stack; only the two pages are.
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/homePage", "/settingPage"]);
    act(() => void toolkit.navigator.back());
    expect(screen.getByText("Support Status")).toBeTruthy();
    expect(screen.getByRole("presentation")).toBeTruthy();
  });

  it("Cancel leaves everything as it was", async () => {
    await store.setBool("isLoggedIn", true);
    await openDrawer();
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    const dialog = await screen.findByRole("dialog", { name: "Confirm Logout" });
    expect(within(dialog).getByText("Are you sure you want to log out?")).toBeTruthy();
    fireEvent.click(within(dialog).getByText("Cancel"));
    // An open dialog has an entry too, so a single "page" shows that it is gone.
    expect(toolkit.navigator.stack.map((e) => e.kind)).toEqual(["page"]);
    expect(store.snapshot()).toEqual({ isLoggedIn: true });
    expect(images.clears).toBe(0);
  });

  // Each row gives the texts stored before and the whole store expected after. "true" carries
  // mobile_no over to mobile_number_remember, as an empty text when there is no number; "false" or
  // no value keeps nothing.
  it.each([
    [
      "remember-me on",
      { rememberMeStatus: "true", mobile_no: "9876543210" },
      { mobile_number_remember: "9876543210" },
    ],
    ["remember-me on, no number", { rememberMeStatus: "true" }, { mobile_number_remember: "" }],
    ["remember-me off", { rememberMeStatus: "false", mobile_no: "9876543210" }, {}],
    ["remember-me absent", { mobile_no: "9876543210" }, {}],
  ])("logout with %s empties the store, the session and the image caches", async (_, stored, after) => {
    for (const [k, v] of Object.entries(stored)) await store.setString(k, v);
    await store.setBool("isLoggedIn", true);
    await store.setString("user_id", "u1");
    await store.setString("language_code", "hi");
    await store.setString("session_token", "tok");
    session.currentUserId = "u1";
    session.token = "tok";
    const socket = { disconnect: vi.fn() } as unknown as SocketService;
    toolkit.container.replace(SocketService, socket);
    // the backend cannot be reached: the logout goes on all the same
    const fetched = vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));

    await openDrawer();
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    const dialog = await screen.findByRole("dialog", { name: "Confirm Logout" });
    // The drawer has a "Logout" button as well, so the search stays inside the dialog.
    fireEvent.click(within(dialog).getByRole("button", { name: "Logout" }));

    await screen.findByText("sign in");
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/logout"]);
    // The whole snapshot is compared, so a leftover key such as language_code fails the test.
    expect(store.snapshot()).toEqual(after);
    expect([session.token, session.currentUserId]).toEqual(["", ""]);
    expect(socket.disconnect).toHaveBeenCalled();
    expect(toolkit.container.tryFind(SocketService)).toBeUndefined();
    expect(images.clears).toBe(1);
    const [url, init] = fetched.mock.calls[0] as [string, RequestInit];
    expect([url, init.method]).toEqual([expect.stringMatching(/\/api\/user\/logout$/), "POST"]);
    // The session's token is empty by now, yet the recorded request carries "tok": its headers
    // were made before the session was forgotten.
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer tok");
  });

  it("reaches the sign-in screen when clearing the image caches fails", async () => {
    // Changes this test's fake only; the next test gets a new one.
    images.clear = async () => {
      throw new Error("quota");
    };
    await openDrawer();
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "Confirm Logout" })).getByRole("button", {
        name: "Logout",
      }),
    );
    await screen.findByText("sign in");
    // The failure is logged and goes no further, so the navigation that follows it still takes
    // place.
    expect(console.log).toHaveBeenCalledWith("Error clearing cache: Error: quota");
  });
});
