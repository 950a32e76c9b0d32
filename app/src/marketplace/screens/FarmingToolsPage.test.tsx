/*
 * Follows the tools catalogue from its list to a tool's details and on to the order form, against
 * a stubbed backend. List replies are queued by each test, while the details endpoint answers with
 * one fixed tool under whichever id was asked for. Both endpoints record their requests, so the
 * tests can show that opening a page loads once. The last test also walks back and checks that the
 * details view model is released.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it } from "vitest";
import { api, mockBackend } from "../../test/backend";
import { eachTab, showTabAt } from "../../test/tabs";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { FarmingToolsDetailsViewModel } from "../view-models/FarmingToolsDetailsViewModel";
import { FarmingToolsPage } from "./FarmingToolsPage";

const server = mockBackend();
/**
 * Replies for the list endpoint, used up in order; a test must queue one before it opens the page.
 */
let listReplies: unknown[];
let listRequests: number;
let detailRequests: string[];

beforeEach(() => {
  listReplies = [];
  listRequests = 0;
  detailRequests = [];
  server.use(
    http.get(api("add-tool-api/all-tools"), () => {
      listRequests++;
      return HttpResponse.json(listReplies.shift() as never);
    }),
    http.get(api("add-tool-api/tool-details/:id"), ({ params }) => {
      detailRequests.push(String(params.id));
      return HttpResponse.json({
        details: {
          _id: params.id,
          tool_name: "Knapsack Sprayer",
          price: "95",
          discount_code: "",
          vendor_contact: "",
          vendor_address: "Beside APMC Yard, Mysuru",
          createdAt: "2024-03-05T22:40:00.000Z",
        },
      });
    }),
  );
});

/**
 * A list entry reduced to what the tabs need; `stock_type` is the field under test.
 */
const tool = (id: string, stock_type: string) => ({
  _id: id,
  tool_name: `Tool ${id}`,
  images: "",
  stock_type,
});

function open() {
  toolkit.navigator.to(() => <FarmingToolsPage />);
  render(<NavigatorView />);
}
const page = showTabAt;

it("says once that there are no tools when the list is empty, and loads once on opening", async () => {
  listReplies.push({ errorCode: 200, details: [] });
  open();
  // This query fails on more than one match, so it also proves that the text appears only once.
  expect(await screen.findByText("No tools available")).toBeTruthy();
  expect(screen.queryByText("No tools in this category")).toBeNull();
  expect(listRequests).toBe(1);
});

it("sorts the tools on the tabs, an empty tab saying so, each stock type's chip in one spelling", async () => {
  listReplies.push({
    errorCode: 200,
    details: [
      tool("1", "Life_Stock"),
      tool("2", "Hybrid_stock"),
      tool("3", "hybrid"),
      tool("4", "Fruit_tree"),
    ],
  });
  open();
  // The tabs can be read only after the loading grid has gone.
  await waitFor(() => expect(screen.queryByTestId("loading-grid")).toBeNull());
  expect(page(0).getByText("Tool 1")).toBeTruthy();
  // None of the four tools is of the crop type, so this tab has just its empty text.
  expect(page(1).getByText("No tools in this category")).toBeTruthy();
  expect(page(2).getByText("Tool 2")).toBeTruthy();
  // "Hybrid_stock" and "hybrid" end up with the same chip text and colour. Four tools give three
  // chips, as the "Fruit_tree" one adds none.
  expect(
    eachTab((p) => p.queryAllByTestId("kind-chip").map((c) => [c.textContent, c.dataset.color])).flat(),
  ).toEqual([
    ["Livestock", "#1976D2"],
    ["Hybrid", "#8E24AA"],
    ["Hybrid", "#8E24AA"],
  ]);
});

it("shows Failed to load tools for an errorCode that is not the number 200", async () => {
  // The code is the string "200" here, so the list is refused although its details are well
  // formed.
  listReplies.push({ errorCode: "200", details: [] });
  open();
  expect((await screen.findAllByText("Failed to load tools")).length).toBeGreaterThan(0);
});

it("loads a tool's details once per opening, with their empty texts, and releases them on leaving", async () => {
  listReplies.push({ errorCode: 200, details: [tool("7", "Crop")] });
  open();
  await waitFor(() => expect(screen.queryByTestId("loading-grid")).toBeNull());
  fireEvent.click(page(1).getByText("Tool 7"));
  expect(await screen.findByText("Knapsack Sprayer")).toBeTruthy();
  // A row's text is its label and value run together, with no space after the colon.
  const row = (label: string) =>
    (document.querySelector(`[data-testid="detail-row"][data-label="${label}"]`) as HTMLElement).textContent;
  // The reply has no farmer name at all, while the contact is an empty string; each has its own
  // fallback text.
  expect(row("Farmer")).toBe("Farmer:Unknown Farmer");
  expect(row("Contact")).toBe("Contact:Not specified");
  // Day before month: 5 March 2024.
  expect(row("Posted On")).toBe("Posted On:5/3/2024");
  expect(screen.getByText("No Discount Code available")).toBeTruthy();
  expect(screen.getByText("Beside APMC Yard, Mysuru")).toBeTruthy();
  expect(detailRequests).toEqual(["7"]);

  fireEvent.click(screen.getByRole("button", { name: "Request Order" }));
  expect(await screen.findByText("Farming Tool Order Request")).toBeTruthy();
  expect(screen.getByText("₹95.00")).toBeTruthy();
  // The first step back leaves the order form, the second the details page; the view model is
  // expected to be gone after both.
  act(() => void toolkit.navigator.back());
  act(() => void toolkit.navigator.back());
  expect(toolkit.container.isRegistered(FarmingToolsDetailsViewModel)).toBe(false);
});
