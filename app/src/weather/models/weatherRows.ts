/**
 * The backend's weather rows, one per time of day. Each record is written once, as the shape of
 * its fields: the shape gives both the reader and the type. A reader takes one element of a
 * reply's `details` list and fails on a row it cannot trust.
 */
import { z } from "zod";
import { field, readFields } from "../../net/fields";

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date-time text of the ISO-8601 form. */
const dateTime = z
  .string({ error: "is not a date-time" })
  .refine((v) => ISO_DATE_TIME.test(v.trim()) && !Number.isNaN(new Date(v).getTime()), "is not a date-time");

/** Values every row must carry as numbers. */
const real = field.real();
/** Warning values: absent or null reads as 0. */
const warning = field.number(0);

type Shape = Record<string, z.ZodType>;

/** A row: its time as written and as a moment, and its values. */
export type Row<S extends Shape> = { date: Date; dateText: string } & Omit<z.output<z.ZodObject<S>>, "date">;

function rowOf<S extends Shape>(values: S) {
  const shape = { ...values, date: dateTime };
  return {
    shape,
    fromJson(json: unknown): Row<S> {
      const { date, ...rest } = readFields(json, shape) as { date: string } & Record<string, unknown>;
      return { ...rest, date: new Date(date), dateText: date } as Row<S>;
    },
  };
}

export const Detail = rowOf({
  frost_warning_1h: real,
  weather_code_1h: real,
  heavy_rain_warning_1h: real,
  snow_warning_1h: real,
  t_150: real,
  windchill: real,
  windchill_max_1h: real,
  t_apparent: real,
  t_apparent_max_1h: real,
});
export type Detail = ReturnType<typeof Detail.fromJson>;

export const HumidityDetail = rowOf({
  relative_humidity_61m: real,
  msl_pressure: real,
  sfc_pressure: real,
  geopotential_height_1000hPa: real,
  layer_thickness_500hPa_1000hPa: real,
});
export type HumidityDetail = ReturnType<typeof HumidityDetail.fromJson>;

export const WindCloudDetail = rowOf({
  wind_speed_61m: real,
  effective_cloud_cover: real,
  ceiling_height_agl: real,
  cloud_base_agl: real,
  convective_cloud_top_height_agl: real,
});
export type WindCloudDetail = ReturnType<typeof WindCloudDetail.fromJson>;

export const EvaporationDetail = rowOf({
  evaporation_24h: real,
  cape: real,
  cape_max_24h: real,
  cin: real,
  lifted_index: real,
  lifted_index_max_24h: real,
  prob_tstorm_24h: real,
  tstorm_height_24h: real,
});
export type EvaporationDetail = ReturnType<typeof EvaporationDetail.fromJson>;

export const SnowRaditionDetail = rowOf({
  frost_depth_cm: real,
  soil_frost_p: real,
  snow_melt_24h_cm: real,
  snow_depth_cm: real,
  prob_snowfall_p: real,
  prob_rime_p: real,
  clear_sky_rad_W: real,
  diffuse_rad_W: real,
  direct_rad_W: real,
  global_rad_W: real,
});
export type SnowRaditionDetail = ReturnType<typeof SnowRaditionDetail.fromJson>;

export const WeatherWarning = rowOf({
  frost_warning_24h: warning,
  heavy_rain_warning_24h: warning,
  incessant_rain_warning_24h: warning,
  snow_warning_24h: warning,
  wind_warning_24h: warning,
  fog_warning_1h: warning,
  tstorm_warning_24h: warning,
});
export type WeatherWarning = ReturnType<typeof WeatherWarning.fromJson>;
