/**
 * Generated but plausible weather for a position: a deterministic function of the
 * position, the day and the hour, so every call for the same place and time agrees.
 */

/** A small deterministic hash → [0, 1). */
function noise(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) {
    // Three decimals count: 22.5726 becomes 22573, so positions that round to the same thousandth
    // of a degree draw the same noise.
    const v = Math.round(p * 1000);
    h ^= v & 0xffff;
    h = Math.imul(h, 16777619);
    // The upper half is mixed in too, because a present-day day number times 1000 no longer fits
    // in 16 bits.
    h ^= v >>> 16;
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  // `>>> 0` reads the signed 32-bit hash as unsigned; without it the result could be negative.
  return (h >>> 0) / 4294967296;
}

const round = (v: number, digits = 1) => Math.round(v * 10 ** digits) / 10 ** digits;

/** Day number since the epoch of a "yyyy-MM-dd" date. */
function dayNumber(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
}

export interface Hour {
  lat: number;
  lon: number;
  date: string;
  hour: number;
}

/** Air temperature in °C near the ground: warmer towards the equator, peaking mid-afternoon. */
function celsius({ lat, lon, date, hour }: Hour): number {
  // Warmest at latitude 10, not 0: latitude 30 gives 33 - 20 * 0.45 = 24.
  const base = 33 - Math.abs(lat - 10) * 0.45;
  // Zero at hour 9, +6 at 15 and -6 at 3. The noise below then shifts the whole day by up to 2
  // degrees and the single hour by up to 0.5.
  const daily = 6 * Math.sin(((hour - 9) / 24) * 2 * Math.PI);
  return (
    base +
    daily +
    (noise(lat, lon, dayNumber(date)) - 0.5) * 4 +
    (noise(lat, lon, dayNumber(date), hour) - 0.5)
  );
}

/** Chance of rain that day, 0..1. */
function wetness(lat: number, lon: number, date: string): number {
  // The hour is left out, so a day keeps one wetness and the row builders agree on it. Swapped
  // coordinates and the extra 7 keep this draw apart from the temperature's.
  return noise(lon, lat, dayNumber(date), 7);
}

const f = (c: number) => round((c * 9) / 5 + 32);

export function generalRow(h: Hour) {
  const c = celsius(h);
  const wet = wetness(h.lat, h.lon, h.date);
  // On a wet day the hour still draws for itself: with wet 0.9, a draw of 0.5 rains (code 61,
  // heavy rain 1), a draw of 0.3 does not (code 3, heavy rain 0).
  const rainy = wet > 0.6 && noise(h.lat, h.lon, dayNumber(h.date), h.hour, 3) > 0.4;
  return {
    frost_warning_1h: c < 2 ? 1 : 0,
    weather_code_1h: rainy ? 61 : wet > 0.4 ? 3 : 1,
    heavy_rain_warning_1h: rainy && wet > 0.85 ? 1 : 0,
    snow_warning_1h: 0,
    t_150: f(c),
    windchill: f(c - 0.8),
    windchill_max_1h: f(c - 0.3),
    t_apparent: f(c + 1.5),
    t_apparent_max_1h: f(c + 2.2),
  };
}

export function humidityRow(h: Hour) {
  const wet = wetness(h.lat, h.lon, h.date);
  // Swings against the temperature: with wet 0.5 it is 53 at hour 15 and 77 at hour 3.
  const rh = 45 + wet * 40 - 12 * Math.sin(((h.hour - 9) / 24) * 2 * Math.PI);
  const msl = 1008 + noise(h.lat, h.lon, dayNumber(h.date), 2) * 8 - wet * 4;
  // The surface pressure's noise takes no day, so its gap below `msl` (4 to 10) is fixed for a
  // place.
  return {
    relative_humidity_61m: round(Math.min(100, Math.max(15, rh))),
    msl_pressure: round(msl),
    sfc_pressure: round(msl - 4 - noise(h.lat, h.lon) * 6),
    geopotential_height_1000hPa: round((msl - 1000) * 8.3),
    layer_thickness_500hPa_1000hPa: round(5700 + celsius(h) * 4),
  };
}

