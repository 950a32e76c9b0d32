/*
 * Answers place lookups and weather forecasts from a short fixed list of cities and calculated
 * values, without calling another service. A request's place text is reduced to its city and
 * looked up; the city's coordinates and a time then go through one function that makes all the
 * readings for that moment. The minute and hour timelines use those readings directly, while each
 * daily entry condenses 24 of them. The current time comes from the now function handed in at
 * registration, so the timelines move with it.
 */
import type { FastifyInstance } from "fastify";
import { celsius, noise, round, wetness } from "../weather/weatherData.js";

/** Places the stand-in knows by name; it finds no other. */
const known: ReadonlyArray<{ name: string; lat: number; lon: number }> = [
  { name: "Kolkata, West Bengal, India", lat: 22.5726, lon: 88.3639 },
  { name: "Howrah, West Bengal, India", lat: 22.5958, lon: 88.2636 },
  { name: "Siliguri, West Bengal, India", lat: 26.7271, lon: 88.3953 },
  { name: "New Delhi, Delhi, India", lat: 28.6139, lon: 77.209 },
  { name: "Mumbai, Maharashtra, India", lat: 19.076, lon: 72.8777 },
  { name: "Pune, Maharashtra, India", lat: 18.5204, lon: 73.8567 },
  { name: "Bengaluru, Karnataka, India", lat: 12.9716, lon: 77.5946 },
  { name: "Chennai, Tamil Nadu, India", lat: 13.0827, lon: 80.2707 },
  { name: "Lucknow, Uttar Pradesh, India", lat: 26.8467, lon: 80.9462 },
  { name: "Patna, Bihar, India", lat: 25.5941, lon: 85.1376 },
  { name: "Jaipur, Rajasthan, India", lat: 26.9124, lon: 75.7873 },
  { name: "Hyderabad, Telangana, India", lat: 17.385, lon: 78.4867 },
  { name: "Ahmedabad, Gujarat, India", lat: 23.0225, lon: 72.5714 },
  { name: "Bhubaneswar, Odisha, India", lat: 20.2961, lon: 85.8245 },
  { name: "New York, New York, United States", lat: 40.7128, lon: -74.006 },
];

/** The known place whose city is the first part of the place text, if any. */
export function placeFor(location: string): { name: string; lat: number; lon: number } | undefined {
  // Only the text before the first comma counts, without regard to case: "pune, MH" finds Pune,
  // but "Delhi" finds nothing because the listed city is "New Delhi".
  const first = location.split(",")[0].trim().toLowerCase();
  return known.find((k) => k.name.split(",")[0].toLowerCase() === first);
}

/**
 * Cuts off the milliseconds, so 09:15:00.000Z becomes 09:15:00Z.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");

/**
 * The service's weather codes by band: below 1000 sunny, 1000s rain, 2000s thunderstorm,
 * 3000s snow, 4000s cloudy, 5000s fog, 6000s freezing, 7000s wind, 8000 and above clear.
 */
export const WeatherCodes = {
  sunny: 100,
  rain: 1001,
  thunderstorm: 2000,
  partlyCloudy: 4000,
  cloudy: 4001,
  clearNight: 8000,
} as const;

/** How severe each code's weather is, for the day's code: the worst hour names the day. */
const severity: number[] = [
  WeatherCodes.sunny,
  WeatherCodes.clearNight,
  WeatherCodes.partlyCloudy,
  WeatherCodes.cloudy,
  WeatherCodes.rain,
  WeatherCodes.thunderstorm,
];

/**
 * The tests run from the worst weather down and the first match wins, so their order matters. With
 * wet 0.9 and hourlyRain 0.45 the thunderstorm test fails and the result is rain; with 0.7 and 0.3
 * it is cloudy. Day or night matters only when wet is 0.3 or less.
 */
function code(wet: number, hourlyRain: number, daytime: boolean): number {
  if (wet > 0.85 && hourlyRain > 0.5) return WeatherCodes.thunderstorm;
  if (wet > 0.6 && hourlyRain > 0.4) return WeatherCodes.rain;
  if (wet > 0.45) return WeatherCodes.cloudy;
  if (wet > 0.3) return WeatherCodes.partlyCloudy;
  return daytime ? WeatherCodes.sunny : WeatherCodes.clearNight;
}

/**
 * Needs at least one code, since reduce without a start value throws on an empty list. Each code
 * has to be listed in severity, because indexOf gives -1 for an unlisted one and it would rank
 * below sunny.
 */
function worst(codes: number[]): number {
  // Clear nights count as sunny here; otherwise clearNight, which ranks above sunny, would name a
  // dry day.
  const day = codes.map((c) => (c === WeatherCodes.clearNight ? WeatherCodes.sunny : c));
  return day.reduce((a, b) => (severity.indexOf(b) > severity.indexOf(a) ? b : a));
}

/**
 * Makes one moment's readings from a position and a time. Wetness depends on the date and noise on
 * the exact time, so neighbouring minutes differ through the noise while the wetness holds for the
 * whole UTC date.
 */
