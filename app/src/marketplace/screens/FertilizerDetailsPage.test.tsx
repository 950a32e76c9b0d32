/*
 * Renders the details page inside a real NavigatorView against a mocked backend and checks what a
 * user sees. Each test installs its own reply for the details address, then calls open(), which
 * registers the language controller, pushes the page and renders it. Platform storage is replaced
 * before each test, so a test that needs a stored language writes it before opening. The cases
 * cover the normal record, failures with Retry, what is sent for translation, and the way into the
 * order form.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { LanguageController } from "../../services/LanguageController";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { FertilizerDetailsPage } from "./FertilizerDetailsPage";

const server = mockBackend();
/**
 * A function, so the base address is read from settings when a test runs and not while the module
 * loads.
 */
const detailsUrl = () => `${settings.apiBaseUrl}fertilizer-and-pesticide-api/details/:id`;
let store: MemoryStore;

/**
 * The base record that the tests spread and override. Its empty texts matter: benefits "" hides
 * that section, updatedAt "" shows as N/A, and the empty landmark and state drop out of the joined
 * address.
 */
const record = {
  _id: "p1",
  type: "Fertilizer",
  name: "Neem Cake",
  status: "Active",
  product_uniqie_ID: "FRT-1001",
  price: "500",
  currency: "INR",
  subsidized: "yes",
  subsidized_price: "450",
  quantity: "120",
  UOM: "kg",
  benefits: "",
  vendor_contact: "9876501234",
  landmark: "",
  state: "",
  city: "Nashik",
  country: "India",
  createdAt: "2024-03-05T07:04:09.000Z",
  updatedAt: "",
  discount_code: "KISAN10",
};

beforeEach(() => {
  // A new store for each test keeps the Hindi language code of the translation test from reaching
  // the others.
  store = new MemoryStore();
  setPlatform({ store });
});

function open(id = "p1") {
  toolkit.container.put(LanguageController, () => new LanguageController());
  toolkit.navigator.to(() => <FertilizerDetailsPage fertilizerId={id} />);
  return render(<NavigatorView />);
}

/**
 * Limits a query to one labelled row. Without it, the "converted-amount" lookup would find several
 * matches, since the price row, the subsidized price row and the order button each hold one, and
 * getByTestId throws on more than one.
 */
const rowValue = (label: string) =>
  within(document.querySelector(`[data-testid="detail-row"][data-label="${label}"]`) as HTMLElement);

