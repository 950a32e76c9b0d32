import { describe, expect, it } from "vitest";
import { WeatherCodes } from "../src/standins/forecastRoutes.js";
import { call, farmer, get, post, salesPerson, signIn, testApp } from "./helpers.js";

/**
 * This is 12:00 in India (UTC+5:30), so the calendar date is 10 March both there and in UTC.
 */
const NOON = Date.parse("2026-03-10T06:30:00Z");

/**
 * The function reads clock.now at each call, so a test moves the app's time by changing that field
 * on the returned object.
 */
function clockAt(start: number) {
  const clock = { now: start };
  return { clock, fn: () => clock.now };
}

/**
 * The extra fields are spread last, so a test can replace a default such as the latitude as well
 * as add to the body.
 */
const refresh = (userId: string, extra: Record<string, unknown> = {}) => ({
  user_id: userId,
  height: 9,
  latitude: 22.5726,
  longitude: 88.3639,
  currentDate: "2026-03-10",
  place: " Kolkata, West Bengal, India",
  refresh_button: true,
  ...extra,
});

describe("weather rows", () => {
  it("refreshes a place once, then refuses it with 201 until 30 minutes have passed; another place at once", async () => {
    const { clock, fn } = clockAt(NOON);
    const app = await testApp({ clock: fn });
    const { token, id } = await signIn(app, farmer);

    const first = await post(app, "/api/wheather-response-json", refresh(id), token);
    expect(first.body.statusCode).toBe(200);
    expect(first.body.details).toHaveLength(8);
    expect(first.body.details[0].date).toBe("2026-03-10T00:00:00.000Z");
    expect(typeof first.body.details[0].t_150).toBe("number");

    clock.now += 29 * 60_000;
    // One minute short of the limit. The position is sent as strings and lies 0.0005 degrees of
    // latitude (about 55 m) from the first one, yet it must still count as the same place.
    const refused = await post(
      app,
      "/api/wheather-response-json",
      refresh(id, { latitude: "22.5731", longitude: "88.3641" }),
      token,
    );
    // The time given counts from the successful refresh at 06:30, so it is 07:00 UTC and not 30
    // minutes after this refused attempt.
    expect(refused.body).toMatchObject({
      statusCode: 201,
      refresh_button: false,
      refresh_again_at: new Date(NOON + 30 * 60_000).toISOString(),
    });
    expect(refused.body.message).toMatch(/try again later/);
    expect(refused.body.details).toBeUndefined();

    // Still at 29 minutes: the wait belongs to the place, so the same user may refresh New Delhi
    // while Kolkata is held back.
    const chosen = await post(
      app,
      "/api/wheather-response-json",
      refresh(id, { latitude: "28.6139", longitude: "77.209", height: "920", place: "New Delhi" }),
      token,
    );
    expect(chosen.body.statusCode).toBe(200);

    // Now 31 minutes after the first refresh. Success here also shows that the refused attempt did
    // not restart the wait.
    clock.now += 2 * 60_000;
    const again = await post(app, "/api/wheather-response-json", refresh(id), token);
    expect(again.body.statusCode).toBe(200);
    await app.close();
  });

  it("checks the session and the user, and refuses coordinates that are not numbers", async () => {
    const app = await testApp();
    const { token, id } = await signIn(app, farmer);
    const other = await signIn(app, salesPerson);
    // No token gives 401, while a valid token sent with another user's id gives 403. Both are HTTP
    // statuses, unlike the statusCode in the body checked below.
    expect((await post(app, "/api/wheather-response-json", refresh(id))).status).toBe(401);
    expect((await post(app, "/api/wheather-response-json", refresh(id), other.token)).status).toBe(403);
    // The empty latitude matters as much as the "x": Number("") is 0 in JavaScript, so a plain
    // conversion would take it for a real coordinate.
    const bad = await post(
      app,
      "/api/wheather-response-json",
      refresh(id, { latitude: "", longitude: "x" }),
      token,
    );
    expect(bad.body.statusCode).toBe(400);
    expect(bad.body.message).toMatch(/Latitude and longitude/);
    expect(
      (await post(app, "/api/general-weather-response-date-wise", { user_id: id, date: "10/03/2026" }, token))
        .status,
    ).toBe(400);
    await app.close();
  });

  it.each([
    ["general-weather-response-date-wise", "weather_code_1h"],
    ["humidity-pressure-weather-response-date-wise", "relative_humidity_61m"],
    ["wind-cloud-weather-response-date-wise", "wind_speed_61m"],
    ["evaporation-and-precipation-weather-response-date-wise", "evaporation_24h"],
    ["snow-forst-radiation-weather-response-date-wise", "global_rad_W"],
    ["warning-weather-response-date-wise", "tstorm_warning_24h"],
  ])("%s answers the day's rows with %s, and 201 for a day outside the week", async (path, key) => {
    const app = await testApp({ clock: () => NOON });
    const { token, id } = await signIn(app, farmer);
    // With the clock at 10 March, the 16th is the seventh day counting today, so this asks for the
    // far end of the week.
    const ok = await post(app, `/api/${path}`, { user_id: id, date: "2026-03-16" }, token);
    expect(ok.body.statusCode).toBe(200);
    // Characters 11 to 15 of an ISO time are the hour and minute, so "2026-03-16T09:00:00.000Z"
    // gives "09:00". The day must come as eight rows, three hours apart and in order.
    expect(ok.body.details.map((r: { date: string }) => r.date.slice(11, 16))).toEqual([
      "00:00",
      "03:00",
      "06:00",
      "09:00",
      "12:00",
      "15:00",
      "18:00",
      "21:00",
    ]);
    expect(typeof ok.body.details[3][key]).toBe("number");
    // A null user_id is let through with a valid token: the answer is the 201 for a day without
    // data, not a 403.
    const none = await post(app, `/api/${path}`, { user_id: null, date: "2026-04-30" }, token);
    expect(none.body.statusCode).toBe(201);
    expect(none.body.message).toBe("No weather data available for this date.");
    await app.close();
  });
});

