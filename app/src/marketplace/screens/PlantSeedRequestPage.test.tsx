/*
 * Drives the plant and seed request form from the nursery list to the dashboard, with a mocked
 * backend and an in-memory store. The create handler records each request body and then waits for
 * release(), which lets a test look at the form while its request is under way. The tests cover
 * the exact body sent, a refusal, a session ended by a 401, and field problems that must stop the
 * request before it is sent.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { mockBackend, openOver } from "../../test/backend";
import { toolkit } from "../../toolkit/toolkit";
import { PlantSeedRequestPage } from "./PlantSeedRequestPage";

const server = mockBackend();
let store: MemoryStore;
let sent: string[];
/**
 * Read when the create handler answers, so a test can assign another reply without a new handler.
 */
let reply: unknown;
/**
 * Opens the gate on the create reply; until it is called, a submitted request stays pending.
 */
let release: () => void;

beforeEach(async () => {
  store = new MemoryStore();
  setPlatform({ store });
  await store.setString("user_id", "signed-in-user");
  // Differs from every id in the nursery list, so the body shows whether nurseryId came from the
  // store or from the choice.
  await store.setString("nurseryId", "nursery-feature");
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  sent = [];
  reply = { statusCode: 200, errorCode: 200, message: "Request created successfully" };
  // A promise runs its executor at once, so release is already set when a test starts. Each test
  // gets a new, closed gate.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The list includes an entry without full_name; the nurseries around it must still load and be
  // selectable.
  server.use(
    http.get(`${settings.apiBaseUrl}nursery-user-list`, () =>
      HttpResponse.json({
        statusCode: 200,
        details: [
          { _id: "n-a", full_name: "Green Valley Nursery" },
          { _id: "n-broken" },
          { _id: "n-b", full_name: "Hooghly Riverside Nursery" },
        ],
      }),
    ),
    http.post(`${settings.apiBaseUrl}plant-seeds/create`, async ({ request }) => {
      // Recorded before the wait, so the body can be checked while the reply is held back.
      sent.push(await request.text());
      await held;
      await delay(1);
      return HttpResponse.json(reply as never);
    }),
  );
});

const openForm = () => openOver(() => <PlantSeedRequestPage />);

/**
 * A MUI select opens on mouse down, and its options exist only once the listbox is drawn.
 */
async function pick(label: string, option: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  const list = await screen.findByRole("listbox");
  await act(async () => fireEvent.click(within(list).getByRole("option", { name: option })));
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * Two nurseries are picked in turn to show that the last one counts. The space in " 25" is
 * deliberate input: it must pass the number checks and reach the backend untrimmed.
 */
async function fill() {
  await pick("Choose Nursery", "Green Valley Nursery");
  await pick("Choose Nursery", "Hooghly Riverside Nursery");
  type("Name", "Ramesh Kumar");
  await pick("Request Type", "Seed");
  type("Plant Type", "Mango");
  type("Quantity", " 25");
  type("Notes", "Before the monsoon");
}

const submit = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Submit" })));

describe("PlantSeedRequestPage", () => {
  it("sends the last chosen nursery and the stored nursery id, and shows Success only once the reply is in", async () => {
    openForm();
    await screen.findByRole("combobox", { name: "Choose Nursery" });
    // Submit is disabled while the view model is busy, and a click on a disabled button does
    // nothing, so the test waits for it.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Submit" })).toHaveProperty("disabled", false),
    );
    await fill();
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Compared as text, so the order of the keys and the quantity being a string are part of what
    // is checked.
    expect(sent[0]).toBe(
      JSON.stringify({
        userId: "n-b",
        nurseryId: "nursery-feature",
        name: "Ramesh Kumar",
        requestType: "Seed",
        plantType: "Mango",
        quantity: " 25",
        notes: "Before the monsoon",
      }),
    );
    // Choosing a nursery also writes its id to the store under "userId".
    expect(await store.getString("userId")).toBe("n-b");
    // still waiting for the backend: no success yet, and no second request
    expect(screen.queryByText("Request created successfully")).toBeNull();
    expect(screen.getAllByRole("button").some((b) => b.hasAttribute("disabled"))).toBe(true);
    release();
    await screen.findByText("Request created successfully");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "OK" })));
    await waitFor(() => expect(toolkit.navigator.currentRoute).toBe("/homePage"));
    // the form was replaced; the opener stays below the dashboard
    expect(toolkit.navigator.stack).toHaveLength(2);
  }, 40_000); // a long road through the whole form: slow on a loaded machine

  it("keeps the form and shows the error when the backend refuses the request", async () => {
    reply = { statusCode: 400, errorCode: 400, message: "Quantity must be a positive number" };
    openForm();
    await screen.findByRole("combobox", { name: "Choose Nursery" });
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Submit" })).toHaveProperty("disabled", false),
    );
    await fill();
    // The gate is opened before submitting, so the refusal comes back without a pause.
    release();
    await submit();
    await screen.findByText("Failed to create request: Quantity must be a positive number");
    expect(screen.queryByText("Request created successfully")).toBeNull();
    expect((screen.getByLabelText("Plant Type") as HTMLInputElement).value).toBe("Mango");
  });

  it("adds nothing of its own when the backend ends the session during the request", async () => {
    // A handler added later takes precedence. This one answers at once, so release() is not
    // needed.
    server.use(
      http.post(`${settings.apiBaseUrl}plant-seeds/create`, () => new HttpResponse(null, { status: 401 })),
    );
    openForm();
    await screen.findByRole("combobox", { name: "Choose Nursery" });
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Submit" })).toHaveProperty("disabled", false),
    );
    await fill();
    await submit();
    // Submit being enabled again marks the end of the request; only then do the checks for missing
    // messages mean anything.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Submit" })).toHaveProperty("disabled", false),
    );
    expect(screen.queryByText(/Failed to create request/)).toBeNull();
    expect(toolkit.snackbars.current).toBeFalsy();
  });

  // Each row spoils one field of an otherwise valid form. "ten" fails as a number, while "0" is a
  // number and is stopped only by the check for a positive quantity.
  it.each([
    ["Notes", "", "Required"],
    ["Quantity", "ten", "Please enter a valid number"],
    ["Quantity", "0", "Please enter a quantity greater than 0"],
  ])("blocks %s = %j with %s and sends nothing", async (label, text, message) => {
    openForm();
    await screen.findByRole("combobox", { name: "Choose Nursery" });
    await fill();
    type(label, text);
    await submit();
    await screen.findByText(message);
    expect(sent).toEqual([]);
  });
});
