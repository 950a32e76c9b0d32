import { describe, expect, it } from "vitest";
import { SoilInstrument } from "./SoilInstrument";

describe("soil tester status", () => {
  it.each([
    [{ SignalStrength: -55 }, "Normal"],
    [{ SignalStrength: -70 }, "Normal"],
    [{ SignalStrength: "-75" }, "Weak Signal"],
    [{ SignalStrength: -80 }, "Weak Signal"],
    [{ BatteryVoltage: 3.4, SignalStrength: -90 }, "Low Battery"],
    [{ BatteryVoltage: 3.5, SignalStrength: -50 }, "Normal"],
    [{}, "Normal"],
  ])("%o is %s", (json, status) => expect(SoilInstrument.fromJson(json).status).toBe(status));
});
