/**
 * The backend's weather rows, one per time of day. Each reader takes one element of a
 * reply's `details` list and fails on a row it cannot trust.
 */

type Json = Record<string, unknown>;

function object(json: unknown): Json {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new Error("Weather row is not an object");
  return json as Json;
}

/** A date-time text of the ISO-8601 form. */
export function isoDate(json: Json, key: string): Date {
  const v = json[key];
  if (
    typeof v !== "string" ||
    !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(v.trim())
  ) {
    throw new Error(`"${key}" is not a date-time`);
  }
  const d = new Date(v);
  if (Number.isNaN(d.getTime())) throw new Error(`"${key}" is not a date-time`);
  return d;
}

function required(json: Json, key: string): number {
  const v = json[key];
  if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`"${key}" is not a number`);
  return v;
}

/** Warning values: absent or null reads as 0. */
function optional(json: Json, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  return required(json, key);
}

function reader<const K extends string>(keys: readonly K[], read: (json: Json, key: string) => number) {
  return (input: unknown): { date: Date; dateText: string } & Record<K, number> => {
    const json = object(input);
    const row = { date: isoDate(json, "date"), dateText: String(json.date) } as {
      date: Date;
      dateText: string;
    } & Record<K, number>;
    for (const k of keys) (row as Record<string, unknown>)[k] = read(json, k);
    return row;
  };
}

export const DETAIL_KEYS = [
  "frost_warning_1h",
  "weather_code_1h",
  "heavy_rain_warning_1h",
  "snow_warning_1h",
  "t_150",
  "windchill",
  "windchill_max_1h",
  "t_apparent",
  "t_apparent_max_1h",
] as const;
export const HUMIDITY_KEYS = [
  "relative_humidity_61m",
  "msl_pressure",
  "sfc_pressure",
  "geopotential_height_1000hPa",
  "layer_thickness_500hPa_1000hPa",
] as const;
export const WIND_CLOUD_KEYS = [
  "wind_speed_61m",
  "effective_cloud_cover",
  "ceiling_height_agl",
  "cloud_base_agl",
  "convective_cloud_top_height_agl",
] as const;
export const EVAPORATION_KEYS = [
  "evaporation_24h",
  "cape",
  "cape_max_24h",
  "cin",
  "lifted_index",
  "lifted_index_max_24h",
  "prob_tstorm_24h",
  "tstorm_height_24h",
] as const;
export const SNOW_RADIATION_KEYS = [
  "frost_depth_cm",
  "soil_frost_p",
  "snow_melt_24h_cm",
  "snow_depth_cm",
  "prob_snowfall_p",
  "prob_rime_p",
  "clear_sky_rad_W",
  "diffuse_rad_W",
  "direct_rad_W",
  "global_rad_W",
] as const;
export const WARNING_KEYS = [
  "frost_warning_24h",
  "heavy_rain_warning_24h",
  "incessant_rain_warning_24h",
  "snow_warning_24h",
  "wind_warning_24h",
  "fog_warning_1h",
  "tstorm_warning_24h",
] as const;

export type Detail = ReturnType<typeof Detail.fromJson>;
export const Detail = { fromJson: reader(DETAIL_KEYS, required) };
export type HumidityDetail = ReturnType<typeof HumidityDetail.fromJson>;
export const HumidityDetail = { fromJson: reader(HUMIDITY_KEYS, required) };
export type WindCloudDetail = ReturnType<typeof WindCloudDetail.fromJson>;
export const WindCloudDetail = { fromJson: reader(WIND_CLOUD_KEYS, required) };
export type EvaporationDetail = ReturnType<typeof EvaporationDetail.fromJson>;
export const EvaporationDetail = { fromJson: reader(EVAPORATION_KEYS, required) };
export type SnowRaditionDetail = ReturnType<typeof SnowRaditionDetail.fromJson>;
export const SnowRaditionDetail = { fromJson: reader(SNOW_RADIATION_KEYS, required) };
export type WeatherWarning = ReturnType<typeof WeatherWarning.fromJson>;
export const WeatherWarning = { fromJson: reader(WARNING_KEYS, optional) };
