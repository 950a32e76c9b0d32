/*
 * Uses the cold storage directory to test behaviour that comes from the shared list and details
 * pattern: sorting onto tabs, tolerance of odd records, error texts with retry, and the lifetime
 * of the view models. Each test queues replies for the list and details requests, opens the page
 * and reads the screen, while counters and recorded paths show how often the backend was asked.
 * The list queue falls back to an empty list, but the details queue has no fallback.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, expect, it } from "vitest";
import { api, mockBackend } from "../../test/backend";
import { eachTab, showTabAt } from "../../test/tabs";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { toolkit } from "../../toolkit/toolkit";
import { ColdStorageDetailsViewModel, ColdStorageViewModel } from "../view-models/ColdStorageViewModel";
import { ColdStorageListPage } from "./ColdStorageListPage";

/**
 * The malformed-record test counts calls to `console.warn`, which works only on a mock. Nothing
 * else in this file installs one, so it relies on this setup.
 */
const server = mockBackend({ quietWarnings: true });
/**
 * The queue holds functions, not finished responses, because the body of a Response can be read
 * only once.
 */
let listReplies: (() => Response)[];
let listRequests: number;
let detailReplies: (() => Response)[];
let detailPaths: string[];

beforeEach(() => {
  listReplies = [];
  listRequests = 0;
  detailReplies = [];
  detailPaths = [];
  server.use(
    http.get(api("cold-storage-api/list"), () => {
      listRequests++;
      // With nothing queued the reply is a valid empty list; the empty-list test depends on this.
      return (listReplies.shift() ?? (() => HttpResponse.json({ errorCode: 200, details: [] })))();
    }),
    http.get(api("cold-storage-api/details/*"), ({ request }) => {
      // The path is cut from the raw URL instead of using a route parameter, so percent-encoding
      // stays visible to the assertions.
      detailPaths.push(new URL(request.url).pathname.split("/details/")[1]);
      // A test that opens a record must queue one reply for each details request, or this call
      // fails on undefined.
      return (detailReplies.shift() as () => Response)();
    }),
  );
});

/**
 * Returns a function that builds the response on demand, which is the form both queues expect.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as never, { status });
/**
 * A complete, valid record. `extra` is spread last, so it can replace a default field as well as
 * add a new one.
 */
const storage = (id: string, stock_type: string, extra: object = {}) => ({
  _id: id,
  storage_name: `Store ${id}`,
  city: "Pune",
  state: "Maharashtra",
  capacity_in_tonnes: "500",
  available_capacity: "120",
  stock_type,
  ...extra,
});

function open() {
  toolkit.navigator.to(() => <ColdStorageListPage />);
  render(<NavigatorView />);
}
/**
 * `page(0)`, `page(1)` and `page(2)` give queries limited to the livestock, crop and hybrid tabs,
 * so a record on the wrong tab is not found.
 */
const page = showTabAt;
/**
 * Waits for the loading placeholder to go, which happens for a filled and for an empty list alike.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId("loading-grid")).toBeNull());
/**
 * Gives label and value run together, such as "Email:Not specified", or undefined when there is no
 * such row.
 */
const row = (label: string) =>
  document.querySelector(`[data-testid="detail-row"][data-label="${label}"]`)?.textContent;

it("loads once on opening and sorts every spelling of a stock type onto its tab, with its chip", async () => {
  listReplies.push(
    json({
      errorCode: 200,
      details: [
        storage("1", "Livestock"),
        storage("2", "Life_Stock"),
        storage("3", "crop"),
        storage("4", "hybrid"),
        storage("5", "Hybrid Stock"),
        storage("6", "Poultry"),
      ],
    }),
  );
  open();
  await loaded();
  expect(listRequests).toBe(1);
  expect(page(0).getByText("Store 1")).toBeTruthy();
  expect(page(0).getByText("Store 2")).toBeTruthy();
  expect(page(1).getByText("Store 3")).toBeTruthy();
  expect(page(2).getByText("Store 4")).toBeTruthy();
  expect(page(2).getByText("Store 5")).toBeTruthy();
  // "Poultry" belongs to none of the three stock types, so the record appears on no tab at all
  // rather than on a default one.
  expect(eachTab((p) => p.queryByText("Store 6"))).toEqual([null, null, null]);
  // Two different spellings, "Livestock" and "Life_Stock", must end in the same chip text.
  expect(
    page(0)
      .getAllByTestId("kind-chip")
      .map((c) => c.textContent),
  ).toEqual(["Life Stock", "Life Stock"]);
  expect(page(1).getByText("Pune, Maharashtra")).toBeTruthy();
  // Available capacity comes first and total capacity second: 120 of 500 tonnes.
  expect(page(1).getByText("120/500 T")).toBeTruthy();
});

it("leaves out a malformed record with a warning, and takes numbers as text", async () => {
  listReplies.push(
    json({
      errorCode: 200,
      details: [
        storage("1", "Crop", { vendor_id: { _id: "v1" } }),
        storage("2", "Crop", { capacity_in_tonnes: 800 }),
        "not a record",
      ],
    }),
  );
  open();
  await loaded();
  const crop = page(1);
  expect(crop.queryByText("Store 1")).toBeNull();
  expect(crop.getByText("120/800 T")).toBeTruthy();
  // One warning each for the record whose vendor has only an `_id` and for the plain string. The
  // record with the numeric capacity 800 is kept and adds no warning.
  expect(console.warn).toHaveBeenCalledTimes(2);
});