export function windCloudRow(h: Hour) {
  const wet = wetness(h.lat, h.lon, h.date);
  // The cap is needed: 90 from wetness plus 20 from the hour could pass 100.
  const cover = Math.min(100, wet * 90 + noise(h.lat, h.lon, dayNumber(h.date), h.hour, 5) * 20);
  // Cover 60 gives a ceiling of 800 + 40 * 40 = 2400 and a base of 1600; at 50 or less the ceiling
  // stays at 4500.
  return {
    wind_speed_61m: round(2 + noise(h.lon, h.lat, dayNumber(h.date), h.hour) * 6),
    effective_cloud_cover: round(cover),
    ceiling_height_agl: round(cover > 50 ? 800 + (100 - cover) * 40 : 4500, 0),
    cloud_base_agl: round(600 + (100 - cover) * 25, 0),
    convective_cloud_top_height_agl: round(wet > 0.6 ? 7000 + wet * 4000 : 0, 0),
  };
}

export function evaporationRow(h: Hour) {
  const wet = wetness(h.lat, h.lon, h.date);
  // Everything in this row follows from the day's wetness, so its values are the same at each
  // hour. Wet 0.8 gives cape 1840, cin -36 and a storm probability of 48.
  const cape = wet > 0.5 ? 400 + wet * 1800 : 60 + wet * 200;
  return {
    evaporation_24h: round(3 + (1 - wet) * 4),
    cape: round(cape, 0),
    cape_max_24h: round(cape * 1.3, 0),
    cin: round(-20 - (1 - wet) * 80, 0),
    lifted_index: round(4 - wet * 8),
    lifted_index_max_24h: round(3 - wet * 9),
    prob_tstorm_24h: round(Math.max(0, wet - 0.4) * 120, 0),
    tstorm_height_24h: round(wet > 0.6 ? 250 - wet * 60 : 0, 0),
  };
}

export function snowRadiationRow(h: Hour) {
  const wet = wetness(h.lat, h.lon, h.date);
  // Half a sine wave from hour 6 to 18, cut to 0 at night; hour 9 gives a clear-sky value of 672.
  const sun = Math.max(0, Math.sin(((h.hour - 6) / 12) * Math.PI));
  const clear = round(950 * sun, 0);
  const global = round(clear * (1 - wet * 0.6), 0);
  return {
    frost_depth_cm: 0,
    soil_frost_p: 0,
    snow_melt_24h_cm: 0,
    snow_depth_cm: 0,
    prob_snowfall_p: 0,
    prob_rime_p: 0,
    clear_sky_rad_W: clear,
    diffuse_rad_W: round(global * 0.25, 0),
    direct_rad_W: round(global * 0.75, 0),
    global_rad_W: global,
  };
}

export function warningRow(h: Hour) {
  const wet = wetness(h.lat, h.lon, h.date);
  // The 24-hour heavy rain value is graded, 30 at wet 0.8, while the other fields are 0 or 1.
  return {
    frost_warning_24h: 0,
    heavy_rain_warning_24h: round(wet > 0.7 ? (wet - 0.7) * 300 : 0, 0),
    incessant_rain_warning_24h: wet > 0.9 ? 1 : 0,
    snow_warning_24h: 0,
    wind_warning_24h: noise(h.lat, h.lon, dayNumber(h.date), 9) > 0.85 ? 1 : 0,
    fog_warning_1h: h.hour < 8 && wet > 0.5 ? 1 : 0,
    tstorm_warning_24h: wet > 0.75 ? 1 : 0,
  };
}

export type Category = "general" | "humidity" | "windCloud" | "evaporation" | "snowRadiation" | "warning";

/**
 * The `Record` type makes a new category without a row builder a compile error.
 */
const rowOf: Record<Category, (h: Hour) => Record<string, number>> = {
  general: generalRow,
  humidity: humidityRow,
  windCloud: windCloudRow,
  evaporation: evaporationRow,
  snowRadiation: snowRadiationRow,
  warning: warningRow,
};

/** Every third hour of a day (00:00 … 21:00 UTC), each row with its `date`. */
export function dayRows(category: Category, lat: number, lon: number, date: string) {
  return Array.from({ length: 8 }, (_, i) => {
    const hour = i * 3;
    return {
      date: `${date}T${String(hour).padStart(2, "0")}:00:00.000Z`,
      ...rowOf[category]({ lat, lon, date, hour }),
    };
  });
}

/** The 24 hourly values of one day, for the chart pages. */
export function hourlySeries(
  category: Category,
  lat: number,
  lon: number,
  date: string,
): Record<string, number>[] {
  return Array.from({ length: 24 }, (_, hour) => ({ hour, ...rowOf[category]({ lat, lon, date, hour }) }));
}

/** "yyyy-MM-dd" of a time, in UTC. */
export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export { celsius, noise, round, wetness };
