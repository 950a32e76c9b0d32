import { z } from "zod";
import { readFields } from "../../net/fields";
import { shade } from "./soilClassification";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A real from a number or a decimal text; anything else is none. */
export function parseDouble(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** An integer from a number (a real is cut toward zero) or an integer text; anything else is none. */
export function parseWhole(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === "string" && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text as sent, a number as its decimal text; anything else (or nothing) is "N/A". */
const instrumentText = z
  .unknown()
  .transform((v) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "N/A"));
/** A real from a number or a decimal text; anything else is none. */
const real = z.unknown().transform(parseDouble);

const shape = {
  DeviceId: instrumentText,
  IMEINumber: instrumentText,
  TimeStamp: instrumentText,
  CurrentTemperature: real,
  CurrentHumidity: real,
  pH: real,
  Nitrogen: real,
  Phosphorus: real,
  Potassium: real,
  Salinity: real,
  ElectricalConductivity: real,
  BatteryVoltage: real,
  SignalStrength: z.unknown().transform(parseWhole),
  Longitude: real,
  Latitude: real,
};

/** The latest record of the soil-testing instrument, read leniently: numbers may come as texts. */
export type SoilInstrument = z.output<z.ZodObject<typeof shape>>;

export type InstrumentStatus = "Low Battery" | "Weak Signal" | "Normal";

export const SoilInstrument = {
  fromJson: (json: unknown): SoilInstrument => readFields(json, shape),

  /** A low battery (below 3.5 V) goes before a weak signal (below -70 dBm: -55 is strong, -80 weak). */
  status(i: SoilInstrument): InstrumentStatus {
    if (i.BatteryVoltage !== undefined && i.BatteryVoltage < 3.5) return "Low Battery";
    if (i.SignalStrength !== undefined && i.SignalStrength < -70) return "Weak Signal";
    return "Normal";
  },

  statusColor(i: SoilInstrument): string {
    return { "Low Battery": shade.orange, "Weak Signal": shade.red, Normal: shade.green }[
      SoilInstrument.status(i)
    ];
  },

  /** The record as the app saves it: the device's names in camel case, absent numbers as null. */
  toMap(i: SoilInstrument): Record<string, unknown> {
    const map: Record<string, unknown> = {
      deviceId: i.DeviceId,
      imeiNumber: i.IMEINumber,
      timestamp: i.TimeStamp,
    };
    for (const [key, value] of Object.entries(i)) {
      if (typeof value !== "string") map[key.charAt(0).toLowerCase() + key.slice(1)] = value ?? null;
    }
    map.createdAt = new Date().toISOString();
    return map;
  },
};

/** Digits or "N/A", then the unit. */
export const fixed = (v: number | undefined, digits: number, unit = "") =>
  `${v === undefined ? "N/A" : v.toFixed(digits)}${unit}`;
