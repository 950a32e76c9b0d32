/*
 * Runs the seed order form against a mocked backend: choosing a seed, the prices shown, the body
 * sent, refusals, field problems and a failed list. The order handler records each body and then
 * waits for release(), so a test can prove that Success does not appear before the backend has
 * answered. The list and order handlers read listFails and reply at request time, so a test
 * changes the backend by assigning a variable.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { mockBackend, openOver } from "../../test/backend";
import { toolkit } from "../../toolkit/toolkit";
import { SeedOrderPage } from "./SeedOrderPage";

const server = mockBackend();
let sent: string[];
let reply: unknown;
/**
 * Opens the gate on the order reply; until then a placed order stays pending.
 */
let release: () => void;
let listFails: boolean;

beforeEach(() => {
  setPlatform({ store: new MemoryStore() });
  vi.spyOn(console, "log").mockImplementation(() => {});
  sent = [];
  listFails = false;
  reply = { statusCode: 200, message: "Order placed successfully", details: { _id: "o1" } };
  // The executor runs at once, so release is set before a test starts, and each test begins with a
  // closed gate.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The three seeds cover a whole price, a price with a thousands comma and one decimal, and no
  // price at all.
  server.use(
    http.post(`${settings.apiBaseUrl}seeds/list`, () =>
      listFails
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json({
            statusCode: 200,
            details: [
              { _id: "s1", name: "Kaveri Beej Company", title: "Paddy", images: "/a.svg", price: "380" },
              { _id: "s2", name: "Sahyadri Seeds", title: "Vegetables", images: "/b.svg", price: "1,250.5" },
              { _id: "s3", name: "Narmada Seeds", title: "Pulses", images: "/c.svg" },
            ],
          }),
    ),
    http.post(`${settings.apiBaseUrl}seeds/order`, async ({ request }) => {
      // Recorded before the wait, so a test can read the body while the order is still pending.
      sent.push(await request.text());
      await held;
      return HttpResponse.json(reply as never);
    }),
  );
});

const openForm = () => openOver(() => <SeedOrderPage />, "Profile");

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The async act lets the updates that follow the click settle before the test goes on.
 */
const place = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Place Order" })));

/**
 * Needs the list to be loaded into the form; the select opens on mouse down, and the option is
 * then looked up inside its listbox.
 */
async function chooseSeed(name: string) {
  fireEvent.mouseDown(screen.getByRole("combobox"));
  const list = await screen.findByRole("listbox");
  await act(async () => fireEvent.click(within(list).getByRole("option", { name })));
}

/**
 * Fills everything but the seed, which a test chooses for itself.
 */
function fill() {
  type("Customer Name", "Sunita Devi");
  type("Customer Address", "Ward 4, Patna");
  type("Quantity", "2");
}

/**
 * The amounts are labelled output and not inputs, so the text content is read instead of a value.
 */
const amount = (label: string) => screen.getByLabelText(label).textContent;

describe("SeedOrderPage", () => {
  it("with nothing chosen shows the red Error dialog, whose OK opens a dashboard over the form", async () => {
    openForm();
    await place();
    await screen.findByText("Please select a seed.");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await waitFor(() => expect(toolkit.navigator.currentRoute).toBe("/homePage"));
    // The opener, the form and the dashboard: OK adds a screen here and does not replace the form.
    expect(toolkit.navigator.stack).toHaveLength(3);
    expect(sent).toEqual([]);
  });

  it("shows the chosen seed's catalogue price and the total, with nothing to type for price", async () => {
    openForm();
    // Before a seed is chosen both amounts read zero, not blank.
    expect([amount("Unit Price:"), amount("Total Price:")]).toEqual(["0.00", "0.00"]);
    await chooseSeed("Kaveri Beej Company");
    type("Quantity", "3");
    // 380 × 3 = 1140, both shown with two decimals.
    expect([amount("Unit Price:"), amount("Total Price:")]).toEqual(["380.00", "1140.00"]);
    expect(screen.queryByPlaceholderText("Enter price")).toBeNull();
  });

  it("sends the price and total it showed and shows Success only once the backend has taken the order", async () => {
    openForm();
    await chooseSeed("Sahyadri Seeds");
    fill();
    // "1,250.5" is read as 1250.5, and twice that is 2501.00.
    expect(amount("Total Price:")).toBe("2501.00");
    await place();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Compared as text, so key order counts too. The quantity and both amounts travel as strings,
    // and the price is sent as shown, "1250.50", not in the catalogue's spelling.
    expect(sent[0]).toBe(
      JSON.stringify({
        seedsID: "s2",
        seedsName: "Sahyadri Seeds",
        customerName: "Sunita Devi",
        customerAddress: "Ward 4, Patna",
        quantity: "2",
        price: "1250.50",
        totalPrice: "2501.00",
      }),
    );
    // The body has been sent but the gate is still closed, so Success must not be showing yet.
    expect(screen.queryByText("Order placed successfully!")).toBeNull();
    release();
    await screen.findByText("Order placed successfully!");
  });

  it("keeps the form and reports a refused order", async () => {
    reply = { statusCode: 400, message: "Unknown seed company" };
    // Opened in advance, so the refusal arrives without a pause.
    release();
    openForm();
    await chooseSeed("Kaveri Beej Company");
    fill();
    await place();
    await screen.findByText("Unknown seed company");
    expect(screen.queryByText("Order placed successfully!")).toBeNull();
    expect((screen.getByLabelText("Customer Name") as HTMLInputElement).value).toBe("Sunita Devi");
  });

  it("shows every field problem at once, blanks counting as empty, and sends nothing", async () => {
    openForm();
    await chooseSeed("Kaveri Beej Company");
    // Blanks alone must be reported like an empty field.
    type("Customer Name", "  ");
    type("Customer Address", " ");
    type("Quantity", "two");
    await place();
    for (const message of [
      "Please enter the customer name",
      "Please enter the customer address",
      "Please enter a valid number",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(sent).toEqual([]);
  });

  it("refuses a seed the catalogue has no price for", async () => {
    openForm();
    await chooseSeed("Narmada Seeds");
    fill();
    await place();
    // The message may stand in more than one place, so at least one match is asked for; a
    // single-match query would throw on two.
    expect(screen.getAllByText("This seed has no price yet and cannot be ordered").length).toBeGreaterThan(0);
    expect(sent).toEqual([]);
  });

  it("shows the failed seed list with Retry in place of the choice, and Retry loads it", async () => {
    listFails = true;
    openForm();
    await screen.findByText("Error occurred while communicating with server: 500");
    // The choice is gone while the failure is shown, so nothing can be picked from a list that
    // never loaded.
    expect(screen.queryByRole("combobox")).toBeNull();
    listFails = false;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    await chooseSeed("Sahyadri Seeds");
    expect(amount("Unit Price:")).toBe("1250.50");
  });
});
