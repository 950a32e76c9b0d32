/*
 * Pins down how a soil tester's raw JSON is read, how its status is derived and how it is written
 * back as a map.
 */
import { describe, expect, it } from "vitest";
import { SoilInstrument } from "./SoilInstrument";

describe("soil tester status", () => {
  // The rows sit around the limits: -70 is still normal and -75 is weak, 3.5 is normal and 3.4 is
  // low. Low battery wins over a weak signal, and missing readings raise no warning.
  it.each([
    [{ SignalStrength: -55 }, "Normal"],
    [{ SignalStrength: -70 }, "Normal"],
    [{ SignalStrength: "-75" }, "Weak Signal"],
    [{ SignalStrength: -80 }, "Weak Signal"],
    [{ BatteryVoltage: 3.4, SignalStrength: -90 }, "Low Battery"],
    [{ BatteryVoltage: 3.5, SignalStrength: -50 }, "Normal"],
    [{}, "Normal"],
  ])("%o is %s", (json, status) => expect(SoilInstrument.status(SoilInstrument.fromJson(json))).toBe(status));
});

describe("the soil tester's record", () => {
  it("reads numbers given as texts, and saves under the app's own names", () => {
    const i = SoilInstrument.fromJson({ DeviceId: 42, pH: " 6.5 ", SignalStrength: -72.9, Nitrogen: "x" });
    // -72.9 is cut to -72, not rounded to -73.
    expect([i.DeviceId, i.IMEINumber, i.pH, i.SignalStrength, i.Nitrogen]).toEqual([
      "42",
      "N/A",
      6.5,
      -72,
      undefined,
    ]);
    // Missing numbers are saved as null, missing texts as "N/A".
    expect(SoilInstrument.toMap(i)).toMatchObject({
      deviceId: "42",
      imeiNumber: "N/A",
      timestamp: "N/A",
      pH: 6.5,
      signalStrength: -72,
      nitrogen: null,
      currentTemperature: null,
      electricalConductivity: null,
    });
  });
});
