/*
 * Drives the fertilizer list through its real navigator, with list replies taken from a queue and
 * details replies built from the requested id. The first test follows five records into their
 * tabs, checks chips and pictures, then opens two products one after the other. The second goes
 * from a failed load to an empty list. Each test must queue its replies before it renders the
 * page, since opening sends the first request.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { api, mockBackend } from "../../test/backend";
import { catalogueProduct } from "../../test/samples";
import { shownPage, showTab } from "../../test/tabs";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { FertilizerDetailsViewModel } from "../view-models/FertilizerDetailsViewModel";
import { FertilizerListPage } from "./FertilizerListPage";

const server = mockBackend();
/**
 * Replies for the list address, used up from the front; a test needs one entry for each list
 * request it causes.
 */
let listReplies: unknown[];

beforeEach(() => {
  listReplies = [];
  server.use(
    http.post(api("fertilizer-and-pesticide-api/list"), () =>
      HttpResponse.json(listReplies.shift() as never),
    ),
    http.get(api("fertilizer-and-pesticide-api/details/:id"), ({ params }) =>
      HttpResponse.json({ statusCode: 200, details: { _id: params.id, name: `Details of ${params.id}` } }),
    ),
  );
});

/**
 * The id comes back in the visible name, so record "3" is found on screen as "Product 3".
 */
const record = (id: string, stock_type: string, organic_or_inorganic: string, image = "") =>
  catalogueProduct(id, { stock_type, organic_or_inorganic, image });

// "Livestock" and "life stock" share the first tab, "crop" fills the second, and "hybrid stock"
// and "Hybrid" share the third.
it("sorts every spelling of a stock type into its tab, with the chip of its kind", async () => {
  listReplies.push({
    statusCode: 200,
    details: [
      record("1", "Livestock", "ORGANIC", "uploads/urea.png"),
      record("2", "life stock", "Bio"),
      record("3", "crop", "inorganic"),
      record("4", "hybrid stock", "hybrid"),
      record("5", "Hybrid", ""),
    ],
  });
  toolkit.navigator.to(() => <FertilizerListPage />);
  render(<NavigatorView />);
  // Seeing the loading grid first matters: a bare wait for its absence could pass before loading
  // had begun.
  await screen.findByTestId("loading-grid");
  await waitFor(() => expect(screen.queryByTestId("loading-grid")).toBeNull());

  const names = (page: ReturnType<typeof shownPage>) =>
    page.getAllByText(/^Product /).map((e) => e.textContent);
  const chips = (page: ReturnType<typeof shownPage>) =>
    page.getAllByTestId("kind-chip").map((c) => [c.textContent, c.dataset.color]);
  const livestock = shownPage();
  expect(names(livestock)).toEqual(["Product 1", "Product 2"]);
  // "Bio" is not a known kind, so the chip keeps its text and takes the grey fallback colour. The
  // empty value of Product 5 gets the same grey below.
  expect(chips(livestock)).toEqual([
    ["Organic", "#43A047"],
    ["Bio", "#9E9E9E"],
  ]);
  // the tabs not on show are not built
  for (const other of ["1", "2"]) {
    expect(
      within(document.querySelector(`[data-page="${other}"]`) as HTMLElement).queryAllByText(/^Product /),
    ).toEqual([]);
  }
  // the image address joins the backend root and the relative path; no image, no request
  expect(livestock.getByAltText("Product 1").getAttribute("src")).toBe(
    `${settings.backendRootUrl}/uploads/urea.png`,
  );
  // Of the two livestock records only Product 2 has an empty image, so exactly one card shows the
  // picture substitute.
  expect(livestock.getAllByTestId("no-image")).toHaveLength(1);

  const crop = showTab("Crop");
  expect(names(crop)).toEqual(["Product 3"]);
  expect(chips(crop)).toEqual([["Inorganic", "#546E7A"]]);
  const hybrid = showTab("Hybrid");
  expect(names(hybrid)).toEqual(["Product 4", "Product 5"]);
  expect(chips(hybrid)).toEqual([
    ["Hybrid", "#7E57C2"],
    ["", "#9E9E9E"],
  ]);

  showTab("Crop");
  fireEvent.click(screen.getByText("Product 3"));
  expect(await screen.findByText("Details of 3")).toBeTruthy();
  // leaving the details releases its view model: the next product opens on its own state
  act(() => void toolkit.navigator.back());
  expect(toolkit.container.isRegistered(FertilizerDetailsViewModel)).toBe(false);
  fireEvent.click(showTab("Hybrid").getByText("Product 4"));
  expect(await screen.findByText("Details of 4")).toBeTruthy();
  // If the first product's state had survived, its name could still be on screen here.
  expect(screen.queryByText("Details of 3")).toBeNull();
});

it("shows the error with Try Again, and the new list once it succeeds; an empty list says so on every tab", async () => {
  // The 500 is a statusCode inside an HTTP 200 reply. The first entry answers the opening load,
  // the second answers Try Again.
  listReplies.push({ statusCode: 500 }, { statusCode: 200, details: [] });
  toolkit.navigator.to(() => <FertilizerListPage />);
  render(<NavigatorView />);
  expect(await screen.findByText("Failed to load fertilizer list. Status code: 500")).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try Again" })));
  await waitFor(() => expect(shownPage().getByText("No products in this category")).toBeTruthy());
  // Each tab has to be opened in turn, because a page that is not on show has no content to look
  // at.
  for (const tab of ["Crop", "Hybrid"])
    expect(showTab(tab).getByText("No products in this category")).toBeTruthy();
});
