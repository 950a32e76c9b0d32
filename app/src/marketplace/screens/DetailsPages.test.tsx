/*
 * Runs the same checks on three details screens: pesticide, machine and tool. A stubbed backend
 * answers GET requests from a queue that each test fills before opening the page, so the order of
 * the replies is the order of the loads. Covered are a failed load followed by Retry, and a price
 * that is not a number.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { FarmingToolsDetailsPage } from "./FarmingToolsDetailsPage";
import { MachineryDetailsPage } from "./MachineryDetailsPage";
import { PesticideDetailsPage } from "./PesticideDetailsPage";

const server = mockBackend();
/**
 * Replies still to be sent, first one first; once it is empty, a further GET gets status 500.
 */
let replies: unknown[];

beforeEach(() => {
  replies = [];
  server.use(
    http.get(`${settings.apiBaseUrl}*`, () =>
      replies.length ? HttpResponse.json(replies.shift() as never) : HttpResponse.json({}, { status: 500 }),
    ),
  );
});

/**
 * The page is pushed before rendering, so the navigator view shows it at once.
 */
function open(page: () => ReactNode) {
  toolkit.navigator.to(page);
  render(<NavigatorView />);
}

// the details screens of the catalogues that lead to an order form behave alike
const pages: [string, () => ReactNode, Record<string, string>][] = [
  ["pesticide", () => <PesticideDetailsPage id="p1" />, { name: "Imida 17.8" }],
  ["machine", () => <MachineryDetailsPage id="m1" />, { machinary_name: "Rotavator 7 ft" }],
  ["tool", () => <FarmingToolsDetailsPage id="t1" />, { tool_name: "Garden Rake" }],
];

describe.each(pages)("the %s details", (_, page, names) => {
  // The name sits under a different key in each catalogue, so the tests take the value and spread
  // the whole object into the reply.
  const name = Object.values(names)[0];

  it("shows a failed load with Retry, which loads again", async () => {
    // The first reply goes out with HTTP status 200 and merely lacks `details`; that is why the
    // text expected is "An error occurred" and not the one for a bad status.
    replies.push({ statusCode: 404, message: "Not found" }, { details: { ...names, price: "120" } });
    open(page);
    expect(await screen.findByText(/^An error occurred: /)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Request Order" })).toBeTruthy();
  });

  it.each(["", "on call"])("shows a price of %j as Price on request, with no order button", async (price) => {
    replies.push({ details: { ...names, price } });
    open(page);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getAllByText("Price on request").length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: "Request Order" })).toBeNull();
    const button = screen.getByRole("button", { name: "Price on request" }) as HTMLButtonElement;
    // The button stays in place with the price text as its label, but cannot be pressed.
    expect(button.disabled).toBe(true);
  });
});
