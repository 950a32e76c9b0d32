/*
 * Runs the notification page inside the real navigator against a mocked backend, then checks the
 * model's date and icon rules on their own. Before each test the toolkit, store, session and
 * default list reply are set up afresh; a test fills the items or puts its own handler in front,
 * and then opens the page. The order matters because the page fetches when it is first shown.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../net/Session";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { NotificationModel } from "../models/NotificationModel";
import { NotificationListPage } from "./NotificationListPage";

const server = setupServer();
/**
 * Plain joining without a separator, so the base URL has to end in a slash.
 */
const api = (p: string) => settings.apiBaseUrl + p;
// A request without a handler counts as an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Drops handlers added with server.use, including the default one, which beforeEach adds again.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let store: MemoryStore;
let listRequests: Request[];
/**
 * Read by the default handler when it replies, so a test may assign a new list up to that moment.
 */
let items: unknown[];

beforeEach(async () => {
  toolkit.reset();
  store = new MemoryStore();
  setPlatform({ store });
  // The slash in the id is deliberate: it shows whether the id is encoded in the request path.
  await store.setString("user_id", "u/1");
  session.token = "tok";
  listRequests = [];
  items = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  server.use(
    http.get(api("new-notification/list-receiver/:id"), ({ request }) => {
      listRequests.push(request);
      return HttpResponse.json({ statusCode: 200, data: items });
    }),
  );
  toolkit.navigator.setRoutes([{ name: "/NotificationListPage", build: () => <NotificationListPage /> }]);
});

/**
 * The view is rendered first so that the navigation has somewhere to appear.
 */
async function open() {
  render(<NavigatorView />);
  act(() => void toolkit.navigator.toNamed("/NotificationListPage"));
}

/**
 * The query form gives an empty array when there are no cards, so it can also prove their absence.
 */
const cards = () => screen.queryAllByTestId("notification-card");

describe("NotificationListPage", () => {
  it("asks for the user's own list with the session and counts every unseen item, uncapped", async () => {
    // Twelve unseen items and one without the key: 13 cards but a count of 12, above the nine
    // where the home page's badge stops counting.
    items = [
      ...Array.from({ length: 12 }, (_, i) => ({ _id: `n${i}`, title: `T${i}`, seen: false })),
      { _id: "old", message: "no seen key" },
    ];
    await open();
    await waitFor(() => expect(cards().length).toBe(13));
    expect(screen.getByTestId("unread-count").textContent).toBe("12");
    // Unencoded, "u/1" would split into two path segments.
    expect(new URL(listRequests[0].url).pathname).toBe("/api/new-notification/list-receiver/u%2F1");
    expect(listRequests[0].headers.get("authorization")).toBe("Bearer tok");
    // without `seen` it is drawn as seen, with the fallback title
    expect(cards()[12].getAttribute("data-unseen")).toBe("false");
    expect(cards()[12].textContent).toContain("Notification");
  });

  it("marks a tapped unseen card seen and lowers the count only once the backend accepted", async () => {
    items = [
      { _id: "a", title: "One", seen: false },
      { _id: "b", title: "Two", seen: false },
    ];
    const marked: string[] = [];
    server.use(
      http.post(api("new-notification/change-status/:id"), ({ params }) => {
        marked.push(String(params.id));
        // The first post fails as a network error and the second is accepted, so the same card can
        // be tried twice.
        return marked.length === 1 ? HttpResponse.error() : HttpResponse.json({ statusCode: 200 });
      }),
    );
    await open();
    await waitFor(() => expect(cards().length).toBe(2));
    fireEvent.click(cards()[0]);
    // unreachable: the card and the count stay, and the user is told
    await waitFor(() => expect(toolkit.snackbars.current?.options.message).toMatch(/could not be marked/));
    expect(cards()[0].getAttribute("data-unseen")).toBe("true");
    expect(screen.getByTestId("unread-count").textContent).toBe("2");
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(cards()[0].getAttribute("data-unseen")).toBe("false"));
    expect(screen.getByTestId("unread-count").textContent).toBe("1");
    expect(marked).toEqual(["a", "a"]);
    fireEvent.click(cards()[0]); // already seen: nothing happens
    // An absent request cannot be waited for, so a short pause gives a stray one time to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(marked).toEqual(["a", "a"]);
    expect(screen.getByTestId("unread-count").textContent).toBe("1");
  });

  it.each([
    ["no stored user id", async () => store.remove("user_id"), "User ID not found"],
    [
      "a 500 reply",
      async () =>
        server.use(
          http.get(api("new-notification/list-receiver/:id"), () => new HttpResponse("x", { status: 500 })),
        ),
      "Failed to load notifications: 500",
    ],
    [
      "data that is not a list",
      async () =>
        server.use(http.get(api("new-notification/list-receiver/:id"), () => HttpResponse.json({ data: 3 }))),
      "Error fetching notifications: Something went wrong. Please try again.",
    ],
  ])("shows the error for %s", async (_, arrange, message) => {
    // The table is built before beforeEach creates the store, so its setups are functions run
    // here, ahead of the page's first fetch.
    await arrange();
    await open();
    // the words, and the way on
    expect((await screen.findByRole("alert")).textContent).toBe(`${message}Try Again`);
  });

  it("shows the loading state while a pull-down reloads, then the new list", async () => {
    items = [{ _id: "a", title: "One", seen: false }];
    await open();
    await waitFor(() => expect(cards().length).toBe(1));
    // Holds the resolver of the pending reply, keeping the page in its loading state until the
    // test lets go.
    let answer: (() => void) | undefined;
    server.use(
      http.get(api("new-notification/list-receiver/:id"), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({
          data: [
            { _id: "a", seen: true },
            { _id: "b", seen: false },
          ],
        });
      }),
    );
    const list = screen.getByTestId("pull-to-refresh");
    // A downward drag of 190px, from 10 to 200, which starts the reload.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await screen.findByLabelText("Loading");
    expect(cards()).toEqual([]);
    act(() => answer?.());
    await waitFor(() => expect(cards().length).toBe(2));
    // The new reply has "a" seen and "b" unseen, hence one.
    expect(screen.getByTestId("unread-count").textContent).toBe("1");
  });

  it("shows the empty notice for an empty list", async () => {
    await open();
    await screen.findByText("No notifications yet");
  });
});

describe("NotificationModel", () => {
  it.each([
    ["2024-03-05T15:07:00.000Z", "Tue, 5 Mar 2024 at 3:07 PM"],
    ["2024-03-05T00:05:00Z", "Tue, 5 Mar 2024 at 12:05 AM"],
    ["2024-03-05T12:00:00+05:30", "Tue, 5 Mar 2024 at 12:00 PM"],
    ["yesterday", "yesterday"],
  ])("formats %s as %s", (value, shown) => {
    // Clock digits are shown as written: 12:00 at +05:30 stays 12:00 PM instead of becoming 6:30
    // AM. Text that is no date comes back unchanged.
    expect(NotificationModel.formatDate(value)).toBe(shown);
  });

  it.each([
    ["ALERT", "alert"],
    ["Reminder", "reminder"],
    ["update", "update"],
    ["Farmer", "bell"],
    [undefined, "bell"],
  ])("picks the icon for type %s", (type, icon) => {
    // Letter case is ignored, and an unknown or missing type falls back to the bell.
    expect(NotificationModel.fromJson({ type }).icon).toBe(icon);
  });
});
