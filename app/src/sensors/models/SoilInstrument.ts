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

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "N/A";
}

/** The latest record of the soil-testing instrument. */
export class SoilInstrument {
  constructor(
    readonly deviceId: string,
    readonly imeiNumber: string,
    readonly timestamp: string,
    readonly currentTemperature?: number,
    readonly currentHumidity?: number,
    readonly pH?: number,
    readonly nitrogen?: number,
    readonly phosphorus?: number,
    readonly potassium?: number,
    readonly salinity?: number,
    readonly electricalConductivity?: number,
    readonly batteryVoltage?: number,
    readonly signalStrength?: number,
    readonly longitude?: number,
    readonly latitude?: number,
  ) {}

  static fromJson(json: Record<string, unknown>): SoilInstrument {
    const d = (k: string) => parseDouble(json[k]);
    return new SoilInstrument(
      textOf(json.DeviceId),
      textOf(json.IMEINumber),
      textOf(json.TimeStamp),
      d("CurrentTemperature"),
      d("CurrentHumidity"),
      d("pH"),
      d("Nitrogen"),
      d("Phosphorus"),
      d("Potassium"),
      d("Salinity"),
      d("ElectricalConductivity"),
      d("BatteryVoltage"),
      parseWhole(json.SignalStrength),
      d("Longitude"),
      d("Latitude"),
    );
  }

  /** A low battery (below 3.5 V) goes before a weak signal (below -70 dBm: -55 is strong, -80 weak). */
  get status(): "Low Battery" | "Weak Signal" | "Normal" {
    if (this.batteryVoltage !== undefined && this.batteryVoltage < 3.5) return "Low Battery";
    if (this.signalStrength !== undefined && this.signalStrength < -70) return "Weak Signal";
    return "Normal";
  }

  getStatusColor(): string {
    return { "Low Battery": shade.orange, "Weak Signal": shade.red, Normal: shade.green }[this.status];
  }

  toMap(): Record<string, unknown> {
    const n = (v: number | undefined) => v ?? null;
    return {
      deviceId: this.deviceId,
      imeiNumber: this.imeiNumber,
      timestamp: this.timestamp,
      currentTemperature: n(this.currentTemperature),
      currentHumidity: n(this.currentHumidity),
      pH: n(this.pH),
      nitrogen: n(this.nitrogen),
      phosphorus: n(this.phosphorus),
      potassium: n(this.potassium),
      salinity: n(this.salinity),
      electricalConductivity: n(this.electricalConductivity),
      batteryVoltage: n(this.batteryVoltage),
      signalStrength: n(this.signalStrength),
      longitude: n(this.longitude),
      latitude: n(this.latitude),
      createdAt: new Date().toISOString(),
    };
  }
}

/** Digits or "N/A", then the unit. */
export const fixed = (v: number | undefined, digits: number, unit = "") =>
  `${v === undefined ? "N/A" : v.toFixed(digits)}${unit}`;
