import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { api, mockBackend } from "../../test/backend";
import { catalogueProduct } from "../../test/samples";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { FertilizerDetailsViewModel } from "../view-models/FertilizerDetailsViewModel";
import { FertilizerListPage } from "./FertilizerListPage";

const server = mockBackend();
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

const record = (id: string, stock_type: string, organic_or_inorganic: string, image = "") =>
  catalogueProduct(id, { stock_type, organic_or_inorganic, image });

function page(index: number) {
  const el = document.querySelector(`[data-page="${index}"]`) as HTMLElement;
  return within(el);
}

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
  await screen.findByTestId("loading-grid");
  await waitFor(() => expect(screen.queryByTestId("loading-grid")).toBeNull());

  expect(
    page(0)
      .getAllByText(/^Product /)
      .map((e) => e.textContent),
  ).toEqual(["Product 1", "Product 2"]);
  expect(
    page(1)
      .getAllByText(/^Product /)
      .map((e) => e.textContent),
  ).toEqual(["Product 3"]);
  expect(
    page(2)
      .getAllByText(/^Product /)
      .map((e) => e.textContent),
  ).toEqual(["Product 4", "Product 5"]);
  const chips = screen.getAllByTestId("kind-chip").map((c) => [c.textContent, c.dataset.color]);
  expect(chips).toEqual([
    ["Organic", "#43A047"],
    ["Bio", "#9E9E9E"],
    ["Inorganic", "#546E7A"],
    ["Hybrid", "#7E57C2"],
    ["", "#9E9E9E"],
  ]);
  // the image address joins the backend root and the relative path; no image, no request
  expect(page(0).getByAltText("Product 1").getAttribute("src")).toBe(
    `${settings.backendRootUrl}/uploads/urea.png`,
  );
  expect(page(0).getAllByTestId("no-image")).toHaveLength(1);

  fireEvent.click(screen.getByText("Product 3"));
  expect(await screen.findByText("Details of 3")).toBeTruthy();
  // leaving the details releases its view model: the next product opens on its own state
  act(() => void toolkit.navigator.back());
  expect(toolkit.container.isRegistered(FertilizerDetailsViewModel)).toBe(false);
  fireEvent.click(screen.getByText("Product 4"));
  expect(await screen.findByText("Details of 4")).toBeTruthy();
  expect(screen.queryByText("Details of 3")).toBeNull();
});

it("shows the error with Try Again, and the new list once it succeeds; an empty list says so on every tab", async () => {
  listReplies.push({ statusCode: 500 }, { statusCode: 200, details: [] });
  toolkit.navigator.to(() => <FertilizerListPage />);
  render(<NavigatorView />);
  expect(await screen.findByText("Failed to load fertilizer list. Status code: 500")).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try Again" })));
  await waitFor(() => expect(screen.getAllByText("No products in this category")).toHaveLength(3));
});
