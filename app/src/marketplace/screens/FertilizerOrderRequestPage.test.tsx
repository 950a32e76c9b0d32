/*
 * Fills in and submits the order form as a user would, and records each request that reaches the
 * mocked order address. Before each test the storage, the recorded requests and the reply queue
 * are renewed. openForm pushes a plain page and then the form, so leaving the form after a
 * successful order can be seen. The tests cover the total, the checks made before sending, the
 * exact body sent, and what stays on screen when the backend refuses.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { SnackbarHost } from "../../toolkit/SnackbarHost";
import { toolkit } from "../../toolkit/toolkit";
import { FertilizerOrderRequestPage } from "./FertilizerOrderRequestPage";

const server = mockBackend();
const orderUrl = () => `${settings.apiBaseUrl}order/fertilizer/pesticide/create`;
let store: MemoryStore;
/**
 * The body is kept as raw text and not parsed, so a test can compare key order and number
 * formatting exactly.
 */
let sent: { text: string; headers: Headers }[];
let replies: unknown[];

beforeEach(async () => {
  store = new MemoryStore();
  setPlatform({ store });
  sent = [];
  replies = [];
  server.use(
    http.post(orderUrl(), async ({ request }) => {
      sent.push({ text: await request.text(), headers: request.headers });
      // A test that queues nothing gets the success reply; only tests about a refusal need to push
      // an entry.
      return HttpResponse.json(
        (replies.shift() ?? { errorCode: 200, message: "Order placed successfully" }) as never,
      );
    }),
  );
});

/**
 * The plain page lies under the form, so there is something to return to once the order is placed.
 * No currency is passed, which is why the totals in these tests carry no code: "150.00" where a
 * dollar product would show "150.00 USD".
 */
function openForm(price = "50") {
  toolkit.navigator.to(() => <div>Details page</div>);
  toolkit.navigator.to(() => (
    <FertilizerOrderRequestPage productId="p1" productName="Neem Cake" price={price} />
  ));
  render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const total = () => screen.getByTestId("total-price").textContent;

/**
 * Chooses the current day in the calendar dialog and confirms it with OK. The day's name is
 * matched exactly, so "1" does not also match "11".
 */
async function pickToday() {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Pick a date" })));
  const dialog = await screen.findByRole("dialog");
  const today = String(new Date().getDate());
  await act(async () => fireEvent.click(within(dialog).getByRole("gridcell", { name: today })));
  await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "OK" })));
}

/**
 * Fills every field except the date, which needs pickToday. Tests of a single bad value call both
 * first and then overwrite one field, so that field alone can stop the order.
 */
function fillValid() {
  type("Contact Number", "9876543210");
  type("Email", "farmer@example.com");
  type("Delivery Address", "Plot 4, Nashik");
  type("Quantity", "3");
}

