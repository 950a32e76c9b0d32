import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGeolocation } from "../../platform/FakeGeolocation";
import type { GeoPosition } from "../../platform/Geolocation";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { localDay } from "../models/numbers";
import { SECTION_IDS, WeatherViewModel } from "./WeatherViewModel";

const server = setupServer();
const api = (p: string) => `${settings.apiBaseUrl}${p}`;
let store: MemoryStore;
let sent: Record<string, unknown>[];

const row = (hour: string, extra: Record<string, unknown> = {}) => ({
  date: `2026-03-10T${hour}:00:00.000Z`,
  frost_warning_1h: 0,
  weather_code_1h: 3,
  heavy_rain_warning_1h: 0,
  snow_warning_1h: 0,
  t_150: 88,
  windchill: 87.5,
  windchill_max_1h: 88,
  t_apparent: 90,
  t_apparent_max_1h: 91,
  ...extra,
});

function answer(path: string, reply: Record<string, unknown>) {
  server.use(
    http.post(api(path), async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(reply);
    }),
  );
}

const humidity = {
  relative_humidity_61m: 60,
  msl_pressure: 1010,
  sfc_pressure: 1000,
  geopotential_height_1000hPa: 100,
  layer_thickness_500hPa_1000hPa: 5600,
};

class Locator {
  asked: string[] = [];
  constructor(private readonly found: GeoPosition[]) {}
  async locationsFor(place: string) {
    this.asked.push(place);
    return this.found;
  }
}

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  toolkit.reset();
  store = new MemoryStore();
  sent = [];
  setPlatform({ store, geolocation: new FakeGeolocation() });
});
afterEach(() => server.resetHandlers());

describe("location permission", () => {
  it.each([
    ["denied, then refused", "denied", "denied", true],
    ["denied, then granted", "denied", "granted", false],
    ["denied for good", "deniedForever", "granted", false],
  ] as const)("%s", async (_, permission, reply, refused) => {
    const geo = new FakeGeolocation({ permission, answer: reply });
    setPlatform({ geolocation: geo });
    toolkit.navigator.setRoutes([{ name: "/homePage", build: () => null }]);
    await new WeatherViewModel().checkAndRequestLocationPermission();
    expect(geo.requests).toBe(permission === "denied" ? 1 : 0);
    expect(toolkit.navigator.top?.name === "/homePage").toBe(refused);
    expect(
      toolkit.snackbars.toast?.options.message === "Location permission is required to access weather data.",
    ).toBe(refused);
  });
});

it("two checks at once ask once and open the dashboard once", async () => {
  const geo = new FakeGeolocation({ permission: "denied", answer: "deniedForever" });
  setPlatform({ geolocation: geo });
  toolkit.navigator.setRoutes([{ name: "/homePage", build: () => null }]);
  const vm = new WeatherViewModel();
  await Promise.all([vm.checkAndRequestLocationPermission(), vm.checkAndRequestLocationPermission()]);
  expect(geo.requests).toBe(1);
  expect(toolkit.navigator.stack.filter((e) => e.name === "/homePage")).toHaveLength(1);
});

describe("device position", () => {
  it.each([
    [
      "an address found",
      { latitude: 22.5726, longitude: 88.3639, altitude: 9.7 },
      [{ locality: "Kolkata", administrativeArea: "West Bengal", country: "India" }],
      9,
      " Kolkata, West Bengal, India",
    ],
    ["no address for the position", { latitude: 1.5, longitude: 2, altitude: null }, [], 0, "1.5, 2.0"],
  ])("%s: altitude and the place the header names", async (_, position, places, altitude, text) => {
    setPlatform({
      geolocation: new FakeGeolocation({ position }),
      geocoder: { placesFor: async () => places },
    });
    const vm = new WeatherViewModel();
    await vm.getCurrentLocation();
    expect(vm.currentAltitude).toBe(altitude);
    expect(vm.locationSettled).toBe(true);
    expect(vm.placeText).toBe(text);
  });

  it("a position the browser refuses settles on an unknown place and names the error", async () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    const refusal = { code: 1, message: "User denied Geolocation" };
    const geo = new FakeGeolocation();
    geo.currentPosition = () => Promise.reject(refusal);
    setPlatform({ geolocation: geo });
    const vm = new WeatherViewModel();
    await vm.getCurrentLocation();
    expect(vm.placeText).toBe("Unknown place");
    expect(vm.locationSettled).toBe(true);
    expect(printed).toHaveBeenCalledWith("Failed to get location: User denied Geolocation");
    printed.mockRestore();
  });
});

