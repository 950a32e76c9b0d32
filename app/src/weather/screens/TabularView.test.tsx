/*
 * Renders TabularView with a real WeatherViewModel while msw plays the backend, so a test covers
 * the path from a click through the request to the cards on screen. Tests choose which endpoints
 * answer, fail or stay silent, and `backend` notes the requested dates in the shared `asked`
 * record. That record, the toolkit and the platform are set anew before each test; afterwards the
 * view is unmounted and the handlers are dropped. The last block checks the pure date helpers
 * without rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { WeatherViewModel } from "../view-models/WeatherViewModel";
import { cardTime, generateWeekDates, TabularView } from "./TabularView";

const server = setupServer();
/**
 * Dates posted to each endpoint path, in order of arrival. Only the handler installed by `backend`
 * writes here.
 */
let asked: Record<string, string[]>;

const general = (date: string) => ({
  date,
  frost_warning_1h: 0,
  weather_code_1h: 3,
  heavy_rain_warning_1h: 0,
  snow_warning_1h: 0,
  t_150: 25,
  windchill: 24.5,
  windchill_max_1h: 25,
  t_apparent: 26,
  t_apparent_max_1h: 27,
});

/** Each endpoint answers from `replies`; absent ones never answer within the test. */
function backend(replies: Record<string, unknown[]>) {
  // Handlers added with `use` come before earlier ones, so a later `backend` call in the same test
  // takes over from the one before.
  server.use(
    http.post(`${settings.apiBaseUrl}:path`, async ({ params, request }) => {
      const path = String(params.path);
      const body = (await request.json()) as { date: string };
      // Recorded before the reply is chosen, so a request that is never answered still counts.
      asked[path] = [...(asked[path] ?? []), body.date];
      const details = replies[path];
      // A promise that never resolves holds the table in its loading state. An empty array is
      // truthy and passes this check, so `[]` means "answered, with no rows", which differs from
      // leaving the path out.
      if (!details) return new Promise<never>(() => {});
      return HttpResponse.json({ statusCode: 200, details });
    }),
  );
}

// A request that no handler matches becomes an error, so a call to an unexpected address does not
// go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  toolkit.reset();
  setPlatform({ store: new MemoryStore() });
  asked = {};
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});

