/*
 * Drives the mandi list and details screens through the real navigator and view models, with the
 * HTTP endpoints answered by mock handlers. Before each test the request count goes back to zero
 * and a fresh store, image cache and set of handlers are installed. A test first pushes a screen
 * on the shared toolkit navigator, then renders NavigatorView, and waits for the reply before it
 * looks at the page.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it, vi } from "vitest";
import { FakeImageCache } from "../../platform/FakeImageCache";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { api, mockBackend } from "../../test/backend";
import { shownPage, showTab } from "../../test/tabs";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { MarketMandiDetailsView } from "./MarketMandiDetailsView";
import { MarketMandiView } from "./MarketMandiView";

const server = mockBackend();
/**
 * Counted inside the list handler, so a test can prove that the load started by the view model and
 * the one asked for by the opening screen end in a single request.
 */
let listRequests = 0;

beforeEach(() => {
  listRequests = 0;
  setPlatform({ store: new MemoryStore(), imageCache: new FakeImageCache() });
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Three local products and one state product, with the stock types spelt four ways: "Crop",
  // "Live Stock", "life_stock" and "crop".
  server.use(
    http.get(api("market-mandi-api/list"), () => {
      listRequests++;
      return HttpResponse.json({
        statusCode: 200,
        details: [
          {
            _id: "1",
            name: "Tomato",
            image: "",
            mandiType: "local-mandi",
            stock_type: "Crop",
            price: 1850,
            quantity: "40 quintal",
          },
          { _id: "2", name: "Goat", image: "", mandiType: "local-mandi", stock_type: "Live Stock" },
          { _id: "3", name: "Cow", image: "", mandiType: "local-mandi", stock_type: "life_stock" },
          { _id: "4", name: "Paddy", image: "", mandiType: "state-mandi", stock_type: "crop" },
        ],
      });
    }),
    http.get(api("market-mandi-api/details/:id"), ({ params }) =>
      HttpResponse.json({
        statusCode: 200,
        details: { _id: params.id, name: "Tomato", mandiType: "local-mandi", price: "1850" },
      }),
    ),
  );
});

/**
 * Functions rather than stored results, so each use queries the page as it stands after the latest
 * click or search.
 */
const local = () => showTab("Local Mandi");
const state = () => showTab("State Mandi");

it("sorts every spelling of a stock type onto its page, with one request, and opens a product's details", async () => {
  toolkit.navigator.to(() => <MarketMandiView />);
  render(<NavigatorView />);
  // Livestock is the stock tab selected at first, so of the three local products only Goat and Cow
  // are drawn; Tomato is a crop.
  await waitFor(() => expect(shownPage().getAllByTestId("mandi-card")).toHaveLength(2));
  expect(listRequests).toBe(1);
  expect(
    local()
      .getAllByTestId("mandi-card")
      .map((c) => c.querySelector("p")?.textContent),
  ).toEqual(["Goat", "Cow"]);
  // The one state product, Paddy, is a crop, so the state page has its own empty sentence while
  // the local page has cards.
  expect(state().getByText("No products in this category")).toBeTruthy();

  fireEvent.click(screen.getByRole("tab", { name: "Crop" }));
  expect(local().getByText("₹1850")).toBeTruthy();
  expect(local().getByTestId("mandi-badge").textContent).toBe("LOCAL MANDI");
  expect(local().getByTestId("basket-icon")).toBeTruthy();
  expect(state().getByText("Paddy")).toBeTruthy();
  expect(state().getByTestId("mandi-badge").textContent).toBe("STATE MANDI");

  fireEvent.click(screen.getByRole("tab", { name: "Livestock" }));
  // The capitals check that the search ignores case: "COW" keeps Cow and drops Goat.
  fireEvent.change(screen.getByLabelText("Search products..."), { target: { value: "COW" } });
  expect(local().getAllByTestId("mandi-card")).toHaveLength(1);
  fireEvent.click(local().getByText("Cow"));
  await waitFor(() => expect(screen.getByText("Vendor Information")).toBeTruthy());
  // The details reply carries no vendor, so the screen must fall back to this text.
  expect(screen.getByText("Unknown Vendor")).toBeTruthy();
});

it("shows a failed details load with the REST client's words behind its prefix, and Retry loads it", async () => {
  // The first details request gets a 404 and clears the flag, so the request made by Retry
  // succeeds. This handler takes precedence over the one from beforeEach because it is added
  // later.
  let fail = true;
  server.use(
    http.get(api("market-mandi-api/details/:id"), () => {
      if (!fail) return HttpResponse.json({ statusCode: 200, details: { name: "Onion", price: "900" } });
      fail = false;
      return new HttpResponse("", { status: 404 });
    }),
  );
  // The slash in the id has to be sent encoded: `:id` matches a single path segment, so a bare
  // slash would miss the handler.
  toolkit.navigator.to(() => <MarketMandiDetailsView itemId="p/1" />);
  render(<NavigatorView />);
  expect(
    await screen.findByText("Failed to load details: Error occurred while communicating with server: 404"),
  ).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "Retry" }));
  expect(await screen.findByText("Onion")).toBeTruthy();
});
