import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { SnackbarHost } from "../../toolkit/SnackbarHost";
import { toolkit } from "../../toolkit/toolkit";
import { FarmingToolsOrderRequestPage } from "./FarmingToolsOrderRequestPage";
import { MachineryOrderRequestPage } from "./MachineryOrderRequestPage";

const server = mockBackend();
let store: MemoryStore;
let sent: { path: string; text: string; type: string | null }[];

beforeEach(() => {
  store = new MemoryStore();
  // A new store for each test keeps a `user_id` saved by one from reaching the next; the machinery
  // test relies on this when it expects an empty id.
  setPlatform({ store });
  vi.spyOn(console, "log").mockImplementation(() => {});
  sent = [];
  server.use(
    http.post(`${settings.apiBaseUrl}order/*`, async ({ request }) => {
      // The body is kept as raw text, so a test can compare key order and number format, which
      // parsing would lose.
      sent.push({
        path: new URL(request.url).pathname,
        text: await request.text(),
        type: request.headers.get("content-type"),
      });
      return HttpResponse.json({ errorCode: 200, message: "Order placed successfully" });
    }),
  );
});

function openForm(form: () => ReactNode) {
  // A page below the form gives the app somewhere to return to after the order is placed.
  toolkit.navigator.to(() => <div>Details page</div>);
  toolkit.navigator.to(form);
  render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
}
/**
 * Returns a function that builds the page, the shape the navigator takes; without an argument the
 * unit price is 150.
 */
const tool =
  (price = "150") =>
  () => <FarmingToolsOrderRequestPage toolId="t1" toolName="Knapsack Sprayer" price={price} />;

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event, not key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const total = () => screen.getByTestId("total-price").textContent;
/**
 * Built from local date parts. An ISO string would give the UTC day, which can differ from the
 * calendar's around midnight. Months count from 0, hence the + 1: March is 2 and becomes "03".
 */
const todayText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

/**
 * Chooses today by its day number. A string name must match in full, so "5" does not also find 15
 * or 25. The date counts only after OK.
 */
async function pickToday() {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Pick a date" })));
  const dialog = await screen.findByRole("dialog");
  await act(async () =>
    fireEvent.click(within(dialog).getByRole("gridcell", { name: String(new Date().getDate()) })),
  );
  await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "OK" })));
}

function fillContact() {
  type("Contact Number", "9876543210");
  type("Email", "farmer@example.com");
  type("Delivery Address", "Plot 4, Nashik");
}

/**
 * Places the order, expects the success dialog and closes it. A stack of length 1 proves that the
 * form was popped and only the page below it remains.
 */
async function placeAndConfirm() {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Place Order" })));
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText("Order placed successfully")).toBeTruthy();
  await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "OK" })));
  await waitFor(() => expect(toolkit.navigator.stack).toHaveLength(1));
}

describe("FarmingToolsOrderRequestPage", () => {
  // The total is quantity × unit price × days: "1,200" is read as 1200, so 1200 × 2 × 3 = 7200. A
  // dash stands wherever one factor is unusable: days that are empty, fractional or above 366, a
  // negative quantity, or a price that is no number.
  it.each([
    ["150", "2", "", "—"],
    ["150", "3", "2.5", "—"],
    ["150", "3", "400", "—"],
    ["150", "-2", "3", "—"],
    ["150.5", "2", "1", "₹301.00"],
    ["1,200", "2", "3", "₹7200.00"],
    ["ask", "2", "3", "—"],
  ])("with the price %j, quantity %j and days %j shows the total %s", (price, quantity, days, shown) => {
    openForm(tool(price));
    type("Quantity", quantity);
    type("Rental Duration (days)", days);
    expect(total()).toBe(shown);
  });

  // Each value trips a different check: empty, not whole, below 1, and one more than the 366 days
  // allowed.
  it.each([
    ["", "Please enter rental duration"],
    ["2.5", "Please enter a valid number"],
    ["0", "Please enter a rental duration of at least 1 day"],
    ["367", "Please enter a rental duration of at most 366 days"],
  ])("refuses the rental duration %j with %s and sends nothing", async (days, message) => {
    openForm(tool());
    fillContact();
    type("Quantity", "2");
    type("Rental Duration (days)", days);
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it("sends the tool order with its rental days, its total covering every day", async () => {
    // The stored id must be there before the order is sent, since it becomes the body's `user_id`.
    await store.setString("user_id", "u1");
    openForm(tool());
    expect(screen.getByText("Tool Name:")).toBeTruthy();
    fillContact();
    // A quantity may be fractional, unlike the rental days: 2.5 × 150 × 4 = 1500, which travels as
    // "1500.0".
    type("Quantity", "2.5");
    type("Rental Duration (days)", "4");
    await pickToday();
    await placeAndConfirm();
    expect(sent).toEqual([
      {
        path: "/api/order/ferming-tool/create",
        type: "application/json",
        text: JSON.stringify({
          user_id: "u1",
          product_id: "t1",
          product: "Knapsack Sprayer",
          contact_number: "9876543210",
          email: "farmer@example.com",
          address: "Plot 4, Nashik",
          quantity: "2.5",
          totalPrice: "1500.0",
          requirement_date: todayText(),
          rental_duration: "4",
        }),
      },
    ]);
  });
});

describe("MachineryOrderRequestPage", () => {
  it("sends the machinery order in rupees, back to the details on OK", async () => {
    openForm(() => <MachineryOrderRequestPage productId="m1" productName="Rotavator 7 ft" price="1200" />);
    expect(screen.getByText("Product Name:")).toBeTruthy();
    expect(screen.getByText("₹1200.00")).toBeTruthy();
    fillContact();
    type("Quantity", "2.5");
    // No days take part here: 2.5 × 1200 = 3000.
    expect(total()).toBe("₹3000.00");
    await pickToday();
    await placeAndConfirm();
    expect(screen.getByText("Details page")).toBeTruthy();
    expect(sent.map((s) => s.path)).toEqual(["/api/order/machinary/create"]);
    expect(JSON.parse(sent[0].text)).toEqual({
      user_id: "",
      product_id: "m1",
      product: "Rotavator 7 ft",
      contact_number: "9876543210",
      email: "farmer@example.com",
      address: "Plot 4, Nashik",
      quantity: "2.5",
      totalPrice: "3000.0",
      requirement_date: todayText(),
    });
    // The comparison above ignores key order, so the order is checked separately. The list also
    // shows that a form without a days field sends no `rental_duration`.
    expect(Object.keys(JSON.parse(sent[0].text))).toEqual([
      "user_id",
      "product_id",
      "product",
      "contact_number",
      "email",
      "address",
      "quantity",
      "totalPrice",
      "requirement_date",
    ]);
  });
});