/**
 * Waits 30 ms of real time inside `act`, so replies that arrive meanwhile are rendered before the
 * test goes on. Waiting for all requests to finish is no option here, since some never do.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe("tabular view", () => {
  it("each section shows its own list: general rows as cards, the unanswered humidity as Loading...", async () => {
    backend({
      "general-weather-response-date-wise": [
        general("2026-05-01T06:00:00Z"),
        general("2026-05-01T09:30:00+05:30"),
      ],
    });
    render(<TabularView vm={new WeatherViewModel()} />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "General Weather" }));
    fireEvent.click(screen.getByRole("button", { name: "Humidity & Pressure" }));
    const cards = screen.getAllByTestId("general-card");
    // The cards keep the order of the reply and are not sorted by time: 09:30 at +05:30 is 04:00
    // UTC and still comes second.
    expect(cards.map((c) => c.querySelector("p")?.textContent)).toEqual(["06:00", "04:00"]);
    expect(cards[0].textContent).toContain("Temp (150m): 25.0°F");
    // Exactly one, although five tables are unanswered: the body of a closed section is not
    // mounted, so only the open humidity section shows the text.
    expect(screen.getAllByText("Loading...")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Hide General Data" })).toBeTruthy();
  });

  it("a tap on another day reloads only the general table, for that day", async () => {
    backend({});
    render(<TabularView vm={new WeatherViewModel()} />);
    await settle();
    // One path per section. All are requested on first showing, although no section has been
    // opened.
    expect(Object.keys(asked)).toHaveLength(6);
    const days = screen.getAllByRole("option");
    fireEvent.click(days[2]);
    await settle();
    const third = generateWeekDates()[2].week_days;
    expect(asked["general-weather-response-date-wise"].at(-1)).toBe(third);
    // Still the single request of the first load, so the tap did not ask for humidity again.
    expect(asked["humidity-pressure-weather-response-date-wise"]).toHaveLength(1);
    expect(days[2].getAttribute("aria-selected")).toBe("true");
  });
});

it("with the backend down an open section ends in its failure with Retry, which loads it once the backend answers", async () => {
  // A network failure rather than an HTTP error status, which is why the message speaks of no
  // internet.
  server.use(http.post(`${settings.apiBaseUrl}:path`, () => HttpResponse.error()));
  render(<TabularView vm={new WeatherViewModel()} />);
  fireEvent.click(screen.getByRole("button", { name: "General Weather" }));
  expect((await screen.findByRole("alert")).textContent).toContain("Failed to fetch data: No internet");
  expect(screen.queryByText("Loading...")).toBeNull();
  server.resetHandlers();
  backend({ "general-weather-response-date-wise": [general("2026-05-01T06:00:00Z")] });
  // Closed sections that failed have Retry buttons too, so the search is limited to the box around
  // this section's alert.
  const failed = screen.getByRole("alert").parentElement as HTMLElement;
  fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
  expect(await screen.findAllByTestId("general-card")).toHaveLength(1);
  // The failing handler did not write to `asked`, so the one entry is the request made by Retry.
  expect(asked["general-weather-response-date-wise"]).toHaveLength(1);
});

it("with the backend down every closed section says under its title that it failed", async () => {
  server.use(http.post(`${settings.apiBaseUrl}:path`, () => HttpResponse.error()));
  render(<TabularView vm={new WeatherViewModel()} />);
  await waitFor(() => expect(screen.getAllByRole("status")).toHaveLength(6));
  for (const note of screen.getAllByRole("status")) {
    expect(note.textContent).toBe("Failed to fetch data: No internet");
  }
  fireEvent.click(screen.getByRole("button", { name: "General Weather" }));
  await screen.findByRole("alert");
  // The opened section now reports through its alert, and its note under the title is gone; the
  // other five stay closed and keep theirs.
  expect(screen.getAllByRole("status")).toHaveLength(5);
  server.resetHandlers();
  backend({ "humidity-pressure-weather-response-date-wise": [] });
  // one Retry loads every table that failed again
  fireEvent.click(screen.getAllByRole("button", { name: "Retry" })[1]);
  // Humidity has ended empty and the other tables are loading without an answer. Neither state is
  // a failure, so no note is left.
  await waitFor(() => expect(screen.queryAllByRole("status")).toHaveLength(0));
});

it("a view shown again keeps the rows of the place until the new reply replaces them", async () => {
  backend({ "general-weather-response-date-wise": [general("2026-05-01T06:00:00Z")] });
  // The stub gives the same coordinates for any place name, so the later change to Pune needs no
  // real lookup.
  const vm = new WeatherViewModel(undefined, {
    locationsFor: async () => [{ latitude: 18.52, longitude: 73.85 }],
  });
  const first = render(<TabularView vm={vm} />);
  await settle();
  // The view goes but `vm` stays, and with it the rows that the second render is expected to show.
  first.unmount();
  server.resetHandlers();
  backend({});
  render(<TabularView vm={vm} />);
  fireEvent.click(screen.getByRole("button", { name: "General Weather" }));
  await settle();
  // Confirms that the new request is still open, so the card found next can only come from the
  // earlier rows.
  expect(vm.days.general.status).toBe("loading");
  expect(screen.getAllByTestId("general-card")).toHaveLength(1);
  // another place: the rows of the one before are not shown while its own load runs
  vm.setLocationMode("change_location");
  await vm.fetchCoordinates("Pune");
  await settle();
  expect(screen.queryAllByTestId("general-card")).toHaveLength(0);
  expect(screen.getByText("Loading...")).toBeTruthy();
});

it("a day without rows says so instead of loading for ever", async () => {
  backend({ "wind-cloud-weather-response-date-wise": [] });
  render(<TabularView vm={new WeatherViewModel()} />);
  fireEvent.click(screen.getByRole("button", { name: "Wind And Cloud" }));
  await screen.findByText("No weather data available");
});

describe("week strip and card times", () => {
  it("runs seven consecutive days across the month's end", () => {
    // Months count from 0 in this constructor, so this is 30 January 2026 at 10:00 local time.
    const days = generateWeekDates(new Date(2026, 0, 30, 10));
    expect(days.map((d) => d.formattedDay)).toEqual(["30", "31", "01", "02", "03", "04", "05"]);
    expect(days[0]).toEqual({ week_days: "2026-01-30", day: "Friday", formattedDay: "30" });
  });

  it.each([
    ["2024-05-01T06:00:00Z", "06:00"],
    ["2024-05-01T11:30:00+05:30", "06:00"],
    ["2024-05-01T18:45:00", "18:45"],
  ])("%s has the title %s", (text, title) => {
    // The third text has no zone and `new Date` reads it as local time. Its title is taken from
    // the text, so the result does not depend on the time zone of the machine.
    expect(cardTime(text, new Date(text))).toBe(title);
  });
});