describe("chosen place", () => {
  it("stores the city part, the position and the fixed altitude", async () => {
    const vm = new WeatherViewModel(undefined, new Locator([{ latitude: 18.52, longitude: 73.85 }]));
    await vm.fetchCoordinates(" Pune , Maharashtra, India");
    expect(await store.getString("city")).toBe("Pune");
    expect(await store.getNumber("latitude")).toBe(18.52);
    expect(await store.getNumber("altitude")).toBe(920);
    expect(vm.selectedAltitude).toBe(920);
    const none = new WeatherViewModel(undefined, new Locator([]));
    await store.clear();
    await none.fetchCoordinates("Unknown City, Unknown State, Unknown Country");
    expect(await store.keys()).toEqual([]);
    expect(none.selectedLatitude).toBe(0);
  });

  it("sends empty texts for what is not stored and the arguments as decimal texts", async () => {
    answer("wheather-response-json", { statusCode: 200, details: [] });
    await new WeatherViewModel().fetchChangeLocationWeatherData(22, 88.3639);
    expect(sent[0]).toEqual({
      user_id: "",
      height: "",
      latitude: "22.0",
      longitude: "88.3639",
      currentDate: localDay(),
      place: "",
      refresh_button: true,
    });
  });

  it("sends the stored place once one has been chosen", async () => {
    answer("wheather-response-json", { statusCode: 200, details: [row("06")] });
    await store.setString("user_id", "u-1");
    const vm = new WeatherViewModel(undefined, new Locator([{ latitude: 25.5941, longitude: 85.1376 }]));
    await vm.fetchCoordinates("Patna, Bihar, India");
    await vm.fetchChangeLocationWeatherData(22.5, 88.3);
    expect(sent[0]).toMatchObject({
      user_id: "u-1",
      height: "920",
      latitude: "25.5941",
      longitude: "85.1376",
      place: "Patna",
    });
    expect(vm.rows("general")).toHaveLength(1);
  });
});

describe("refresh and day loads", () => {
  it("a refusal disables the refresh, keeps the rows and shows the server's message in red", async () => {
    answer("wheather-response-json", { statusCode: 200, details: [row("00"), row("03")] });
    const vm = new WeatherViewModel();
    await vm.fetchWeatherData(22.5726, 88.3639);
    expect(sent[0]).toMatchObject({
      user_id: null,
      height: 0,
      latitude: 22.5726,
      place: "",
      refresh_button: true,
    });
    expect(vm.rows("general").map((r) => r.weather_code_1h)).toEqual([3, 3]);

    answer("wheather-response-json", { statusCode: 201, message: "Try again later.", refresh_button: false });
    await vm.fetchWeatherData(22.5726, 88.3639);
    expect(vm.refreshEnabled).toBe(false);
    expect(vm.message).toBe("Try again later.");
    expect(vm.rows("general")).toHaveLength(2);
    expect(toolkit.snackbars.toast?.options).toMatchObject({
      message: "Try again later.",
      background: "#F44336",
    });
  });

  it("a refused place's button comes back when the limit has passed, and at once for another place", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      const again = new Date(Date.now() + 60_000).toISOString();
      answer("wheather-response-json", {
        statusCode: 201,
        message: "Try again later.",
        refresh_button: false,
        refresh_again_at: again,
      });
      const vm = new WeatherViewModel();
      await vm.fetchWeatherData(22.5726, 88.3639);
      expect(vm.refreshEnabled).toBe(false);
      vm.setLocationMode("change_location");
      expect(vm.refreshEnabled).toBe(true);
      vm.setLocationMode("current_address");
      expect(vm.refreshEnabled).toBe(false);
      vi.advanceTimersByTime(60_000);
      expect(vm.refreshEnabled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a row that does not convert is left out; a failed load shows its failure and keeps the rows behind it", async () => {
    answer("general-weather-response-date-wise", { statusCode: 200, details: [row("00")] });
    const vm = new WeatherViewModel();
    await vm.loadDay("general");
    expect(sent[0]).toEqual({ user_id: null, date: localDay() });
    answer("general-weather-response-date-wise", {
      statusCode: 200,
      details: [row("03", { weather_code_1h: "3" }), row("06")],
    });
    await vm.loadDay("general", "2026-03-11");
    expect(vm.rows("general").map((r) => r.dateText)).toEqual(["2026-03-10T06:00:00.000Z"]);
    answer("general-weather-response-date-wise", { statusCode: 500, reasonPhrase: "Server down" });
    await vm.loadDay("general");
    expect([vm.days.general.status, vm.days.general.errorMessage]).toEqual([
      "failed",
      "Failed to fetch data: Server down",
    ]);
    expect(vm.rows("general")).toHaveLength(1);
  });

  it("warning rows read missing values as 0, an empty reply is the empty state, a row without date is left out", async () => {
    answer("warning-weather-response-date-wise", {
      statusCode: 200,
      details: [{ date: "2026-03-10T06:00:00Z" }],
    });
    const vm = new WeatherViewModel();
    await vm.loadDay("warnings");
    expect(vm.rows("warnings")[0]).toMatchObject({ frost_warning_24h: 0, tstorm_warning_24h: 0 });
    answer("warning-weather-response-date-wise", { statusCode: 200, details: [] });
    await vm.loadDay("warnings");
    expect(vm.days.warnings.status).toBe("empty");
    answer("warning-weather-response-date-wise", { statusCode: 200, details: [{ frost_warning_24h: 1 }] });
    await vm.loadDay("warnings");
    expect(vm.rows("warnings")).toEqual([]);
  });

  it("with the backend down every table ends failed, and Retry loads it once the backend answers", async () => {
    server.use(http.post(api(":path"), () => HttpResponse.error()));
    const vm = new WeatherViewModel();
    await vm.loadAllDays();
    for (const id of SECTION_IDS) {
      expect([id, vm.days[id].status, vm.days[id].errorMessage]).toEqual([
        id,
        "failed",
        "Failed to fetch data: No internet",
      ]);
    }
    server.resetHandlers();
    answer("humidity-pressure-weather-response-date-wise", {
      statusCode: 200,
      details: [{ date: "2026-03-10T06:00:00Z", ...humidity }],
    });
    await vm.days.humidity.retry();
    expect(vm.days.humidity.status).toBe("content");
    expect(vm.days.general.status).toBe("failed");
  });

  it("a refresh that fails says so in red", async () => {
    server.use(http.post(api("wheather-response-json"), () => HttpResponse.error()));
    const vm = new WeatherViewModel();
    await vm.refresh();
    expect(toolkit.snackbars.toast?.options).toMatchObject({
      message: "Failed to fetch data: No internet",
      background: "#F44336",
    });
  });
});

