/** The forecast service's reply: a place and its minute, hour and day timelines. */

type Json = Record<string, unknown>;

function object(v: unknown, what: string): Json {
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Error(`${what} is not an object`);
  return v as Json;
}

function list(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new Error(`${what} is not a list`);
  return v;
}

function time(json: Json, key: string): Date {
  const v = json[key];
  const d = typeof v === "string" ? new Date(v) : undefined;
  if (!d || Number.isNaN(d.getTime())) throw new Error(`"${key}" is not a date-time`);
  return d;
}

/** A number or nothing (0); anything else fails. */
function real(json: Json, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`"${key}" is not a number`);
  return v;
}

const integer = (json: Json, key: string) => Math.trunc(real(json, key));

export interface Location {
  name: string;
}

export const Location = {
  fromJson(input: unknown): Location {
    const json = object(input, "location");
    for (const k of ["lat", "lon"]) {
      if (typeof json[k] !== "number" || !Number.isFinite(json[k])) throw new Error(`"${k}" is not a number`);
    }
    if (typeof json.type !== "string") throw new Error('"type" is not a text');
    if (typeof json.name !== "string") throw new Error('"name" is not a text');
    return { name: json.name };
  },
};

export interface WeatherValues {
  temperature: number;
  temperatureApparent: number;
  humidity: number;
  windSpeed: number;
  precipitationProbability: number;
  weatherCode: number;
  visibility: number;
  cloudCover: number;
  altimeterSetting: number;
  pressureSeaLevel: number;
  pressureSurfaceLevel: number;
}

export const WeatherValues = {
  fromJson(input: unknown): WeatherValues {
    const j = object(input, "values");
    // Read and dropped: a bad value still fails the entry.
    real(j, "windGust");
    real(j, "uvIndex");
    integer(j, "windDirection");
    return {
      temperature: real(j, "temperature"),
      temperatureApparent: real(j, "temperatureApparent"),
      humidity: real(j, "humidity"),
      windSpeed: real(j, "windSpeed"),
      precipitationProbability: real(j, "precipitationProbability"),
      weatherCode: integer(j, "weatherCode"),
      visibility: real(j, "visibility"),
      cloudCover: real(j, "cloudCover"),
      altimeterSetting: real(j, "altimeterSetting"),
      pressureSeaLevel: real(j, "pressureSeaLevel"),
      pressureSurfaceLevel: real(j, "pressureSurfaceLevel"),
    };
  },
};

export interface DailyWeatherValues {
  temperatureMax: number;
  temperatureMin: number;
  sunriseTime: Date;
  precipitationProbabilityAvg: number;
  weatherCodeMax: number;
}

export const DailyWeatherValues = {
  fromJson(input: unknown): DailyWeatherValues {
    const j = object(input, "values");
    for (const k of [
      "temperatureAvg",
      "temperatureApparentAvg",
      "temperatureApparentMax",
      "temperatureApparentMin",
    ])
      real(j, k);
    time(j, "sunsetTime");
    return {
      temperatureMax: real(j, "temperatureMax"),
      temperatureMin: real(j, "temperatureMin"),
      sunriseTime: time(j, "sunriseTime"),
      precipitationProbabilityAvg: real(j, "precipitationProbabilityAvg"),
      weatherCodeMax: integer(j, "weatherCodeMax"),
    };
  },
};

export interface MinutelyForecast {
  time: Date;
  values: WeatherValues;
}
export type HourlyForecast = MinutelyForecast;
export interface DailyForecast {
  time: Date;
  values: DailyWeatherValues;
}

const entry = (input: unknown): MinutelyForecast => {
  const j = object(input, "entry");
  return { time: time(j, "time"), values: WeatherValues.fromJson(j.values) };
};

export interface WeatherForecast {
  location: Location;
  minutely: MinutelyForecast[];
  hourly: HourlyForecast[];
  daily: DailyForecast[];
}

export const WeatherForecast = {
  fromJson(input: unknown): WeatherForecast {
    const j = object(input, "forecast");
    const timelines = object(j.timelines, "timelines");
    return {
      location: Location.fromJson(j.location),
      minutely: list(timelines.minutely, "minutely").map(entry),
      hourly: list(timelines.hourly, "hourly").map(entry),
      daily: list(timelines.daily, "daily").map((d) => {
        const dj = object(d, "entry");
        return { time: time(dj, "time"), values: DailyWeatherValues.fromJson(dj.values) };
      }),
    };
  },
};
