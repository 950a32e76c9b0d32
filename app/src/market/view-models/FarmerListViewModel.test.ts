/*
 * Checks the farmer list and farmer profile view models without any screen, from the request they
 * send to the state they expose. The mock handlers record each POST body and answer with whatever
 * the running test has put in `replies`. A test therefore sets its reply first, awaits the fetch,
 * and then reads the view model's lists, texts or load status.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { FarmerListViewModel } from "./FarmerListViewModel";
import { FarmerProfileViewModel } from "./FarmerProfileViewModel";

const server = mockBackend();
/**
 * The last content type and body sent to each POST path. It is not cleared between tests, so read
 * an entry only after the test has made its own request.
 */
const bodies: Record<string, string> = {};
/**
 * The reply for each path, looked up when a request arrives, so a test can change it between two
 * loads of the same view model.
 */
let replies: Record<string, unknown> = {};

beforeEach(() => {
  replies = {};
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // These four endpoints take a POST and share one recording handler; the farmer accounts come
  // from a GET, which has no body to record and gets its own handler below.
  for (const path of ["farmer/both-list", "farmer/stock-list", "farmer/livestock-list", "farmer/profile"]) {
    server.use(
      http.post(`${settings.apiBaseUrl}${path}`, async ({ request }) => {
        // Header and body are joined into one string, so a single comparison checks both, as in
        // `application/json {"city":"Kolkata"}`.
        bodies[path] = `${request.headers.get("content-type")} ${await request.text()}`;
        return HttpResponse.json(replies[path] as never);
      }),
    );
  }
  server.use(
    http.get(`${settings.apiBaseUrl}agri-farmer-api/list`, () => HttpResponse.json(replies.agri as never)),
  );
});

/**
 * A complete farmer record that the model accepts; tests spoil one field of it to get a rejected
 * one.
 */
const farmer = (name: string) => ({
  name,
  title: "t",
  short_title: "s",
  images: "/f.svg",
  _id: `id-${name}`,
});

describe("FarmerListViewModel", () => {
  it.each([
    [{ errorCode: 200, details: [] }, "empty"],
    [{ errorCode: 500, message: "down" }, "failed"],
  ])("ends the farmer-account load as %j → %s, never loading for ever", async (reply, state) => {
    setPlatform({ store: new MemoryStore() });
    replies = { agri: reply };
    const vm = new FarmerListViewModel();
    await vm.fetchAllFarmers();
    // An accepted reply with no items ends as "empty" and a refused one as "failed". The awaited
    // fetch resolves in both cases, so a caller learns of a failure from the status and not from
    // an exception.
    expect(vm.agri.status).toBe(state);
  });

  it.each([
    [{ selectedCity: "Kolkata" }, '{"city":"Kolkata"}'],
    [{}, '{"city":""}'],
  ])("sends the saved city as a JSON body (%j)", async (stored, body) => {
    // The city is stored before the fetch because the view model reads it anew for each request.
    // With nothing stored, the key is still sent, with an empty text.
    const store = new MemoryStore();
    for (const [k, v] of Object.entries(stored)) await store.setString(k, v);
    setPlatform({ store });
    // Only the request bodies are compared in this test, so the stock reply can do without
    // details.
    replies = {
      "farmer/both-list": { statusCode: 200, details: [] },
      "farmer/stock-list": { statusCode: "200" },
    };
    const vm = new FarmerListViewModel();
    await Promise.all([vm.fetchBothFarmerList(), vm.fetchStockFarmerList()]);
    expect(bodies["farmer/both-list"]).toBe(`application/json ${body}`);
    expect(bodies["farmer/stock-list"]).toBe(`application/json ${body}`);
  });

  it("searches the both-list by name anywhere, case ignored, and a reload keeps the typed search", async () => {
    setPlatform({ store: new MemoryStore() });
    replies = {
      "farmer/both-list": {
        statusCode: 200,
        details: [
          farmer("Ramesh"),
          farmer("Anirban Ghosh"),
          farmer("Subhas"),
          { ...farmer("x"), short_title: null },
        ],
      },
    };
    const vm = new FarmerListViewModel();
    await vm.fetchBothFarmerList();
    // Four records arrive and three are kept: the one whose short_title is null is dropped without
    // failing the rest of the list.
    expect(vm.bothFarmerList).toHaveLength(3);
    vm.searchFarmer("gho");
    expect(vm.filteredFarmerList.map((f) => f.name)).toEqual(["Anirban Ghosh"]);
    // The search text is not trimmed: " gh" matches because of the space inside "Anirban Ghosh".
    vm.searchFarmer(" gh");
    expect(vm.filteredFarmerList.map((f) => f.name)).toEqual(["Anirban Ghosh"]);
    vm.searchFarmer("RAM");
    expect(vm.filteredFarmerList.map((f) => f.name)).toEqual(["Ramesh"]);
    // The reload replaces the full list, and the view model applies the remembered "RAM" to the
    // new items, so the filtered list still holds one farmer and not three.
    await vm.fetchBothFarmerList();
    expect(vm.filteredFarmerList.map((f) => f.name)).toEqual(["Ramesh"]);
    vm.searchFarmer("");
    expect(vm.filteredFarmerList).toHaveLength(3);
  });

  it("takes the farmer accounts when errorCode is 200, whatever statusCode says", async () => {
    const account = { _id: "u1", full_name: "Ramesh", status: true };
    const vm = new FarmerListViewModel();
    // This reply has a good statusCode but no errorCode, which is the key the account list goes
    // by, so its account is not taken.
    replies.agri = { statusCode: 200, details: [account] };
    await vm.fetchAllFarmers();
    expect(vm.agriFarmerList).toEqual([]);
    // Now errorCode accepts the reply in spite of statusCode 500. The second account, with a text
    // for its status and no full_name, is left out, while the first one stays.
    replies.agri = { errorCode: 200, statusCode: 500, details: [account, { _id: "u2", status: "true" }] };
    await vm.fetchAllFarmers();
    expect(vm.agriFarmerList.map((f) => f.full_name)).toEqual(["Ramesh"]);
  });
});

describe("FarmerProfileViewModel", () => {
  it("asks for the given farmer; a missing key leaves only that text blank", async () => {
    // The crop is a number and experience is missing: the first must come out as the text "4", the
    // second as a blank.
    replies["farmer/profile"] = {
      statusCode: 200,
      details: {
        _id: "f1",
        name: "Anirban",
        title: "Paddy grower",
        images: "/a.svg",
        occupation: "Farmer",
        crop: 4,
        biography: "Grows rice",
      },
    };
    const vm = new FarmerProfileViewModel();
    await vm.fetchFarmerProfileData("f1");
    // The id passed to the fetch travels in the body under `user_id`.
    expect(bodies["farmer/profile"]).toBe('application/json {"user_id":"f1"}');
    expect([vm.name, vm.occupation, vm.crop, vm.experience, vm.biography]).toEqual([
      "Anirban",
      "Farmer",
      "4",
      "",
      "Grows rice",
    ]);
    // A missing key does not turn the load into a failure.
    expect(vm.store.status).toBe("content");
  });
});