describe("the tables follow the header's place", () => {
  const dayPlaces = () =>
    sent
      .filter((b) => "date" in b)
      .map((b) => (b.latitude === undefined ? "none" : `${b.latitude},${b.longitude}`));

  it("asks for the header's position, and loads every table shown again when the place changes", async () => {
    for (const path of ["general-weather-response-date-wise", "humidity-pressure-weather-response-date-wise"])
      answer(path, { statusCode: 200, details: [] });
    setPlatform({
      geolocation: new FakeGeolocation({ position: { latitude: 22.5726, longitude: 88.3639, altitude: 9 } }),
      geocoder: {
        placesFor: async () => [{ locality: "Kolkata", administrativeArea: "WB", country: "India" }],
      },
    });
    const vm = new WeatherViewModel(undefined, new Locator([{ latitude: 18.5204, longitude: 73.8567 }]));
    // the tables wait for the position being looked up, then ask for it once
    const located = vm.getCurrentLocation();
    await Promise.all([vm.loadDay("general", "2026-03-11"), vm.loadDay("humidity"), located]);
    expect(dayPlaces()).toEqual(["22.5726,88.3639", "22.5726,88.3639"]);

    vm.setLocationMode("change_location");
    await vm.fetchCoordinates("Pune, Maharashtra, India");
    await vi.waitFor(() => expect(sent.filter((b) => "date" in b)).toHaveLength(4));
    vm.setLocationMode("current_address");
    await vi.waitFor(() => expect(sent.filter((b) => "date" in b)).toHaveLength(6));
    const asked = sent.filter((b) => "date" in b).map((b) => `${b.date}@${b.latitude},${b.longitude}`);
    const pune = "18.5204,73.8567";
    const kolkata = "22.5726,88.3639";
    expect(asked.slice(2, 4).sort()).toEqual([`2026-03-11@${pune}`, `${localDay()}@${pune}`].sort());
    expect(asked.slice(4).sort()).toEqual([`2026-03-11@${kolkata}`, `${localDay()}@${kolkata}`].sort());
  });

  it("refreshed rows of a place the header no longer names do not land in the table", async () => {
    let release!: () => void;
    server.use(
      http.post(api("wheather-response-json"), async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ statusCode: 200, details: [row("06")] });
      }),
    );
    answer("general-weather-response-date-wise", { statusCode: 200, details: [row("00"), row("03")] });
    const vm = new WeatherViewModel(undefined, new Locator([{ latitude: 18.5204, longitude: 73.8567 }]));
    vm.setLocationMode("change_location");
    await vm.fetchCoordinates("Pune, Maharashtra, India");
    const refreshing = vm.refresh();
    await vi.waitFor(() => expect(release).toBeTypeOf("function"));
    vm.setLocationMode("current_address");
    await vm.loadDay("general");
    release();
    await refreshing;
    expect(vm.rows("general")).toHaveLength(2);
  });
});
