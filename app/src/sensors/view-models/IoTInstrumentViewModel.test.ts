/*
 * Runs the soil tester's view model with its real repository against a mocked HTTP server and
 * checks the load state, the posted body and the snackbar. Each test starts from a good default
 * record; one that needs another answer lays it on top with server.use before making the call.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { IoTInstrumentViewModel } from "./IoTInstrumentViewModel";

const api = `${settings.backendRootUrl}/api/farming-sensor/`;
const server = setupServer();
let saved: Record<string, unknown>[] = [];

// A request without a handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  // The toolkit is shared between tests, so a snackbar left over from one could satisfy the next.
  toolkit.reset();
  saved = [];
  // Given handlers, resetHandlers replaces the whole set, which also drops those added by
  // server.use.
  server.resetHandlers(
    http.get(`${api}get-IoTData`, () =>
      HttpResponse.json({ items: [{ DeviceId: "VST-1", pH: "6.5", SignalStrength: -74 }] }),
    ),
  );
});

async function loaded() {
  const vm = new IoTInstrumentViewModel();
  await vm.loadLatestInstrument();
  return vm;
}

describe("loading the soil tester's record", () => {
  it.each([
    [() => new HttpResponse("down", { status: 500 }), "Failed to load data: 500"],
    [() => HttpResponse.json({ items: [] }), "No instruments found"],
    [() => new HttpResponse("<html>", { status: 200 }), "Error fetching data: The reply could not be read."],
  ])("shows a failed load in the page's words (%#)", async (answer, text) => {
    server.use(http.get(`${api}get-IoTData`, answer));
    const vm = await loaded();
    expect(vm.store.status).toBe("failed");
    expect(vm.store.errorMessage.startsWith(text)).toBe(true);
  });

  it("keeps the last record behind a failed refresh", async () => {
    const vm = await loaded();
    // Added after the first load, so just the refresh meets the 503.
    server.use(http.get(`${api}get-IoTData`, () => new HttpResponse("down", { status: 503 })));
    await vm.loadLatestInstrument();
    expect(vm.store.errorMessage).toBe("Failed to load data: 503");
    expect(vm.instrument?.DeviceId).toBe("VST-1");
  });
});

describe("saving the soil tester's record", () => {
  it("sends the record and says so only once the backend has stored it", async () => {
    server.use(
      http.post(`${api}instrument-reading/create`, async ({ request }) => {
        saved.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ errorCode: 200, data: { _id: "r1" } });
      }),
    );
    const vm = await loaded();
    await vm.saveInstrumentToDatabase();
    // The record came with pH as the string "6.5" and is sent with the number 6.5.
    expect(saved[0]).toMatchObject({ deviceId: "VST-1", pH: 6.5, signalStrength: -74 });
    expect(toolkit.snackbars.current?.options.message).toBe("Instrument data saved successfully!");
  });

  // The first refusal is an HTTP 200 whose body refuses; the second has no JSON message, so its
  // status is reported.
  it.each([
    [() => HttpResponse.json({ errorCode: 401, message: "Please sign in again" }), "Please sign in again"],
    [() => new HttpResponse("oops", { status: 500 }), "error 500"],
  ])("reports a refusal (%#)", async (answer, why) => {
    server.use(http.post(`${api}instrument-reading/create`, answer));
    const vm = await loaded();
    await vm.saveInstrumentToDatabase();
    expect(toolkit.snackbars.current?.options.message).toBe(`Failed to save instrument data: ${why}`);
    expect(vm.isSaving).toBe(false);
  });
});
