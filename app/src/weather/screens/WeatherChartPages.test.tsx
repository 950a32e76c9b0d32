/*
 * Opens GeneralGraphicalView over a mocked backend and checks that the iframe appears only after a
 * HEAD request for the chart address succeeds, and that failures show as an alert.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { expect, it } from "vitest";
import { mockBackend, openOver } from "../../test/backend";
import { GeneralGraphicalView } from "./WeatherChartPages";

const server = mockBackend();

it("shows the app's failed state with Retry when the chart page cannot be reached, and the chart once it can", async () => {
  let up = false;
  let asked = 0;
  server.use(
    http.head(/general-weather-response/, () => {
      // Counts failed requests as well, so the final 2 is the first check plus the one made by
      // Retry.
      asked++;
      return up ? new HttpResponse(null, { status: 200 }) : HttpResponse.error();
    }),
  );
  openOver(() => <GeneralGraphicalView />);
  expect((await screen.findByRole("alert")).textContent).toContain("No internet");
  expect(document.querySelector("iframe")).toBeNull();
  up = true;
  fireEvent.click(screen.getByRole("button", { name: "Retry" }));
  await waitFor(() => expect(document.querySelector("iframe")).not.toBeNull());
  // With scripts as the sole permission, the embedded page gets no same-origin access, forms or
  // popups.
  expect(document.querySelector("iframe")?.getAttribute("sandbox")).toBe("allow-scripts");
  expect(asked).toBe(2);
});

it("a server failure is told in the REST client's words", async () => {
  // Here the server does answer, so the alert carries the status instead of "No internet".
  server.use(http.head(/general-weather-response/, () => new HttpResponse(null, { status: 503 })));
  openOver(() => <GeneralGraphicalView />);
  expect((await screen.findByRole("alert")).textContent).toContain(
    "Error occurred while communicating with server: 503",
  );
});