describe("FertilizerDetailsPage", () => {
  it("shows the record: prices in rupees, the joined address, dates, badge and the subsidy row", async () => {
    server.use(http.get(detailsUrl(), () => HttpResponse.json({ statusCode: 200, details: record })));
    open();
    expect(await screen.findByText("Neem Cake")).toBeTruthy();
    expect(rowValue("Price").getByTestId("converted-amount").textContent).toBe("500.00");
    expect(rowValue("Subsidized Price").getByTestId("converted-amount").textContent).toBe("450.00");
    expect(rowValue("Address").getByText("Nashik, India")).toBeTruthy();
    expect(rowValue("Available Stock").getByText("120 kg")).toBeTruthy();
    // The date is day first without padding, so 5 March becomes 5/3; the hour stays 7, the minutes
    // keep two digits and the seconds are dropped.
    expect(rowValue("Created").getByText("5/3/2024 7:04")).toBeTruthy();
    expect(rowValue("Last Updated").getByText("N/A")).toBeTruthy();
    expect(rowValue("Discount Code").getByText("KISAN10")).toBeTruthy();
    const badge = screen.getByTestId("status-badge");
    expect([badge.textContent, badge.dataset.active]).toEqual(["ACTIVE", "true"]);
    // Uses queryByText because getByText would throw for a text that is meant to be absent.
    expect(screen.queryByText("Benefits")).toBeNull();
  });

  // Three ways to fail: an HTTP error status, an HTTP 200 whose body carries statusCode 404, and a
  // body with an array where the price text belongs. Only the first gets the "Failed to load"
  // wording; the other two begin with "An error occurred".
  it.each([
    [
      "an HTTP 500",
      () => HttpResponse.json({}, { status: 500 }),
      "Failed to load fertilizer details: Error occurred while communicating with server: 500",
    ],
    [
      "a not-found envelope",
      () => HttpResponse.json({ statusCode: 404, message: "Product not found" }),
      "An error occurred: Product not found",
    ],
    [
      "a list where a text belongs",
      () => HttpResponse.json({ statusCode: 200, details: { ...record, price: [1] } }),
      "An error occurred: The reply could not be read. Please try again later.",
    ],
  ])("shows %s as its text, and Retry loads again", async (_, reply, text) => {
    let calls = 0;
    server.use(
      http.get(detailsUrl(), () => {
        calls++;
        // Only the first request gets the failing reply, so the record can appear only through
        // Retry. The final count of 2 also shows that opening the page sent a single request.
        return calls === 1 ? reply() : HttpResponse.json({ statusCode: 200, details: record });
      }),
    );
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(await screen.findByText("Neem Cake")).toBeTruthy();
    expect(calls).toBe(2);
  });

  it("translates labels and descriptive texts, never names, contacts, places, ids, numbers or dates", async () => {
    await store.setString("language_code", "hi");
    const asked: string[] = [];
    const people = {
      ...record,
      long_description: "Slow-release organic manure.",
      vendor_name: "Ramesh Agro Traders",
      created_by: "Suresh Patil",
      landmark: "Near Gandhi Chowk",
      state: "Maharashtra",
    };
    server.use(
      http.get(detailsUrl(), () => HttpResponse.json({ statusCode: 200, details: people })),
      http.post(settings.translationApiUrl, async ({ request }) => {
        const { q } = (await request.json()) as { q: string[] };
        // Collects every text posted for translation, so the test can check both what was sent and
        // what was kept back.
        asked.push(...q);
        // The prefix makes a translated text recognizable on screen. One translation is returned,
        // for the first text of the request.
        return HttpResponse.json({ data: { translations: [{ translatedText: `हि:${q[0]}` }] } });
      }),
    );
    open();
    // every text waits for its own translation: give the many requests time on a busy machine
    expect(await screen.findByText("हि:Slow-release organic manure.", {}, { timeout: 5000 })).toBeTruthy();
    // The checks for texts that must not be sent mean little until requests have gone out, so the
    // test waits for a second translation as well.
    await waitFor(() => expect(screen.getByText("हि:Vendor ID:")).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByText("Neem Cake")).toBeTruthy();
    expect(asked).toEqual(
      expect.arrayContaining(["Fertilizer Details", "Price", "Request Order", "kg", "yes", "Fertilizer"]),
    );
    // Entries are compared as whole texts: "kg" is expected among those sent, while "120 kg" is
    // not allowed. The address is checked both in its parts and joined.
    for (const never of [
      "Neem Cake",
      "Ramesh Agro Traders",
      "Suresh Patil",
      "Near Gandhi Chowk",
      "Nashik",
      "Maharashtra",
      "India",
      "FRT-1001",
      "9876501234",
      "5/3/2024 7:04",
      "120 kg",
      "500",
      "KISAN10",
      "Nashik, India",
    ]) {
      expect(asked).not.toContain(never);
    }
  });

  it("hands the order form the price in the product's own currency, shown with its code", async () => {
    server.use(
      http.get(detailsUrl(), () =>
        HttpResponse.json({ statusCode: 200, details: { ...record, price: "2.4", currency: "USD" } }),
      ),
    );
    open();
    // the details show it in rupees, the form in dollars
    expect(await screen.findByText("Neem Cake")).toBeTruthy();
    // 2.4 dollars shown as 199.20 rupees means a rate of 83 applies here.
    expect(rowValue("Price").getByTestId("converted-amount").textContent).toBe("199.20");
    fireEvent.click(screen.getByRole("button", { name: "Request Order" }));
    expect(await screen.findByText("2.40 USD")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Quantity"), { target: { value: "3" } });
    // 2.4 times 3 is slightly under 7.2 in floating point, so the expected 7.20 also depends on
    // rounding to two decimals.
    expect(screen.getByTestId("total-price").textContent).toBe("7.20 USD");
  });

  it.each(["", "ask the vendor"])(
    "shows a price of %j as Price on request, with no way to order",
    async (price) => {
      server.use(
        http.get(detailsUrl(), () => HttpResponse.json({ statusCode: 200, details: { ...record, price } })),
      );
      open();
      expect(await screen.findByText("Neem Cake")).toBeTruthy();
      expect(rowValue("Price").getByText("Price on request")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Request Order" })).toBeNull();
      // aria-disabled does not stop a dispatched click, so this click shows that the grey button
      // has no handler that opens the form.
      fireEvent.click(screen.getByRole("button", { name: "Price on request" }));
      expect(screen.queryByText("Order Request")).toBeNull();
    },
  );
});
