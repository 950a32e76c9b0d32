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
let release: () => void;

beforeEach(() => {
  setPlatform({ store: new MemoryStore() });
  vi.spyOn(console, "log").mockImplementation(() => {});
  sent = [];
  reply = { statusCode: 200, message: "Order placed successfully", details: { _id: "o1" } };
  const held = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.post(`${settings.apiBaseUrl}seeds/list`, () =>
      HttpResponse.json({
        statusCode: 200,
        details: [
          { _id: "s1", name: "Kaveri Beej Company", title: "Paddy", images: "/a.svg" },
          { _id: "s2", name: "Sahyadri Seeds", title: "Vegetables", images: "/b.svg" },
        ],
      }),
    ),
    http.post(`${settings.apiBaseUrl}seeds/order`, async ({ request }) => {
      sent.push(await request.text());
      await held;
      return HttpResponse.json(reply as never);
    }),
  );
});

const openForm = () => openOver(() => <SeedOrderPage />, "Profile");

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const place = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Place Order" })));

async function chooseSeed(name: string) {
  fireEvent.mouseDown(screen.getByRole("combobox"));
  const list = await screen.findByRole("listbox");
  await act(async () => fireEvent.click(within(list).getByRole("option", { name })));
}

function fill() {
  type("Customer Name", "Sunita Devi");
  type("Customer Address", "Ward 4, Patna");
  type("Quantity", "2");
  type("Price", "1,200");
}

describe("SeedOrderPage", () => {
  it("with nothing chosen shows the red Error dialog, whose OK opens a dashboard over the form", async () => {
    openForm();
    await place();
    await screen.findByText("Please select a seed.");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await waitFor(() => expect(toolkit.navigator.currentRoute).toBe("/homePage"));
    expect(toolkit.navigator.stack).toHaveLength(3);
    expect(sent).toEqual([]);
  });

  it("sends the body and shows Success only once the backend has taken the order", async () => {
    openForm();
    await chooseSeed("Sahyadri Seeds");
    fill();
    await place();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toBe(
      JSON.stringify({
        seedsID: "s2",
        seedsName: "Sahyadri Seeds",
        customerName: "Sunita Devi",
        customerAddress: "Ward 4, Patna",
        quantity: "2",
        price: "1,200",
      }),
    );
    expect(screen.queryByText("Order placed successfully!")).toBeNull();
    release();
    await screen.findByText("Order placed successfully!");
  });

  it("keeps the form and reports a refused order", async () => {
    reply = { statusCode: 400, message: "Unknown seed company" };
    release();
    openForm();
    await chooseSeed("Kaveri Beej Company");
    fill();
    await place();
    await screen.findByText("Unknown seed company");
    expect(screen.queryByText("Order placed successfully!")).toBeNull();
    expect((screen.getByLabelText("Customer Name") as HTMLInputElement).value).toBe("Sunita Devi");
  });

  it.each([
    ["Quantity", "two", "Please enter a valid number"],
    ["Price", "-5", "Please enter a price greater than 0"],
    ["Customer Address", "", "Please enter the customer address"],
  ])("blocks %s = %j with a field error", async (label, text, message) => {
    openForm();
    await chooseSeed("Kaveri Beej Company");
    fill();
    type(label, text);
    await place();
    await screen.findByText(message);
    expect(sent).toEqual([]);
  });
});
