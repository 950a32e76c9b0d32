import { describe, expect, it } from "vitest";
import { WeatherForecast } from "../models/WeatherForecast";
import { ForecastCache } from "./WeatherService";

const reply = (
  name: string,
  minutelyValues: Record<string, unknown> = { temperature: 30, weatherCode: 1000 },
) => ({
  location: { lat: 22.57, lon: 88.36, name, type: "administrative" },
  timelines: {
    minutely: [{ time: "2026-03-10T06:00:00Z", values: minutelyValues }],
    hourly: [],
    daily: [
      {
        time: "2026-03-10T00:00:00Z",
        values: {
          temperatureMin: 3.2,
          temperatureMax: 11,
          sunriseTime: "2026-03-10T00:40:00Z",
          sunsetTime: "2026-03-10T12:20:00Z",
        },
      },
    ],
  },
});

function setup() {
  let now = Date.parse("2026-03-10T06:00:00Z");
  const asked: string[] = [];
  let failing = false;
  const cache = new ForecastCache(
    {
      async getWeatherForecast(place: string) {
        asked.push(place);
        if (failing) throw new Error("Failed to load weather forecast");
        return WeatherForecast.fromJson(reply(place));
      },
    },
    () => new Date(now),
  );
  return {
    cache,
    asked,
    later: (s: number) => {
      now += s * 1000;
    },
    fail: () => {
      failing = true;
    },
  };
}

describe("forecast cache", () => {
  it("answers the same trimmed place from the cache up to ten minutes, then asks again", async () => {
    const t = setup();
    await t.cache.load("Pune");
    t.later(599);
    await t.cache.load("Pune  ");
    expect(t.asked).toEqual(["Pune"]);
    t.later(1);
    await t.cache.load("Pune");
    expect(t.asked).toEqual(["Pune"]);
    t.later(2);
    await t.cache.load("Pune");
    expect(t.asked).toEqual(["Pune", "Pune"]);
  });

  it("falls back to an old forecast of the same place only, and reports requests running", async () => {
    const t = setup();
    const first = await t.cache.load("Pune");
    t.later(7200);
    t.fail();
    const running: boolean[] = [];
    expect(await t.cache.load("Pune", (r) => running.push(r))).toBe(first);
    expect(running).toEqual([true, false]);
    await expect(t.cache.load("Patna")).rejects.toThrow("Failed to load weather forecast");
  });
});

describe("forecast records", () => {
  it("reads missing codes as 0 and keeps the minimum and maximum apart", () => {
    const f = WeatherForecast.fromJson(reply("Pune", { temperature: 30 }));
    expect(f.minutely[0].values.weatherCode).toBe(0);
    expect(f.daily[0].values).toMatchObject({ temperatureMin: 3.2, temperatureMax: 11 });
  });

  it.each([
    [
      "a daily entry without sunsetTime",
      (r: ReturnType<typeof reply>) =>
        delete (r.timelines.daily[0].values as Record<string, unknown>).sunsetTime,
      "daily",
    ],
    [
      "a text where a number belongs",
      (r: ReturnType<typeof reply>) => Object.assign(r.timelines.minutely[0].values, { humidity: "80" }),
      "minutely",
    ],
  ] as const)("leaves out %s and keeps the rest of the forecast", (_, spoil, timeline) => {
    const r = reply("Pune");
    spoil(r);
    const f = WeatherForecast.fromJson(r);
    expect(f[timeline]).toEqual([]);
    expect(f.location.name).toBe("Pune");
  });

  it.each([
    ["a location without a name", (r: ReturnType<typeof reply>) => Object.assign(r.location, { name: null })],
    [
      "no hourly timeline",
      (r: ReturnType<typeof reply>) => delete (r.timelines as Record<string, unknown>).hourly,
    ],
  ])("fails on %s", (_, spoil) => {
    const r = reply("Pune");
    spoil(r);
    expect(() => WeatherForecast.fromJson(r)).toThrow();
  });
});
