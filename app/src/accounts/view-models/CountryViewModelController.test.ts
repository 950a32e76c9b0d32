/*
 * Tests the country, state and city pickers against a mocked backend: searching, joining of
 * parallel loads, unreadable records, failed reloads and replies that arrive too late. The view
 * models are built directly, without their screens, and use their real repositories, so a case
 * covers the path from the HTTP reply to the list. Every test starts with a reset toolkit, an
 * empty store and a working country endpoint.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { CityViewModelController } from "./CityViewModelController";
import { CountryViewModelController } from "./CountryViewModelController";
import { StateViewModelController } from "./StateViewModelController";

const server = setupServer();
const url = (p: string) => settings.apiBaseUrl + p;
let countryRequests: number;

/**
 * The entries overlap on purpose: "Ind" occurs in three names, while "91" and "NP" each match a
 * single record through its dialling or ISO code.
 */
const countries = [
  { name: "India", isoCode: "IN", phonecode: "91", flag: "🇮🇳" },
  { name: "Indonesia", isoCode: "ID", phonecode: "62", flag: "🇮🇩" },
  { name: "Nepal", isoCode: "NP", phonecode: "977", flag: "🇳🇵" },
  { name: "British Indian Ocean Territory", isoCode: "IO", phonecode: "246", flag: "🇮🇴" },
];

// A request without a handler fails here, so an unexpected call cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// This also removes the country handler, which is why beforeEach installs it again.
afterEach(() => server.resetHandlers());
beforeEach(() => {
  toolkit.reset();
  setPlatform({ store: new MemoryStore() });
  countryRequests = 0;
  server.use(
    http.post(url("user/UserCountryList"), () => {
      countryRequests++;
      return HttpResponse.json({ statusCode: 200, Country_list: countries });
    }),
  );
});

async function loadedCountries() {
  const vm = new CountryViewModelController();
  // Called directly because onReady drops the promise, and the test has to wait for the list.
  await vm.fetchData();
  return vm;
}

describe("country search", () => {
  it.each([
    ["", ["India", "Indonesia", "Nepal", "British Indian Ocean Territory"]],
    ["Ind", ["India", "Indonesia", "British Indian Ocean Territory"]],
    ["ind", []],
    ["91", ["India"]],
    ["NP", ["Nepal"]],
    ["Zz", []],
  ])("%j finds %j", async (search, names) => {
    const vm = await loadedCountries();
    vm.setSearchText(search);
    expect(vm.filteredCountries.map((c) => c.name)).toEqual(names);
  });

  it("joins the two loads of an opening into one request", async () => {
    const vm = new CountryViewModelController();
    // Both calls start before either reply arrives and share the key "countries", so the second
    // joins the first; two separate loads would count 2.
    await Promise.all([vm.fetchData(), vm.fetchData()]);
    expect(countryRequests).toBe(1);
    expect(vm.countries).toHaveLength(4);
  });
});

describe("list replies", () => {
  // Goa's name is an object instead of a string, so that record alone is dropped.
  it("leaves out a record that does not read and keeps the rest", async () => {
    server.use(
      http.post(url("user/UserStateList"), () =>
        HttpResponse.json({
          statusCode: 200,
          state_list: [
            { name: "West Bengal", isoCode: "WB", countryCode: "IN" },
            { name: { en: "Goa" }, isoCode: "GA", countryCode: "IN" },
            { name: "Kerala", isoCode: "KL", countryCode: "IN" },
          ],
        }),
      ),
    );
    const vm = new StateViewModelController();
    await vm.fetchStateList("India");
    expect(vm.states.map((s) => s.name)).toEqual(["West Bengal", "Kerala"]);
    vm.setSearchText("Ker");
    expect(vm.filteredStateList.map((s) => s.name)).toEqual(["Kerala"]);
  });

  // The refusal has HTTP status 200 and is recognised by the statusCode in its body.
  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ statusCode: 404, message: "State not found: XX" }),
      "State not found: XX",
    ],
    ["no connection", () => HttpResponse.error(), "No internet"],
    [
      "a list that is not a list",
      () => HttpResponse.json({ statusCode: 200, city_list: "none" }),
      "The reply could not be read. Please try again later.",
    ],
  ])("%s ends the loading with an error, keeping the list", async (_c, reply, error) => {
    // The first call fills the list with Kolkata and the later one gets the failing reply, which
    // shows that an error does not empty a loaded list.
    let calls = 0;
    server.use(
      http.post(url("user/UserCityList"), () =>
        ++calls === 1 ? HttpResponse.json({ statusCode: 200, city_list: [{ name: "Kolkata" }] }) : reply(),
      ),
    );
    const vm = new CityViewModelController();
    await vm.fetchCityList("WB", "IN");
    await vm.fetchCityList("WB", "IN");
    expect([vm.list.isLoading, vm.list.errorMessage, vm.cities.map((c) => c.name)]).toEqual([
      false,
      error,
      ["Kolkata"],
    ]);
  });

  it("drops a reply that lands after the screen closed", async () => {
    // Does nothing until the handler runs and replaces it with the function that answers the held
    // request.
    let release: () => void = () => {};
    server.use(
      http.post(
        url("user/UserCityList"),
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ statusCode: 200, city_list: [{ name: "Howrah" }] }));
          }),
      ),
    );
    const vm = new CityViewModelController();
    const load = vm.fetchCityList("WB", "IN");
    // Gives the request time to reach the handler; releasing earlier would call the empty function
    // and leave the load waiting forever.
    await new Promise((r) => setTimeout(r, 20));
    // Closing has to come before the release, so that the reply finds a closed controller.
    vm.onClose();
    release();
    await load;
    expect(vm.cities).toEqual([]);
  });
});
