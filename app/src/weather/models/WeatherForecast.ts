/**
 * The forecast service's reply: a place and its minute, hour and day timelines. Each record is
 * written once, as the shape of its fields; the shape gives both the reader and the type. An
 * entry of a timeline that cannot be read is left out with a warning, as in every list.
 */
import { z } from "zod";
import { asObject, field, readFields, readList } from "../../net/fields";

/** A number; missing or null reads as 0, anything else fails the record. */
const real = field.number(0);
/** A whole number (a number's whole part); missing or null reads as 0. */
const integer = field.number(0).transform(Math.trunc);
/** A date-time text. */
const time = z
  .string({ error: "is not a date-time" })
  .refine((v) => !Number.isNaN(new Date(v).getTime()), "is not a date-time")
  .transform((v) => new Date(v));
const coordinate = z.number({ error: "is not a number" });

type Shape = Record<string, z.ZodType>;
type Read<S extends Shape> = z.output<z.ZodObject<S>>;
const reader =
  <S extends Shape>(shape: S) =>
  (json: unknown): Read<S> =>
    readFields(json, shape);

const LOCATION = { lat: coordinate, lon: coordinate, type: field.string(), name: field.string() };
export type Location = Read<typeof LOCATION>;
export const Location = { shape: LOCATION, fromJson: reader(LOCATION) };

const VALUES = {
  temperature: real,
  temperatureApparent: real,
  humidity: real,
  windSpeed: real,
  precipitationProbability: real,
  weatherCode: integer,
  visibility: real,
  cloudCover: real,
  altimeterSetting: real,
  pressureSeaLevel: real,
  pressureSurfaceLevel: real,
  // not shown; a bad value still fails the entry
  windGust: real,
  uvIndex: real,
  windDirection: integer,
};
export type WeatherValues = Read<typeof VALUES>;
export const WeatherValues = { shape: VALUES, fromJson: reader(VALUES) };

const DAILY_VALUES = {
  temperatureMax: real,
  temperatureMin: real,
  sunriseTime: time,
  precipitationProbabilityAvg: real,
  weatherCodeMax: integer,
  // not shown; a bad value still fails the entry
  temperatureAvg: real,
  temperatureApparentAvg: real,
  temperatureApparentMax: real,
  temperatureApparentMin: real,
  sunsetTime: time,
};
export type DailyWeatherValues = Read<typeof DAILY_VALUES>;
export const DailyWeatherValues = { shape: DAILY_VALUES, fromJson: reader(DAILY_VALUES) };

export interface MinutelyForecast {
  time: Date;
  values: WeatherValues;
}
export type HourlyForecast = MinutelyForecast;
export interface DailyForecast {
  time: Date;
  values: DailyWeatherValues;
}

const entryOf =
  <V>(values: (json: unknown) => V) =>
  (json: unknown): { time: Date; values: V } => {
    const read = readFields(json, { time, values: z.unknown() });
    return { time: read.time, values: values(read.values) };
  };
const minutely = entryOf(WeatherValues.fromJson);
const daily = entryOf(DailyWeatherValues.fromJson);

export interface WeatherForecast {
  location: Location;
  minutely: MinutelyForecast[];
  hourly: HourlyForecast[];
  daily: DailyForecast[];
}

export const WeatherForecast = {
  fromJson(input: unknown): WeatherForecast {
    const json = asObject(input, "forecast");
    const timelines = asObject(json.timelines, "timelines");
    return {
      location: Location.fromJson(json.location),
      minutely: readList(timelines.minutely, minutely, "minutely forecast"),
      hourly: readList(timelines.hourly, minutely, "hourly forecast"),
      daily: readList(timelines.daily, daily, "daily forecast"),
    };
  },
};
