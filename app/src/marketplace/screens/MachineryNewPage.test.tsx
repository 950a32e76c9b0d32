/*
 * Runs the machinery catalogue, its details page and its order form in the real navigator against
 * a mocked backend. A test queues its replies before it opens the page, and the handlers take them
 * from the front, one for each request, so the order of pushing is the order of answering. The
 * count of list requests shows that the three tabs share one load.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it, vi } from "vitest";
import { api, mockBackend } from "../../test/backend";
import { eachTab, shownPage, showTabAt } from "../../test/tabs";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { MachineryNewPage } from "./MachineryNewPage";

const server = mockBackend();
let listReplies: unknown[];
let listRequests: number;
let detailReplies: unknown[];

beforeEach(() => {
  listReplies = [];
  listRequests = 0;
  detailReplies = [];
  // The handlers look at the queues when a request arrives, not now, so replies pushed later in a
  // test still count. An empty queue yields undefined, which leaves an unplanned request without a
  // usable body.
  server.use(
    http.get(api("machinery-api/list"), () => {
      listRequests++;
      return HttpResponse.json(listReplies.shift() as never);
    }),
    http.get(api("machinery-api/details/:id"), () => HttpResponse.json(detailReplies.shift() as never)),
  );
});

const machine = (id: string, stock_type: string, price = "100") => ({
  _id: id,
  machinary_name: `Machine ${id}`,
  image: "",
  price,
  stock_type,
});

function open() {
  toolkit.navigator.to(() => <MachineryNewPage />);
  render(<NavigatorView />);
}
const page = showTabAt;
/**
 * The blank after "Machine" in the pattern keeps the heading "Machinery" out of the result.
 */
const names = (i: number) =>
  page(i)
    .queryAllByText(/^Machine /)
    .map((e) => e.textContent);

it("puts every spelling of a stock type on its tab with a chip of the same colour, in one request", async () => {
  // Case and separators must not matter: "life-stock" joins "Livestock", and "Hybrid_stock" joins
  // "hybrid". "Orchard" belongs to no tab, so machine 7 is expected nowhere, and the malformed
  // machine 8 must not take the other crop machines down with it.
  listReplies.push({
    errorCode: 200,
    details: [
      machine("1", "Livestock", "18500"),
      machine("2", "life-stock"),
      machine("3", "crop"),
      machine("4", "Crop"),
      machine("5", "hybrid"),
      machine("6", "Hybrid_stock"),
      machine("7", "Orchard"),
      { ...machine("8", "crop"), price: { amount: 5 } }, // malformed: left out
    ],
  });
  // Mutes warnings, since this test feeds in a malformed record on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  open();
  // Checked straight after the render, before a reply can arrive; the wait that follows would also
  // pass if the grid had never been drawn.
  expect(screen.getByTestId("loading-grid")).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId("loading-grid")).toBeNull());
  expect([names(0), names(1), names(2)]).toEqual([
    ["Machine 1", "Machine 2"],
    ["Machine 3", "Machine 4"],
    ["Machine 5", "Machine 6"],
  ]);
  // Six chips are expected, two for each tab in tab order, so a wrong spelling or colour shows up
  // at its place.
  const chips = eachTab((p) =>
    p.getAllByTestId("kind-chip").map((c) => [c.textContent, c.dataset.color]),
  ).flat();
  expect(chips).toEqual([
    ["Livestock", "#1976D2"],
    ["Livestock", "#1976D2"],
    ["Crop", "#C25700"],
    ["Crop", "#C25700"],
    ["Hybrid", "#8E24AA"],
    ["Hybrid", "#8E24AA"],
  ]);
  expect(page(0).getAllByTestId("card-price")[0].textContent).toBe("₹18500");
  expect(listRequests).toBe(1);
});

// In the first case the code is the text "200" and not the number, so a well-formed empty list
// still counts as a failed load. In the second the code is right but the details are no list,
// which gives the reading error instead.
it.each([
  [{ errorCode: "200", details: [] }, "Failed to load machinery"],
  [{ errorCode: 200, details: "none" }, "Error: The reply could not be read. Please try again later."],
])("shows the error of %j on every tab, and Try Again loads anew", async (reply, text) => {
  // The first reply fails the opening load; the second, an empty list, answers Try Again.
  listReplies.push(reply, { errorCode: 200, details: [] });
  open();
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try Again" })));
  await waitFor(() => expect(shownPage().getByText("No machinery available")).toBeTruthy());
  expect(eachTab((p) => p.queryAllByText("No machinery available").length)).toEqual([1, 1, 1]);
});

it("shows a machine's details with their defaults, retries a failed load and opens the order form", async () => {
  listReplies.push({ errorCode: 200, details: [machine("9", "crop")] });
  // The first reply cannot be read as a machine and leads to Retry. The second leaves out vendor,
  // price, quantity and price option, so that their defaults show.
  detailReplies.push(
    { details: { _id: "9", agri_vendor_id: "v-1" } },
    {
      details: {
        _id: "9",
        machinary_name: "Rotavator 7 ft",
        short_description: "",
        long_description: "Breaks clods.",
        image: "uploads/machinery/rotavator.svg",
        availability: "Available",
        createdAt: "2024-12-01T08:00:00.000Z",
        updatedAt: "last week",
      },
    },
  );
  open();
  await waitFor(() => expect(screen.queryByTestId("loading-grid")).toBeNull());
  fireEvent.click(showTabAt(1).getByText("Machine 9"));
  expect(
    await screen.findByText("An error occurred: The reply could not be read. Please try again later."),
  ).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
  expect(await screen.findByText("Rotavator 7 ft")).toBeTruthy();
  // Finds a row by its label attribute; the text it returns is label, colon and value run
  // together.
  const row = (label: string) =>
    (document.querySelector(`[data-testid="detail-row"][data-label="${label}"]`) as HTMLElement).textContent;
  expect(row("Vendor")).toBe("Vendor:Unknown Vendor");
  expect(row("Price Option")).toBe("Price Option:Not specified");
  // The date is written day first, so 2024-12-01 becomes 1/12/2024, while a text that is no date
  // stays as sent.
  expect(row("Posted On")).toBe("Posted On:1/12/2024");
  expect(row("Last Updated")).toBe("Last Updated:last week");
  expect(screen.getAllByTestId("detail-column-value").map((e) => e.textContent)).toEqual([
    "₹0",
    "0",
    "Available",
  ]);
  expect(screen.getByText("No Short Description available")).toBeTruthy();

  fireEvent.click(screen.getByRole("button", { name: "Request Order" }));
  expect(await screen.findByText("Machinery Order Request")).toBeTruthy();
  // The details page's heading has the same name in an h2, so the "p" selector makes sure that the
  // form's own text is found.
  expect(screen.getByText("Rotavator 7 ft", { selector: "p" })).toBeTruthy();
  // a missing price reads as nothing to charge; no total stands before a quantity is typed
  expect(screen.getByText("₹0.00")).toBeTruthy();
  expect(screen.getByTestId("total-price").textContent).toBe("—");
});
