import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../net/Session";
import { FakeImageCache } from "../../platform/FakeImageCache";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { LanguageController } from "../../services/LanguageController";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { HomePage } from "./HomePage";

/**
 * Created without handlers, so `resetHandlers` leaves none at all; those the dashboard needs are
 * added again before each test.
 */
const server = setupServer();
const api = (p: string) => settings.apiBaseUrl + p;
/**
 * Typed `unknown` so that tests can also serve values that are not valid counts, such as "3" or
 * 2.5.
 */
let count: unknown;
let countRequests: Request[];
let images: FakeImageCache;

beforeAll(() => {
  server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(async () => {
  // Clears what the previous test left in the toolkit; the controller and the routes are
  // registered again further down, after this call.
  toolkit.reset();
  const store = new MemoryStore();
  images = new FakeImageCache();
  setPlatform({ store, imageCache: images });
  // The user id is given both to the store and to the session, and it matches the `u1` in the
  // mocked paths. A different id would request a path without a handler and fail.
  await store.setString("user_id", "u1");
  session.currentUserId = "u1";
  session.token = "tok";
  count = 0;
  countRequests = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  server.use(
    http.get(api("agriculture-feature/u1"), () =>
      HttpResponse.json({
        statusCode: 200,
        data: [
          { _id: "1", title: "Fertilizer", images: "/uploads/f.svg", url: "FertilizerListPage" },
          { _id: "2", title: "Weather", images: "/uploads/w.svg", url: "WeatherForecastPage" },
        ],
      }),
    ),
    http.get(api("banner/list"), () =>
      HttpResponse.json({ statusCode: 200, details: [{ _id: "b", images: "/uploads/banner.svg" }] }),
    ),
    http.post(api("user/country-state-city-create"), () => HttpResponse.json({ statusCode: 200 })),
    http.get(api("new-notification/count/u1"), ({ request }) => {
      // `count` is read when the request arrives, not when the handler is registered, so a test
      // can change it between two loads.
      countRequests.push(request);
      return HttpResponse.json({ statusCode: 200, data: count });
    }),
    http.post(settings.translationApiUrl, async ({ request }) => {
      const body = (await request.json()) as { q: string[]; target: string };
      // The fake translation puts the target language before the text, so "Fertilizer" asked for
      // in `hi` becomes "hi:Fertilizer". Just the first text of a request is answered.
      return HttpResponse.json({
        data: { translations: [{ translatedText: `${body.target}:${body.q[0]}` }] },
      });
    }),
  );
  // Registered with no owner and before any page is rendered, so the tests can look up the same
  // controller that the container holds.
  toolkit.container.put(LanguageController, () => new LanguageController(), { owner: null });
  toolkit.navigator.setRoutes([
    { name: "/homePage", build: () => <HomePage /> },
    { name: "/NotificationListPage", build: () => <p>notifications</p> },
    { name: "/FertilizerListPage", build: () => <p>fertilizers</p> },
  ]);
});

async function openDashboard() {
  render(<NavigatorView />);
  act(() => void toolkit.navigator.toNamed("/homePage"));
  // Waits for the tiles alone; the unread count may still be on its way, which is why the tests
  // wait for it separately.
  await screen.findAllByTestId("feature-tile");
}

const badge = () => screen.getByTestId("unread-badge");

describe("HomePage", () => {
  // Both sides of the limit are covered: 9 is the last number shown as it is, and 10 is the first
  // shown as "9+".
  it.each([
    [3, "3"],
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
  ])("an unread count of %i shows %j on the bell", async (n, shown) => {
    count = n;
    await openDashboard();
    await waitFor(() => expect(badge().textContent).toBe(shown));
    expect(countRequests[0].headers.get("authorization")).toBe("Bearer tok");
  });

  // Zero, a negative number, a numeric string and a fraction: a badge needs a positive whole
  // number.
  it.each([0, -1, "3", 2.5])("a count of %j shows no badge", async (n) => {
    count = n;
    await openDashboard();
    // Makes sure the count was requested, so a missing badge can't simply mean that nobody asked
    // for it.
    await waitFor(() => expect(countRequests.length).toBe(1));
    expect(screen.queryByTestId("unread-badge")).toBeNull();
  });

  it("reloads the count when the notification list closes", async () => {
    count = 2;
    await openDashboard();
    await waitFor(() => expect(badge().textContent).toBe("2"));
    // Changed while the dashboard is already open, so "9+" can appear only if the count is fetched
    // a second time.
    count = 12;
    // Matched by its beginning, which leaves room for more text in the button's accessible name.
    fireEvent.click(screen.getByRole("button", { name: /^Notifications/ }));
    await screen.findByText("notifications");
    act(() => void toolkit.navigator.back());
    await waitFor(() => expect(badge().textContent).toBe("9+"));
  });

  it("draws tiles and banners through the image cache, and a tile opens its route", async () => {
    await openDashboard();
    // The served paths are relative, so "/uploads/f.svg" is expected with the backend root in
    // front. `arrayContaining` ignores order and further loads.
    await waitFor(() =>
      expect(images.loads).toEqual(
        expect.arrayContaining([
          `${settings.backendRootUrl}/uploads/banner.svg`,
          `${settings.backendRootUrl}/uploads/f.svg`,
        ]),
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Fertilizer" }));
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/homePage", "/FertilizerListPage"]);
  });

  it("Home stacks another dashboard, which loads tiles, banners, place and count again and shows its own tiles", async () => {
    const asked: string[] = [];
    const log = ({ request }: { request: Request }) => {
      // Cuts the path down to what follows `/api/`, giving entries such as "GET banner/list" that
      // don't depend on the host.
      asked.push(`${request.method} ${new URL(request.url).pathname.replace(/.*\/api\//, "")}`);
    };
    server.events.on("request:start", log);
    try {
      await openDashboard();
      // The first dashboard must have sent its four requests before Home is pressed, otherwise the
      // two rounds could not be told apart.
      await waitFor(() => expect(asked).toHaveLength(4));
      fireEvent.click(screen.getByRole("button", { name: "Home" }));
      await waitFor(() =>
        expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/homePage", "/homePage"]),
      );
      // Both dashboards stay in the document, so the second match is the one on top. It is looked
      // up anew on each try because it may not be rendered yet.
      const top = () => document.querySelectorAll('[data-route="/homePage"]')[1] as HTMLElement;
      await waitFor(() => expect(within(top()).getAllByTestId("feature-tile")).toHaveLength(2));
      const once = [
        "GET agriculture-feature/u1",
        "GET banner/list",
        "POST user/country-state-city-create",
        "GET new-notification/count/u1",
      ];
      // Sorted on both sides because the requests of one dashboard may start in any order; what
      // counts is that each of the four occurs exactly twice.
      expect([...asked].sort()).toEqual([...once, ...once].sort());
    } finally {
      // `resetHandlers` doesn't touch event listeners, so this one has to be taken off by hand or
      // it would go on recording in later tests.
      server.events.removeListener("request:start", log);
    }
  });

  it.each([
    ["the network is down", () => HttpResponse.error(), "No internet"],
    [
      "the server fails",
      () => HttpResponse.json({ message: "boom" }, { status: 500 }),
      "Error occurred while communicating with server: 500",
    ],
  ])("when %s, the tiles say so in plain words and Retry loads them", async (_, reply, text) => {
    // Added after the good handler for the same path and therefore matched first; the other
    // dashboard requests still succeed.
    server.use(http.get(api("agriculture-feature/u1"), reply));
    render(<NavigatorView />);
    act(() => void toolkit.navigator.toNamed("/homePage"));
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(text);
    expect(screen.queryByTestId("feature-tile")).toBeNull();
    // Drops the failing reply but also the handlers from the setup, so the dashboard's own four
    // are registered again before Retry.
    server.resetHandlers();
    server.use(
      http.get(api("agriculture-feature/u1"), () =>
        HttpResponse.json({
          statusCode: 200,
          data: [{ _id: "1", title: "Seeds", images: "", url: "SeedPage" }],
        }),
      ),
      http.get(api("banner/list"), () => HttpResponse.json({ statusCode: 200, details: [] })),
      http.post(api("user/country-state-city-create"), () => HttpResponse.json({ statusCode: 200 })),
      http.get(api("new-notification/count/u1"), () => HttpResponse.json({ statusCode: 200, data: 0 })),
    );
    // Searched for within the alert, so the button pressed is the one belonging to the failed
    // tiles.
    fireEvent.click(within(alert).getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("button", { name: "Seeds" })).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("the language menu marks the current language and translates the screen on a choice", async () => {
    await openDashboard();
    const lang = toolkit.container.find(LanguageController);
    // The spy still calls the real method, so the translation checked below actually takes place.
    const change = vi.spyOn(lang, "changeLanguage");
    fireEvent.click(screen.getByRole("button", { name: "Select language" }));
    const menu = screen.getByRole("menu");
    // The menu's heading is itself a list item, marked disabled so that it can't be chosen as a
    // language.
    expect(within(menu).getByText("Select Language").closest("li")?.getAttribute("aria-disabled")).toBe(
      "true",
    );
    const row = (label: string) => within(menu).getByText(label).closest("li") as HTMLElement;
    expect(within(row("English")).queryByLabelText("Current language")).not.toBeNull();
    expect(within(row("हिंदी")).queryByLabelText("Current language")).toBeNull();

    fireEvent.click(row("हिंदी"));
    await waitFor(() => expect(change).toHaveBeenCalledWith("hi"));
    // The prefix comes from the mock translation reply, and it is expected both on a fixed text of
    // the screen and on a tile title served by the backend.
    expect(await screen.findByText("hi:Enjoy our service")).toBeTruthy();
    expect(await screen.findByText("hi:Fertilizer")).toBeTruthy();

    // choosing the current language again still asks the controller
    fireEvent.click(screen.getByRole("button", { name: "Select language" }));
    // The menu is fetched again because it was reopened; the mark must now be on the newly chosen
    // language.
    const again = screen.getByRole("menu");
    expect(
      within(within(again).getByText("हिंदी").closest("li") as HTMLElement).queryByLabelText(
        "Current language",
      ),
    ).not.toBeNull();
    fireEvent.click(within(again).getByText("हिंदी"));
    // Two calls in total, one for each choice, though the second choice changes nothing.
    await waitFor(() => expect(change).toHaveBeenCalledTimes(2));
  });
});