// Three ways to fail: a reply refused by its errorCode, one with the wrong shape, and an HTTP
// error. The first shows the directory's own text, the other two a text starting with "Error:".
it.each([
  [
    "an errorCode that is the text 200",
    json({ errorCode: "200", details: [] }),
    "Failed to load cold storages",
  ],
  [
    "a details value that is no list",
    json({ errorCode: 200, details: {} }),
    "Error: The reply could not be read. Please try again later.",
  ],
  ["status 500", json({}, 500), "Error: Error occurred while communicating with server: 500"],
])("shows the error for %s, and Try Again loads again", async (_case, reply, text) => {
  // The failing reply is queued first and a good one second, so Try Again meets a backend that has
  // recovered.
  listReplies.push(reply, json({ errorCode: 200, details: [storage("1", "Crop")] }));
  open();
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
  await loaded();
  expect(page(1).getByText("Store 1")).toBeTruthy();
  expect(listRequests).toBe(2);
});

it("shows the empty text on every tab of an empty list", async () => {
  open();
  await loaded();
  // One match per tab: each tab shows the text itself, and none shows it twice.
  expect(eachTab((p) => p.queryAllByText("No storage facilities in this category").length)).toEqual([
    1, 1, 1,
  ]);
});

it("opens a record's details once, with the empty-value texts of a sparse record, and releases them on leaving", async () => {
  // The slash in the id is the point of this record: unescaped, it would split the request path
  // into two segments.
  listReplies.push(json({ errorCode: 200, details: [storage("a/b", "Crop")] }));
  detailReplies.push(
    json({
      errorCode: 200,
      details: { storage_name: "Sahyadri Cold Store", createdAt: "2024-03-05T22:30:00.000Z" },
    }),
  );
  open();
  await loaded();
  fireEvent.click(page(1).getByText("Store a/b"));
  expect(await screen.findByText("Sahyadri Cold Store")).toBeTruthy();
  // The id must travel as one encoded segment, and the single entry also proves that the details
  // were fetched once.
  expect(detailPaths).toEqual(["a%2Fb"]);
  expect(row("Posted By")).toBe("Posted By:Unknown Vendor");
  expect(row("Email")).toBe("Email:Not specified");
  // The date is written day first. 22:30 UTC on 5 March is already 6 March at UTC+2, so the
  // expected text keeps the UTC day.
  expect(row("Posted On")).toBe("Posted On:5/3/2024");
  expect(row("Last Updated")).toBe("Last Updated:Not specified");
  const columns = screen.getAllByTestId("detail-column").map((c) => c.textContent);
  // With the capacities missing only the unit " T" is left after the label, and a missing
  // availability reads as "Full".
  expect(columns).toEqual(["Total Capacity T", "Available T", "StatusFull"]);
  // City and state are both empty here, which leaves just the separator between them.
  expect(document.querySelector('[data-title="Location"]')?.textContent).toBe(", ");
  expect(screen.getByText("No License Number available")).toBeTruthy();
  expect(screen.getByText("No Contact Info available")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Book Storage" })).toBeTruthy();
  expect(screen.getByTestId("image-failed")).toBeTruthy();

  act(() => void toolkit.navigator.back());
  // Leaving the details page must remove its view model, while the list's stays registered and
  // keeps its records, so returning costs no new request.
  expect(toolkit.container.isRegistered(ColdStorageDetailsViewModel)).toBe(false);
  expect(toolkit.container.isRegistered(ColdStorageViewModel)).toBe(true);
  expect(listRequests).toBe(1);
});

// The prefix depends on where the load failed. A reply that arrives but is unreadable, incomplete
// or refused gives "An error occurred:", whereas an HTTP status error gives "Failed to load cold
// storage details:". In the 404 case the errorCode wins even though a details object came with it.
it.each([
  [
    "a vendor given as a bare id",
    json({ errorCode: 200, details: { storage_name: "X", vendor_id: "v1" } }),
    "An error occurred: The reply could not be read. Please try again later.",
  ],
  ["a reply without details", json({ errorCode: 200 }), "An error occurred: reply holds no details"],
  [
    "an errorCode of 404 beside a details object",
    json({ errorCode: 404, message: "Cold storage not found", details: { storage_name: "Ghost" } }),
    "An error occurred: Cold storage not found",
  ],
  [
    "status 500",
    json({}, 500),
    "Failed to load cold storage details: Error occurred while communicating with server: 500",
  ],
])("shows the details error for %s, and Retry loads again", async (_case, reply, text) => {
  listReplies.push(json({ errorCode: 200, details: [storage("1", "Crop")] }));
  // the JSON true reads as true, like the text "true"
  detailReplies.push(
    reply,
    json({ errorCode: 200, details: { storage_name: "Second Try", availability: true } }),
  );
  open();
  await loaded();
  fireEvent.click(page(1).getByText("Store 1"));
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "Retry" }));
  expect(await screen.findByText("Second Try")).toBeTruthy();
  // The third column is the status; compare "Full" in the sparse record above, which had no
  // availability field.
  expect(screen.getAllByTestId("detail-column")[2].textContent).toBe("StatusAvailable");
  // Retry asks for the same id again and goes only to the details endpoint.
  expect(detailPaths).toEqual(["1", "1"]);
});
