/*
 * Serves generated weather in three ways: a rate-limited refresh that remembers the user's place,
 * rows for one category and date, and HTML chart pages for today. The numbers come from
 * weatherData on each request; the repository keeps just the place and the time of its refresh. A
 * date request uses its own coordinates, else the saved place, else the default, so a refresh
 * changes what later date requests without coordinates return. Chart pages take their position
 * from the URL alone. Days are UTC days of the context's clock, which also times the refresh
 * limit.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { CHART_PAGE_CSP, type Chart, chartPage, notePage } from "./chartPages.js";
import { WeatherPlaceRepository } from "./WeatherPlaceRepository.js";
import { type Category, dayRows, hourlySeries, isoDay } from "./weatherData.js";

/** A refresh of a place within this time after the last one of the same place is refused. */
export const REFRESH_INTERVAL_MS = 30 * 60_000;
/**
 * The 30 minutes are written out here, not derived from `REFRESH_INTERVAL_MS`; change both
 * together.
 */
export const REFRESH_REFUSED = "Weather data was refreshed less than 30 minutes ago. Please try again later.";
export const NO_DATA_FOR_DAY = "No weather data available for this date.";

/** Where the weather is generated for a user who never refreshed: Kolkata. */
const DEFAULT_PLACE = { latitude: 22.5726, longitude: 88.3639 };

/**
 * Bounds only the form of a value. Whether text is a number, and within range, is decided later by
 * `coordinate`.
 */
const numberOrText = { anyOf: [{ type: "number" }, { type: "string", maxLength: 40 }] };
const refreshBody = {
  type: "object",
  required: ["latitude", "longitude", "currentDate", "refresh_button"],
  properties: {
    user_id: { type: ["string", "null"], maxLength: 64 },
    height: numberOrText,
    latitude: numberOrText,
    longitude: numberOrText,
    currentDate: { type: "string", pattern: "^\\d{4}-\\d{2}-\\d{2}$" },
    place: { type: "string", maxLength: 300 },
    refresh_button: { type: "boolean" },
  },
};
/**
 * The date pattern checks the shape only: "2026-13-01" passes here and is refused in the handler,
 * where it parses to NaN.
 */
const dateBody = {
  type: "object",
  required: ["date"],
  properties: {
    user_id: { type: ["string", "null"], maxLength: 64 },
    date: { type: "string", pattern: "^\\d{4}-\\d{2}-\\d{2}$" },
    // the place the rows are for; without it, the user's last refreshed place
    latitude: numberOrText,
    longitude: numberOrText,
  },
};

/**
 * Compile-time counterpart of `dateBody`. The type argument of `app.post` checks nothing at run
 * time, so a field changed here must be changed in the schema as well.
 */
interface DateBody {
  user_id?: string | null;
  date: string;
  latitude?: number | string;
  longitude?: number | string;
}

/**
 * Counterpart of `refreshBody`, where the coordinates are required, unlike in `DateBody`: a
 * refresh has no saved place to fall back on.
 */
interface RefreshBody {
  user_id?: string | null;
  height?: number | string;
  latitude: number | string;
  longitude: number | string;
  currentDate: string;
  place?: string;
  refresh_button: boolean;
}

