/*
 * Renders the sensor details screen against a mocked backend and checks two failures: a 404
 * followed by a retry that succeeds, and a request that gets no answer at all. Each test installs
 * its own handlers; they are dropped after it, and the toolkit is reset before it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { FarmingSensorDetailsView } from "./FarmingSensorDetailsView";

const server = setupServer();
// With "bypass", a request no handler matches goes out for real instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => toolkit.reset());

const url = `${settings.backendRootUrl}/api/farming-sensor/details/:id`;

describe("sensor details", () => {
  it("shows a missing sensor in the screen's words with Try Again, which loads it again", async () => {
    server.use(
      http.get(url, () =>
        HttpResponse.json({ errorCode: 404, message: "Sensor not found" }, { status: 404 }),
      ),
    );
    render(<FarmingSensorDetailsView sensorId="s1" />);
    await screen.findByText(
      "Failed to load tool details: Error occurred while communicating with server: 404",
    );
    // Handlers added later win for the same URL, so this reply must be in place before the click.
    server.use(
      http.get(url, () =>
        HttpResponse.json({
          errorCode: 200,
          details: { _id: "s1", sensor_name: "Soil pH Sensor", price: "100" },
        }),
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    await screen.findByText("Product Information");
    expect(screen.getByText("Soil pH Sensor")).toBeTruthy();
    expect(screen.getByText("₹100")).toBeTruthy();
  });

  it("says no internet in its own words", async () => {
    // A network error carries no HTTP status, unlike the 404 above.
    server.use(http.get(url, () => HttpResponse.error()));
    render(<FarmingSensorDetailsView sensorId="s1" />);
    await screen.findByText("An error occurred: No internet");
  });
});
