/*
 * Runs the about page inside a real navigator while a mock server answers its HTTP request. Each
 * test hands `open` a reply, which is registered before the route is pushed, and then waits for
 * text to appear. The cases separate a list that is empty from a load that failed: both show the
 * same sentence, but the failure adds a Retry button.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { act } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { AboutUsPage } from "./AboutUsPage";

const server = setupServer();
// A request that matches no handler fails the test, so a changed path shows up here and doesn't
// reach the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  toolkit.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
  toolkit.navigator.setRoutes([{ name: "/aboutUsPage", build: () => <AboutUsPage /> }]);
});

/**
 * The handler has to be in place before the route is pushed, because building the page starts the
 * request.
 */
function open(reply: () => Response) {
  server.use(http.get(`${settings.apiBaseUrl}about-us/list`, reply));
  render(<NavigatorView />);
  act(() => void toolkit.navigator.toNamed("/aboutUsPage"));
}

describe("the about page", () => {
  it("shows the first item's texts without tags and bullets, as text", async () => {
    open(() =>
      HttpResponse.json({
        statusCode: 200,
        details: [
          {
            title: "<b>Who we are</b>",
            description: "&bull; Farmers &amp; vendors <img src=x onerror=alert(1)>",
          },
          { title: "Second" },
        ],
      }),
    );
    await screen.findByText("Who we are");
    const description = screen.getByText(/Farmers/);
    // The bullet entity and the tag are cut out but the spaces beside them stay, hence the blank
    // at each end. `&amp;` stays undecoded, since the string is shown as plain text.
    expect(description.textContent).toBe(" Farmers &amp; vendors ");
    expect(document.querySelector("img")).toBeNull();
    expect(screen.queryByText("Second")).toBeNull();
  });

  it("shows No data available. for an empty details list", async () => {
    open(() => HttpResponse.json({ statusCode: 200, details: [] }));
    await screen.findByText("No data available.");
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it.each([
    ["a failed status", () => HttpResponse.json({ statusCode: 500, details: [{ title: "x" }] })],
    ["an unreachable backend", () => HttpResponse.error()],
    ["an item that is not a record", () => HttpResponse.json({ statusCode: 200, details: ["x"] })],
  ])("shows No data available. with Retry for %s, and Retry loads again", async (_, reply) => {
    open(reply);
    await screen.findByText("No data available.");
    // Handlers added later are matched first, so this reply takes over from the failing one before
    // Retry is pressed.
    server.use(
      http.get(`${settings.apiBaseUrl}about-us/list`, () =>
        HttpResponse.json({ statusCode: 200, details: [{ title: "Who we are", description: "" }] }),
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByText("Who we are");
  });
});
