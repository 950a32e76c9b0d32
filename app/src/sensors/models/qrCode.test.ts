/*
 * Checks the cleaned and shortened file name of the QR picture, and the size and offset of its SVG
 * path.
 */
import { describe, expect, it } from "vitest";
import { qrFileName, qrPath } from "./qrCode";

describe("QR code", () => {
  it.each([
    ["Soil pH Sensor (Pro)", "Payment_QR_Soil_pH_Sensor_Pro_42.png"],
    ["A".repeat(30), `Payment_QR_${"A".repeat(20)}_42.png`],
    ["(&)!", "Payment_QR__42.png"],
  ])("names the picture of %s", (name, file) => expect(qrFileName(name, 42)).toBe(file));

  it("draws a square symbol with a quiet margin of four modules", () => {
    const { path, extent } = qrPath("upi://pay?pa=verdalo.sample@example&am=1.00");
    // version 3 at level L holds this link: 29 modules and the margins
    expect(extent).toBe(29 + 8);
    // The symbol's top left module is dark, so the path starts there, moved by the margin of four.
    expect(path.startsWith("M4 4h1v1h-1z")).toBe(true);
  });
});
