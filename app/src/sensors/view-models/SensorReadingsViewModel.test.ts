/*
 * Runs the view model against a mocked HTTP server and an in-memory store, so the real repository
 * and load state take part. A test sets its reply first, then loads, then checks the readings, the
 * error text and the loading flag. Handlers and the request count are reset between tests.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { SensorReadingsViewModel } from "./SensorReadingsViewModel";

const url = `${settings.backendRootUrl}/api/sensor-data/list/:id`;
const server = setupServer();
let requests = 0;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  requests = 0;
});

/**
 * The newest handler wins, so calling this again within a test changes the next reply. A string
 * body goes out as it is, which allows a reply that is not JSON; an object is serialised.
 */
function replyWith(status: number, body: string | Record<string, unknown>) {
  server.use(
    http.get(url, () => {
      requests++;
      return typeof body === "string"
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body, { status });
    }),
  );
}

/**
 * The store is put in place before loading, since loadUserId reads the id from the platform;
 * undefined leaves the key unset.
 */
async function loaded(userId: string | undefined) {
  const store = new MemoryStore();
  if (userId) await store.setString("user_id", userId);
  setPlatform({ store });
  const vm = new SensorReadingsViewModel();
  await vm.loadUserId();
  return vm;
}

describe("sensor readings load", () => {
  it("keeps the readings in reply order", async () => {
    replyWith(200, { details: [{ _id: "b" }, { _id: "a" }] });
    const vm = await loaded("u1");
    expect(vm.sensorDataList.map((r) => r._id)).toEqual(["b", "a"]);
    expect([vm.store.isLoading, vm.store.errorMessage]).toEqual([false, ""]);
  });

  // Only the start of the message is compared, as the HTML case ends in the parser's own error
  // text.
  it.each([
    [200, { message: "x" }, "Invalid data format"],
    [404, { message: "no" }, "Failed to load sensor data: 404"],
    [200, "<html>", "Error loading sensor data: "],
  ])("status %i with %o shows %s", async (status, body, text) => {
    replyWith(status, body);
    const vm = await loaded("u1");
    expect(vm.store.errorMessage.startsWith(text)).toBe(true);
    expect(vm.store.isLoading).toBe(false);
  });

  it("sends nothing without a stored user id and ends in the failed state", async () => {
    // A good reply is ready, so the failed state below can't come from the server.
    replyWith(200, { details: [] });
    const vm = await loaded(undefined);
    expect(requests).toBe(0);
    expect([vm.store.isLoading, vm.store.errorMessage]).toEqual([
      false,
      "No signed-in user was found. Please sign in again.",
    ]);
  });

  it("a failed reload keeps the earlier readings behind the error", async () => {
    replyWith(200, { details: [{ _id: "a" }] });
    const vm = await loaded("u1");
    replyWith(500, {});
    await vm.fetchSensorData(vm.userId);
    expect(vm.store.errorMessage).toBe("Failed to load sensor data: 500");
    expect(vm.sensorDataList).toHaveLength(1);
  });
});