function values(lat: number, lon: number, ms: number) {
  const date = iso(ms).slice(0, 10);
  // Runs from 5.5 to 28.5, so it can pass midnight: 20:00 UTC gives 25.5, which the remainder by
  // 24 turns into 1.5. Minutes are ignored.
  const hour = new Date(ms).getUTCHours() + 5.5; // the Indian day
  const c = celsius({ lat, lon, date, hour: hour % 24 });
  const wet = wetness(lat, lon, date);
  const r = noise(lat, lon, ms / 3_600_000);
  // The rain probability is zero up to wetness 0.3 and then climbs: 0.8 gives 70. The UV index
  // follows a sine from hour 6 to 18, with 10 at noon. It can use the unwrapped hour, as hours
  // from 18 to 28.5 give no positive sine and the maximum with 0 holds them at zero.
  return {
    temperature: round(c),
    temperatureApparent: round(c + 1.5 + wet * 2),
    humidity: round(40 + wet * 45),
    windSpeed: round(1.5 + r * 5),
    windGust: round(3 + r * 8),
    windDirection: Math.round(r * 359),
    precipitationProbability: round(Math.max(0, wet - 0.3) * 140, 0),
    weatherCode: code(wet, r, hour % 24 >= 6 && hour % 24 < 18),
    visibility: round(16 - wet * 8),
    cloudCover: round(wet * 95, 0),
    uvIndex: Math.max(0, Math.round(10 * Math.sin(((hour - 6) / 12) * Math.PI))),
    altimeterSetting: round(1010 + r * 6),
    pressureSeaLevel: round(1008 + r * 6),
    pressureSurfaceLevel: round(1000 + r * 6 - lat * 0.1),
  };
}

/**
 * Stand-in of the public weather-forecast service: GET /v4/weather/forecast with `location`
 * and `apikey`, answering location, minutely (1 h), hourly (5 days) and daily (6 days) timelines.
 */
export async function forecastStandinRoutes(app: FastifyInstance, now: () => number): Promise<void> {
  /** Stand-in of forward geocoding: a known city (the first part of the text) → its position. */
  app.get<{ Querystring: { address: string } }>(
    "/dev/geocode",
    {
      schema: {
        querystring: {
          type: "object",
          required: ["address"],
          properties: { address: { type: "string", maxLength: 300 } },
        },
      },
    },
    async (request) => {
      // Applies the same matching rule as placeFor; the two must stay alike, or a city could be
      // located here and then be refused by the forecast.
      const first = request.query.address.split(",")[0].trim().toLowerCase();
      const hit = known.find((k) => k.name.split(",")[0].toLowerCase() === first);
      // An unknown city is a normal reply with an empty list, not an error, unlike in the forecast
      // route.
      return { locations: hit ? [{ latitude: hit.lat, longitude: hit.lon }] : [] };
    },
  );

  // The key is optional and the handler does not read it, so a request without one gets the same
  // forecast.
  app.get<{ Querystring: { location: string; apikey?: string } }>(
    "/dev/weather/v4/weather/forecast",
    {
      schema: {
        querystring: {
          type: "object",
          required: ["location"],
          properties: {
            location: { type: "string", minLength: 1, maxLength: 200 },
            apikey: { type: "string", maxLength: 100 },
          },
        },
      },
    },
    async (request, reply) => {
      const location = request.query.location.trim();
      // The schema's minimum length still lets through a text of spaces, which is empty after
      // trimming.
      if (!location)
        return reply
          .code(400)
          .send({ code: 400001, type: "Invalid Query Parameters", message: "location is required" });
      const place = placeFor(location);
      if (!place)
        return reply.code(400).send({
          code: 400001,
          type: "Invalid Query Parameters",
          message: "The location could not be found. Please try another place name.",
        });
      // The three starts are rounded down in UTC: at 09:15:42 they are 09:15:00, 09:00:00 and
      // 00:00:00. The first entries therefore lie at or before the present moment.
      const minute = Math.floor(now() / 60_000) * 60_000;
      const hourStart = Math.floor(now() / 3_600_000) * 3_600_000;
      const dayStart = Math.floor(now() / 86_400_000) * 86_400_000;
      const minutely = Array.from({ length: 60 }, (_, i) => ({
        time: iso(minute + i * 60_000),
        values: values(place.lat, place.lon, minute + i * 60_000),
      }));
      // 120 hours make the five days.
      const hourly = Array.from({ length: 120 }, (_, i) => ({
        time: iso(hourStart + i * 3_600_000),
        values: values(place.lat, place.lon, hourStart + i * 3_600_000),
      }));
      const daily = Array.from({ length: 6 }, (_, i) => {
        const day = dayStart + i * 86_400_000;
        // Samples each hour from UTC midnight, which in Indian time runs from 05:30 to 04:30 the
        // next morning.
        const temps = Array.from({ length: 24 }, (_, h) => values(place.lat, place.lon, day + h * 3_600_000));
        const t = temps.map((v) => v.temperature);
        const max = Math.max(...t);
        const min = Math.min(...t);
        // The average is the midpoint of the extremes and not the mean of the hours: 34 and 26
        // give 30. The apparent temperatures are fixed offsets from these figures. Sunrise starts
        // from 00:30 UTC, 06:00 in India, and sunset from 12:00 UTC, 17:30 in India; both shift by
        // whole minutes.
        return {
          time: iso(day),
          values: {
            temperatureMax: max,
            temperatureMin: min,
            temperatureAvg: round((max + min) / 2),
            temperatureApparentAvg: round((max + min) / 2 + 1.5),
            temperatureApparentMax: round(max + 2),
            temperatureApparentMin: round(min + 1),
            sunriseTime: iso(day + 30 * 60_000 + Math.round(noise(place.lat, i) * 20) * 60_000),
            sunsetTime: iso(day + 12 * 3_600_000 + Math.round(noise(place.lon, i) * 30) * 60_000),
            precipitationProbabilityAvg: round(
              temps.reduce((s, v) => s + v.precipitationProbability, 0) / 24,
              0,
            ),
            weatherCodeMax: worst(temps.map((v) => v.weatherCode)),
          },
        };
      });
      // Returns the listed name, so a request for "pune" is answered with the full place name.
      return {
        location: { lat: place.lat, lon: place.lon, name: place.name, type: "administrative" },
        timelines: { minutely, hourly, daily },
      };
    },
  );
}
