/*
 * Renders the parameter dialog with hand-built zoom objects and checks what reaches the screen:
 * marker position and status line for a readable value, and their absence for an unreadable one.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { parameters, shade } from "../models/soilClassification";
import { ParameterZoomDialog } from "./ReadingDialogs";

const ph = parameters.find((p) => p.key === "ph");
if (!ph) throw new Error("no pH parameter");

describe("parameter details", () => {
  it("places the pH marker at the value's share of the bar, whatever its width", () => {
    render(
      <ParameterZoomDialog
        zoom={{ parameter: ph, color: shade.green, valueText: "7", readable: true, phValue: "7" }}
        onClose={() => {}}
      />,
    );
    // A pH of 7 on the 0 to 14 scale is half the bar, hence 50%. The 6px is half of the 12px dot,
    // so no bar width has to be measured.
    expect(getComputedStyle(screen.getByTestId("chart-marker")).left).toBe("calc(50% - 6px)");
    expect(screen.getByText("Status: Optimal Range")).toBeTruthy();
  });

  it("shows an unreadable value as N/A without a band, chart or status", () => {
    render(
      <ParameterZoomDialog
        zoom={{ parameter: ph, color: shade.grey, valueText: "N/A", readable: false }}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText("N/A")).toBeTruthy();
    expect(screen.queryByTestId("chart-marker")).toBeNull();
    expect(screen.queryByText(/^Status:/)).toBeNull();
    expect(screen.queryByText("Neutral")).toBeNull();
  });
});
