/*
 * Runs the support ticket view model against HTTP answers given by msw, from the stored user id to
 * the parsed tickets. Each case picks an answer, loads through the shared helper and then checks
 * the list's status, error text or tickets. The last table calls the date formatter directly and
 * needs no request. The server starts without handlers and drops added ones after each test, so
 * every loading test must supply its own answer.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { SupportTicketModel } from "../models/SupportTicketModel";
import { SupportListViewModel } from "./SupportListViewModel";

const server = setupServer();
/**
 * The :id part matches any user id, so these tests do not check whose list was asked for.
 */
const listUrl = `${settings.apiBaseUrl}feed-back-api/list/:id`;
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(async () => {
  toolkit.reset();
  const store = new MemoryStore();
  setPlatform({ store });
  await store.setString("user_id", "u1");
});

/**
 * Sets the answer before the view model exists, because loadUserId already starts a list load.
 * That load is not awaited there, so fetchFeedbackList is awaited here to have the outcome ready
 * for the checks.
 */
async function loaded(answer: () => Response) {
  server.use(http.get(listUrl, answer));
  const vm = new SupportListViewModel();
  await vm.loadUserId();
  await vm.fetchFeedbackList();
  return vm;
}

describe("the support ticket list", () => {
  it.each([
    ["an empty list", () => HttpResponse.json({ data: [] })],
    ["no data", () => HttpResponse.json({ message: "none" })],
    ["data null", () => HttpResponse.json({ data: null })],
  ])("shows no tickets and no error for %s", async (_, answer) => {
    const vm = await loaded(answer);
    expect([vm.list.status, vm.list.errorMessage, vm.tickets]).toEqual(["empty", "", []]);
  });

  // A refused status shows its own message unchanged; an answer of the wrong shape gets the "Error
  // fetching feedback: " prefix and a general text.
  it.each([
    ["a 404", () => new HttpResponse("", { status: 404 }), "Failed to load feedback list. Status code: 404"],
    [
      "data that is not a list",
      () => HttpResponse.json({ data: "x" }),
      "Error fetching feedback: Something went wrong. Please try again.",
    ],
  ])("shows the error for %s", async (_, answer, message) => {
    const vm = await loaded(answer);
    expect(vm.list.errorMessage).toBe(message);
  });

  it("clears an earlier error when a refresh succeeds", async () => {
    const vm = await loaded(() => new HttpResponse("", { status: 503 }));
    // msw tries the newest handler first, so this answer wins over the 503 one still registered.
    server.use(http.get(listUrl, () => HttpResponse.json({ data: [{ ticketNumber: "T9" }] })));
    await vm.fetchFeedbackList();
    expect(vm.list.errorMessage).toBe("");
    expect(vm.tickets.map((t) => t.ticketNumber)).toEqual(["T9"]);
  });

  it("reads a ticket with its fallbacks", async () => {
    const vm = await loaded(() =>
      HttpResponse.json({
        data: [
          { ticketNumber: 7, status: "Pending", user_id: "66a0", latitude: 22.5 },
          {
            status: "pending",
            user_id: { full_name: "Ravi" },
            image: "api/x.png",
            updatedAt: "2024-03-05T09:07:00.000Z",
          },
        ],
      }),
    );
    const [a, b] = vm.tickets;
    // The number 7 is read as text, and a user_id that is a plain string gives no sender name. The
    // status is upper-cased for show, but pending is false for "Pending" and true for "pending" in
    // the second ticket: letter case counts.
    expect([a.ticketNumber, a.status, a.pending, a.senderName, a.position]).toEqual([
      "7",
      "PENDING",
      false,
      "Unknown",
      "22.5, N/A",
    ]);
    expect([a.query, a.userType, a.email, a.mobileNumber, a.dateLine, a.image]).toEqual([
      "No query provided",
      "Unknown type",
      "No email",
      "No phone",
      "Unknown date",
      "",
    ]);
    expect([b.ticketNumber, b.pending, b.senderName, b.image, b.dateLine]).toEqual([
      "N/A",
      true,
      "Ravi",
      "api/x.png",
      "5/3/2024 9:07",
    ]);
  });

  it("leaves out a ticket holding an object where a text belongs, and shows the rest", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const vm = await loaded(() =>
      HttpResponse.json({ data: [{ ticketNumber: "T1", query: { text: "hi" } }, { ticketNumber: "T2" }] }),
    );
    // The bad ticket costs only itself: T1 is dropped with a console warning and T2 still loads.
    expect(vm.tickets.map((t) => [t.ticketNumber, t.query])).toEqual([["T2", "No query provided"]]);
    expect(warn).toHaveBeenCalled();
  });

  // The clock time is shown as written, not converted: 23:59 at +05:30 stays 23:59, though it is
  // 18:29 in UTC. Day, month and hour lose their leading zero while minutes keep it, and
  // unreadable text comes back unchanged.
  it.each([
    ["2024-03-05T09:07:00.000Z", "5/3/2024 9:07"],
    ["2024-12-25T23:59:59+05:30", "25/12/2024 23:59"],
    ["", "Unknown date"],
    ["not a date", "not a date"],
  ])("formats %j as %j", (value, shown) => {
    expect(SupportTicketModel.formatDate(value)).toBe(shown);
  });
});