const todayText = () => {
  const d = new Date();
  // getMonth counts from 0, hence the added 1, and padding keeps two digits: 5 March 2024 gives
  // "2024-03-05". Local date parts are used, the same day that pickToday clicks.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

describe("FertilizerOrderRequestPage", () => {
  // 120 times 2.5 gives 300.00, so fractions of a unit count, and the comma in "1,200" is read as
  // a thousands separator: times 2 makes 2400.00. An empty, non-numeric or negative quantity, or
  // an unreadable price, shows a dash.
  it.each([
    ["50", "", "—"],
    ["50", "3", "150.00"],
    ["120", "2.5", "300.00"],
    ["1,200", "2", "2400.00"],
    ["50", "abc", "—"],
    ["2100", "-4", "—"],
    ["abc", "3", "—"],
  ])("with the price %j and the quantity %j shows the total %s", (price, quantity, shown) => {
    openForm(price);
    type("Quantity", quantity);
    expect(total()).toBe(shown);
  });

  // The messages are looked up right after the click with no waiting, so validation has to finish
  // within the click itself.
  it("names every empty field on submit and sends nothing", () => {
    openForm();
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    for (const message of [
      "Please enter your contact number",
      "Please enter your email",
      "Please enter your address",
      "Please enter quantity",
      "Please select a date",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(sent).toEqual([]);
  });

  // "farmer@example" is refused for lacking a dot in its domain, and 0 marks the boundary: a
  // quantity has to be above it, not merely non-negative.
  it.each([
    ["Email", "farmer.example.com", "Please enter a valid email"],
    ["Email", "farmer@example", "Please enter a valid email"],
    ["Quantity", "abc", "Please enter a valid number"],
    ["Quantity", "-4", "Please enter a quantity greater than 0"],
    ["Quantity", "0", "Please enter a quantity greater than 0"],
  ])("refuses %s %j with %j and sends nothing", async (label, text, message) => {
    openForm();
    fillValid();
    await pickToday();
    type(label, text);
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it("shows every problem the backend would refuse at once, under its field, and sends nothing", async () => {
    openForm();
    fillValid();
    type("Contact Number", "abc");
    // An address of only spaces counts as empty and gets the same message as a blank one.
    type("Delivery Address", "   ");
    await pickToday();
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    expect(screen.getByText("Contact number must be a phone number of 6 to 15 digits")).toBeTruthy();
    expect(screen.getByText("Please enter your address")).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it("says nothing of its own when the backend ends the session during the order", async () => {
    server.use(http.post(orderUrl(), () => new HttpResponse(null, { status: 401 })));
    openForm();
    fillValid();
    await pickToday();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Place Order" })));
    await waitFor(() => expect(screen.getByRole("button", { name: "Place Order" })).toBeTruthy());
    expect(screen.queryByText(/Error occurred|could not answer/)).toBeNull();
    // The optional chain gives undefined when no snackbar is up, which is what this expects after
    // a 401.
    expect(toolkit.snackbars.current?.options).toBeUndefined();
  });

  // Every field is valid here, so the unreadable price is the only thing that can hold the order
  // back.
  it("refuses to order a product whose price does not read as a number", async () => {
    openForm("ask vendor");
    expect(screen.getByText("Price on request")).toBeTruthy();
    fillValid();
    await pickToday();
    fireEvent.click(screen.getByRole("button", { name: "Place Order" }));
    expect(screen.getByText("This product has no valid price, so it cannot be ordered")).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it("sends the order as JSON texts in order and leaves with two steps on OK, back to the details", async () => {
    // Stored before the form opens, as the order carries this id in its user_id.
    await store.setString("user_id", "u1");
    openForm();
    fillValid();
    await pickToday();
    expect(field("Requirement Date").value).toBe(todayText());
    const button = screen.getByRole("button", { name: "Place Order" });
    // Nothing is awaited between the clicks, so the first order cannot have been answered when the
    // second click lands.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button); // a second tap while the first order runs sends nothing
    });
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Success")).toBeTruthy();
    expect(within(dialog).getByText("Order placed successfully")).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.get("content-type")).toBe("application/json");
    // Comparing the text fixes the key order and shows that every value travels as a string. The
    // total is sent as "150.0" with one decimal, although the form displays 150.00.
    expect(sent[0].text).toBe(
      JSON.stringify({
        user_id: "u1",
        product_id: "p1",
        product: "Neem Cake",
        contact_number: "9876543210",
        email: "farmer@example.com",
        address: "Plot 4, Nashik",
        quantity: "3",
        totalPrice: "150.0",
        requirement_date: todayText(),
      }),
    );
    await act(async () => fireEvent.click(within(dialog).getByRole("button", { name: "OK" })));
    // openForm left two entries on the stack, so a length of 1 means the form is gone and the page
    // below it remains.
    await waitFor(() => expect(toolkit.navigator.stack).toHaveLength(1));
    expect(screen.getByText("Details page")).toBeTruthy();
  });

  // Success needs the number 200: the text "200" counts as a refusal, and since that reply has no
  // message, the error reads "Unknown error".
  it.each([
    [
      { errorCode: 400, message: "Quantity must be a positive number" },
      "Failed to place order: Quantity must be a positive number",
    ],
    [{ errorCode: "200" }, "Failed to place order: Unknown error"],
  ])("keeps everything typed when the reply is %j", async (reply, text) => {
    replies.push(reply);
    openForm();
    fillValid();
    await pickToday();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Place Order" })));
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2)); // under the button and in the snackbar
    expect(toolkit.snackbars.current?.options).toMatchObject({
      title: "Error",
      position: "bottom",
      duration: 3000,
    });
    // The contact number, quantity and date stand for the whole form: a refused order must not
    // clear them, so the user can correct and resend.
    expect([field("Contact Number").value, field("Quantity").value, field("Requirement Date").value]).toEqual(
      ["9876543210", "3", todayText()],
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "Place Order" })).toBeTruthy();
  });
});