/** A coordinate given as a number or its decimal text; undefined when it is neither or out of range. */
export function coordinate(value: unknown, limit: number): number | undefined {
  // Blank text is caught before `Number`, which would turn it into 0 and so into a valid position
  // on the equator. "22.57" gives 22.57; "" and "abc" give undefined.
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim()
        ? Number(value)
        : Number.NaN;
  // The limit itself is allowed on both sides: with 90, both 90 and -90 pass and 90.1 does not.
  // NaN and the infinities fail the first test.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/**
 * Each entry becomes one POST route in the loop below. The spelling of a path, "forst" included,
 * is what clients must send.
 */
const dateWise: ReadonlyArray<{ path: string; category: Category }> = [
  { path: "/general-weather-response-date-wise", category: "general" },
  { path: "/humidity-pressure-weather-response-date-wise", category: "humidity" },
  { path: "/wind-cloud-weather-response-date-wise", category: "windCloud" },
  { path: "/evaporation-and-precipation-weather-response-date-wise", category: "evaporation" },
  { path: "/snow-forst-radiation-weather-response-date-wise", category: "snowRadiation" },
  { path: "/warning-weather-response-date-wise", category: "warning" },
];

/**
 * Keyed by the first URL segment of the page. An entry added here gets its route from the loop at
 * the end, with no further registration.
 */
const charts: Record<
  string,
  {
    title: string;
    /**
     * "altlatlon" pages carry one more segment in front of the latitude; it is counted but its
     * value is not read.
     */
    coords: "latlon" | "altlatlon";
    build: (lat: number, lon: number, date: string) => Chart[];
  }
> = {
  "general-weather-response": {
    title: "General Weather",
    coords: "latlon",
    // One set of 24 rows feeds the lines of a page, so index 5 is hour 5 in each of them, matching
    // the hour labels the route passes to `chartPage`.
    build: (lat, lon, date) => {
      const s = hourlySeries("general", lat, lon, date);
      return [
        {
          title: "Temperature",
          unit: "°F",
          series: [
            { label: "Temp (150m)", colour: "#E65100", values: s.map((r) => r.t_150) },
            { label: "Temp Apparent", colour: "#8E24AA", values: s.map((r) => r.t_apparent) },
            { label: "Wind Chill", colour: "#1E88E5", values: s.map((r) => r.windchill) },
          ],
        },
      ];
    },
  },
  "humidity-pressure-weather-response": {
    title: "Humidity & Pressure",
    coords: "altlatlon",
    // Percent and hPa get a chart each, as a chart has a single unit; the two pressures share one.
    build: (lat, lon, date) => {
      const s = hourlySeries("humidity", lat, lon, date);
      return [
        {
          title: "Relative Humidity",
          unit: "%",
          series: [
            { label: "Humidity (61m)", colour: "#1E88E5", values: s.map((r) => r.relative_humidity_61m) },
          ],
        },
        {
          title: "Pressure",
          unit: " hPa",
          series: [
            { label: "MSL Pressure", colour: "#43A047", values: s.map((r) => r.msl_pressure) },
            { label: "Surface Pressure", colour: "#6D4C41", values: s.map((r) => r.sfc_pressure) },
          ],
        },
      ];
    },
  },
  "evaporation-and-precipation-graphics": {
    title: "Evaporation & Precipitation",
    coords: "latlon",
    // The evaporation row does not depend on the hour, so these lines are flat over the day.
    build: (lat, lon, date) => {
      const s = hourlySeries("evaporation", lat, lon, date);
      return [
        {
          title: "Evaporation (24h)",
          unit: " mm",
          series: [{ label: "Evaporation", colour: "#00ACC1", values: s.map((r) => r.evaporation_24h) }],
        },
        {
          title: "Convective Energy",
          unit: " J/kg",
          series: [
            { label: "CAPE", colour: "#F4511E", values: s.map((r) => r.cape) },
            { label: "CIN", colour: "#5E35B1", values: s.map((r) => r.cin) },
          ],
        },
      ];
    },
  },
  "snow-forst-radiation-graphics": {
    title: "Snow, Frost & Radiation",
    coords: "latlon",
    // Direct and diffuse are 75 and 25 percent of global, rounded separately, so their sum can
    // miss it by one. Snow depth is 0 in the generated data.
    build: (lat, lon, date) => {
      const s = hourlySeries("snowRadiation", lat, lon, date);
      return [
        {
          title: "Radiation",
          unit: " W/m²",
          series: [
            { label: "Global", colour: "#FB8C00", values: s.map((r) => r.global_rad_W) },
            { label: "Direct", colour: "#E53935", values: s.map((r) => r.direct_rad_W) },
            { label: "Diffuse", colour: "#1E88E5", values: s.map((r) => r.diffuse_rad_W) },
          ],
        },
        {
          title: "Snow Depth",
          unit: " cm",
          series: [{ label: "Snow Depth", colour: "#546E7A", values: s.map((r) => r.snow_depth_cm) }],
        },
      ];
    },
  },
  "weather-warning-graphics": {
    title: "Weather Warning",
    coords: "latlon",
    // Heavy rain is graded up to 90 and would flatten the 0-or-1 flags, which therefore have their
    // own chart. Of those flags only fog varies within the day.
    build: (lat, lon, date) => {
      const s = hourlySeries("warning", lat, lon, date);
      return [
        {
          title: "Heavy Rain Warning",
          unit: " %",
          series: [
            { label: "Heavy Rain", colour: "#1E88E5", values: s.map((r) => r.heavy_rain_warning_24h) },
          ],
        },
        {
          title: "Other Warnings",
          unit: "",
          series: [
            { label: "Thunderstorm", colour: "#8E24AA", values: s.map((r) => r.tstorm_warning_24h) },
            { label: "Fog", colour: "#78909C", values: s.map((r) => r.fog_warning_1h) },
            { label: "Wind", colour: "#43A047", values: s.map((r) => r.wind_warning_24h) },
          ],
        },
      ];
    },
  },
};

/**
 * Error notes and charts both leave through here, so they carry the same headers. "no-store" keeps
 * a page for today from being shown out of a cache tomorrow.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header("content-type", "text/html; charset=utf-8")
    .header("content-security-policy", CHART_PAGE_CSP)
    .header("x-content-type-options", "nosniff")
    .header("cache-control", "no-store")
    .send(html);
}

/** The weather rows of the user's place, the refresh that may be refused, and the chart pages. */
export async function weatherRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const places = new WeatherPlaceRepository(ctx.db);

  app.post<{ Body: RefreshBody }>(
    "/wheather-response-json",
    { schema: { body: refreshBody } },
    async (request) => {
      // The id returned by the session check, not the one in the body, is used for the lookup and
      // the save.
      const userId = requireSameUser(request, ctx.sessions, request.body.user_id);
      const latitude = coordinate(request.body.latitude, 90);
      const longitude = coordinate(request.body.longitude, 180);
      if (latitude === undefined || longitude === undefined) {
        return fail(400, "Latitude and longitude must be numbers within range");
      }
      // Read once, so the limit, the saved time and the day of the rows all rest on the same
      // instant.
      const now = ctx.clock();
      const last = places.lastRefreshOf(userId, latitude, longitude);
      // With a last refresh at 10:00, 10:29 is refused and 10:30 exactly is allowed. A refusal
      // returns before `save`, so asking too early does not push the time back.
      if (last !== undefined && now - last < REFRESH_INTERVAL_MS) {
        const again = new Date(last + REFRESH_INTERVAL_MS).toISOString();
        return { ...fail(201, REFRESH_REFUSED), refresh_button: false, refresh_again_at: again };
      }
      // Missing or non-numeric height becomes NaN and then 0; "12.9" becomes 12.
      const height = Math.trunc(Number(request.body.height)) || 0;
      places.save({
        userId,
        latitude,
        longitude,
        height,
        place: (request.body.place ?? "").trim(),
        refreshedAt: now,
      });
      // The rows are for the UTC day of the server's clock, not for `currentDate`, and cover the
      // general category; the others come from the date routes.
      return ok("Weather data refreshed", { details: dayRows("general", latitude, longitude, isoDay(now)) });
    },
  );

  for (const { path, category } of dateWise) {
    app.post<{ Body: DateBody }>(path, { schema: { body: dateBody } }, async (request) => {
      const userId = requireSameUser(request, ctx.sessions, request.body.user_id);
      const { date } = request.body;
      // A month such as 13 gives NaN. NaN compares false with both limits, hence the separate
      // finite test below.
      const day = Date.parse(`${date}T00:00:00Z`);
      // Cut to midnight so that whole days are compared: if today is 1 June, 31 May to 8 June are
      // accepted.
      const today = Date.parse(`${isoDay(ctx.clock())}T00:00:00Z`);
      // Seven days from today, and one day either side for devices in other time zones.
      if (!Number.isFinite(day) || day < today - 86_400_000 || day > today + 7 * 86_400_000) {
        return fail(201, NO_DATA_FOR_DAY);
      }
      const latitude = coordinate(request.body.latitude, 90);
      const longitude = coordinate(request.body.longitude, 180);
      // Both coordinates must be valid to count. One alone, or one out of range, is not an error
      // as in the refresh; the pair is dropped for the saved place.
      const place =
        latitude !== undefined && longitude !== undefined
          ? { latitude, longitude }
          : (places.find(userId) ?? DEFAULT_PLACE);
      return ok("Weather data", { details: dayRows(category, place.latitude, place.longitude, date) });
    });
  }

  for (const [name, page] of Object.entries(charts)) {
    app.get<{ Params: { "*": string } }>(`/${name}/*`, async (request, reply) => {
      // The wildcard takes any number of segments, so one handler serves both URL shapes and the
      // count is checked by hand.
      const parts = request.params["*"].split("/");
      // For "9/22.57/88.36" on an "altlatlon" page this takes 22.57 and 88.36. Missing segments
      // come out undefined, which `coordinate` turns into the 400 page.
      const [lat, lon] = page.coords === "altlatlon" ? parts.slice(1, 3) : parts.slice(0, 2);
      const expected = page.coords === "altlatlon" ? 3 : 2;
      const latitude = coordinate(lat, 90);
      const longitude = coordinate(lon, 180);
      if (parts.length !== expected || latitude === undefined || longitude === undefined) {
        return sendPage(
          reply,
          400,
          notePage(page.title, "The location is not known yet. Please go back and try again in a moment."),
        );
      }
      const date = isoDay(ctx.clock());
      // Four decimals are for display; `build` gets the unrounded position.
      const subtitle = `Today (${date}), hourly, at ${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
      return sendPage(
        reply,
        200,
        chartPage(
          page.title,
          subtitle,
          page.build(latitude, longitude, date),
          Array.from({ length: 24 }, (_, h) => h),
        ),
      );
    });
  }
}
