/*
 * Runs the nursery view model against a mocked endpoint that answers with whatever `reply` holds
 * when the request arrives, so a test sets `reply` before it loads. `requests` counts the calls
 * that reached the handler and starts at zero for each test. The cases cover grouping by stock
 * type, keeping earlier plants after a bad reply, and sharing one request between two loads.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { toolkit } from "../../toolkit/toolkit";
import { NurseryViewModel } from "./NurseryViewModel";

const server = mockBackend({ quietWarnings: true });
let reply: unknown;
let requests: number;

beforeEach(() => {
  requests = 0;
  server.use(
    http.get(`${settings.apiBaseUrl}add-plant-api/all-plants`, () => {
      requests++;
      return HttpResponse.json(reply as never);
    }),
  );
});

const plant = (plant_name: string, stock_type: string) => ({
  _id: plant_name,
  plant_name,
  images: "",
  stock_type,
});

describe("NurseryViewModel", () => {
  it("puts every spelling of a stock type on its tab and leaves out a malformed plant", async () => {
    reply = {
      errorCode: 200,
      details: [
        plant("A", "Livestock"),
        plant("B", "life_stock"),
        plant("C", "Life_Stock"),
        plant("D", "hybrid"),
        plant("E", "Hybrid"),
        plant("F", "Crop"),
        { _id: "G", plant_name: { en: "broken" }, stock_type: "Crop" },
        plant("H", "Flower"),
      ],
    };
    const vm = new NurseryViewModel();
    await vm.fetchNurseryPlants();
    const names = (type: string) => vm.getPlantsByType(type).map((p) => p.plant_name);
    expect(names("Livestock")).toEqual(["A", "B", "C"]);
    expect(names("Crop")).toEqual(["F"]);
    expect(names("Hybrid")).toEqual(["D", "E"]);
    // Seven of the eight entries remain: G, whose name is an object, is dropped, while H stays in
    // the full list although none of the three types asked for above returns it.
    expect(vm.plantList).toHaveLength(7);
    expect(vm.isLoading).toBe(false);
  });

  // The text "200" is refused because the code must be the number 200; the last row has an
  // accepted code, but its details are no list, so it gets the unreadable-reply text instead.
  it.each([
    [{ errorCode: "200", details: [] }, "Failed to load nursery plants"],
    [{ errorCode: 500, message: "down" }, "Failed to load nursery plants"],
    [{ errorCode: 200, details: "none" }, "Error: The reply could not be read. Please try again later."],
  ])("keeps the earlier plants and shows the error for %j", async (bad, message) => {
    reply = { errorCode: 200, details: [plant("A", "Crop")] };
    const vm = new NurseryViewModel();
    await vm.fetchNurseryPlants();
    reply = bad;
    await vm.fetchNurseryPlants();
    expect(vm.errorMessage).toBe(message);
    expect(vm.plantList.map((p) => p.plant_name)).toEqual(["A"]);
  });

  it("sends one request when the start and the first showing both load", async () => {
    reply = { errorCode: 200, details: [] };
    // Registering the view model runs onInit, which starts a load; the explicit fetch must join
    // that load for the count to stay at 1.
    const vm = toolkit.container.put(NurseryViewModel, () => new NurseryViewModel());
    await vm.fetchNurseryPlants();
    expect(requests).toBe(1);
  });
});