it("answers the day's rows for the position asked, else for the place last refreshed", async () => {
  const app = await testApp({ clock: () => NOON });
  const { token, id } = await signIn(app, farmer);
  // Called without an argument, this sends no coordinates at all, which is what makes the route
  // use the place last refreshed.
  const day = (place: Record<string, unknown> = {}) =>
    post(
      app,
      "/api/general-weather-response-date-wise",
      { user_id: id, date: "2026-03-10", ...place },
      token,
    );
  const kolkata = { latitude: 22.5726, longitude: 88.3639 };
  const pune = { latitude: "18.5204", longitude: "73.8567" };
  const kolkataRows = (await day(kolkata)).body.details;
  await post(app, "/api/wheather-response-json", refresh(id, { ...pune, place: "Pune" }), token);
  const puneRows = (await day()).body.details;
  // Without this check the two comparisons below would also pass if the position were ignored and
  // all places got the same rows.
  expect(puneRows).not.toEqual(kolkataRows);
  expect((await day(pune)).body.details).toEqual(puneRows);
  // A position in the request wins over the stored one: Pune was refreshed last, yet Kolkata's
  // rows come back unchanged.
  expect((await day(kolkata)).body.details).toEqual(kolkataRows);
  await app.close();
});

describe("chart pages", () => {
  it("draws a self-contained page under a strict content policy, and a note for a missing position", async () => {
    const app = await testApp();
    const page = await app.inject({ url: "/api/humidity-pressure-weather-response/9/22.5726/88.3639" });
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-security-policy"]).toContain("default-src 'none'");
    expect(page.body).toContain("<svg");
    // The last alternative forbids an absolute web address anywhere in the page, so even an xmlns
    // attribute on the svg element would fail.
    expect(page.body).not.toMatch(/<script[^>]+src|<link|https?:\/\//);
    // the app asks whether a chart page answers before it shows it
    const head = await app.inject({ method: "HEAD", url: "/api/general-weather-response/22.5726/88.3639" });
    expect(head.statusCode).toBe(200);
    // Both coordinates are empty path segments here. The route must still match and answer with a
    // readable page.
    const empty = await app.inject({ url: "/api/general-weather-response//" });
    expect(empty.statusCode).toBe(400);
    expect(empty.body).toContain("The location is not known yet");
    // %3Cb%3E decodes to <b>. A page that echoed the bad coordinate unescaped would contain the
    // tag.
    const injected = await app.inject({ url: "/api/weather-warning-graphics/%3Cb%3E/1" });
    expect(injected.statusCode).toBe(400);
    expect(injected.body).not.toContain("<b>");
    await app.close();
  });
});

describe("forecast stand-in", () => {
  it("answers a known place with location and the three timelines, and an unknown one with not found", async () => {
    const app = await testApp();
    const { status, body } = await call(app, {
      url: "/api/dev/weather/v4/weather/forecast?location=Pune%2C%20India&apikey=k",
    });
    expect(status).toBe(200);
    expect(body.location).toMatchObject({ name: "Pune, Maharashtra, India", type: "administrative" });
    expect(body.timelines.minutely.length).toBeGreaterThan(0);
    expect(body.timelines.hourly[0].values).toHaveProperty("weatherCode");
    expect(body.timelines.daily[0].values).toHaveProperty("sunsetTime");
    // Hourly entries carry weatherCode and daily ones weatherCodeMax, so the two are merged into
    // one list. Using ?? moves on to the second name just when the first is missing, and would
    // keep a code of 0.
    const codes = [...body.timelines.hourly, ...body.timelines.daily].map(
      (e: { values: { weatherCode?: number; weatherCodeMax?: number } }) =>
        e.values.weatherCode ?? e.values.weatherCodeMax,
    );
    expect(codes.every((c) => Object.values(WeatherCodes).includes(c as never))).toBe(true);
    const unknown = await get(app, "/api/dev/weather/v4/weather/forecast?location=Chhindwara");
    expect(unknown.status).toBe(400);
    expect(unknown.body.message).toMatch(/could not be found/);
    expect((await get(app, "/api/dev/weather/v4/weather/forecast")).status).toBe(400);
    await app.close();
  });
});
