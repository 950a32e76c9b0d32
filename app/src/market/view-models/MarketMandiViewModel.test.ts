/*
 * Runs the list view model and the details repository against a mocked backend, so the real
 * request and parsing code is exercised and just the HTTP replies are made up. The list tests swap
 * `listReply` between loads to change what one endpoint answers, while the details tests register
 * a handler of their own. The request counter shows whether two loads were joined into one.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { toolkit } from "../../toolkit/toolkit";
import { MarketMandiDetailsRepository } from "../repositories/MarketMandiDetailsRepository";
import { MarketMandiViewModel } from "./MarketMandiViewModel";

const server = mockBackend();
/**
 * Called inside the handler at request time, so a test can assign a new reply between two loads
 * without registering the handler again.
 */
let listReply: () => Response;
let requests = 0;

beforeEach(() => {
  requests = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  server.use(
    http.get(`${settings.apiBaseUrl}market-mandi-api/list`, () => {
      requests++;
      return listReply();
    }),
  );
});

const product = (name: string, mandiType: string, extra: Record<string, unknown> = {}) => ({
  _id: name,
  name,
  image: "",
  mandiType,
  stock_type: "Crop",
  ...extra,
});

describe("MarketMandiViewModel", () => {
  it("splits by exact mandi type, searches names and descriptions, and keeps the search over a reload", async () => {
    // "Potato" differs from the local type in letter case alone and lands in neither list. The
    // last record's name is an array, so that record is dropped while the others still load.
    listReply = () =>
      HttpResponse.json({
        statusCode: 200,
        details: [
          product("Tomato", "local-mandi", { price: 1200 }),
          product("Onion", "state-mandi", { description: "Sold with tomatoes" }),
          product("Potato", "Local-Mandi"),
          product("Wheat", "state-mandi", { price: "1200" }),
          { _id: 7, name: ["bad"], mandiType: "local-mandi" },
        ],
      });
    const vm = new MarketMandiViewModel();
    await vm.fetchMandiList();
    expect(vm.localMandiList.map((p) => p.name)).toEqual(["Tomato"]);
    expect(vm.stateMandiList.map((p) => p.name)).toEqual(["Onion", "Wheat"]);
    // One price is sent as a number and the other as text; both come out as text.
    expect([vm.localMandiList[0].price, vm.stateMandiList[1].price]).toEqual(["1200", "1200"]);

    // "Tomato" matches by name despite the capitals, and "Onion" matches through its description,
    // "Sold with tomatoes".
    vm.updateSearchQuery("TOM");
    expect(vm.filteredLocalMandiList.map((p) => p.name)).toEqual(["Tomato"]);
    expect(vm.filteredStateMandiList.map((p) => p.name)).toEqual(["Onion"]);
    // The reload replaces the lists, so this holds only if the stored query is applied again to
    // the new products.
    await vm.fetchMandiList();
    expect(vm.filteredStateMandiList.map((p) => p.name)).toEqual(["Onion"]);
    vm.updateSearchQuery("");
    expect(vm.filteredStateMandiList).toHaveLength(2);
  });

  it("joins the load started at registration with the screen's own; a refused reply keeps the lists", async () => {
    listReply = () => HttpResponse.json({ statusCode: 200, details: [product("Tomato", "local-mandi")] });
    // Registration starts a load through `onInit`; the explicit fetch that follows joins it, hence
    // a single request.
    const vm = toolkit.container.put(MarketMandiViewModel, () => new MarketMandiViewModel());
    await vm.fetchMandiList();
    expect(requests).toBe(1);
    // The HTTP status is 200 here and the body's own statusCode refuses, so the text carries no
    // "Error: " prefix. The two failures below are not refusals and do carry it.
    listReply = () => HttpResponse.json({ statusCode: 500, details: [] });
    await vm.fetchMandiList();
    expect(vm.loader.errorMessage).toBe("Failed to load mandi list");
    expect(vm.localMandiList).toHaveLength(1);
    listReply = () => HttpResponse.json({ statusCode: 200, details: "none" });
    await vm.fetchMandiList();
    expect(vm.loader.errorMessage).toBe("Error: The reply could not be read. Please try again later.");
    listReply = () => new HttpResponse("", { status: 500 });
    await vm.fetchMandiList();
    expect(vm.loader.errorMessage).toBe("Error: Error occurred while communicating with server: 500");
    expect(vm.loader.isLoading).toBe(false);
  });
});

describe("MarketMandiDetailsRepository", () => {
  it.each([
    [
      () => new HttpResponse("", { status: 500 }),
      "Failed to load details: Error occurred while communicating with server: 500",
    ],
    [
      () => HttpResponse.json({ statusCode: 200, details: { name: "x", type: "Grain" } }),
      /^An error occurred: type/,
    ],
    [
      () => HttpResponse.json({ statusCode: 404, message: "Mandi product not found" }),
      /^An error occurred: Mandi product not found$/,
    ],
    [() => HttpResponse.error(), /^An error occurred: No internet/],
  ])("reports a failed load as the text the screen shows (%#)", async (reply, text) => {
    // The id "a/b" has to travel as one path segment, a%2Fb; with a bare slash the request would
    // not match this handler.
    server.use(http.get(`${settings.apiBaseUrl}market-mandi-api/details/a%2Fb`, reply));
    await expect(new MarketMandiDetailsRepository().fetchMarketMandiDetails("a/b")).rejects.toThrow(text);
  });

  it("gives defaults for missing vendor, type, price and stock, and keeps the posting time as sent", async () => {
    server.use(
      http.get(`${settings.apiBaseUrl}market-mandi-api/details/p1`, () =>
        HttpResponse.json({
          statusCode: 200,
          details: { name: "Tomato", createdAt: "2024-05-01T10:00:00.000Z" },
        }),
      ),
    );
    const item = await new MarketMandiDetailsRepository().fetchMarketMandiDetails("p1");
    expect(item).toMatchObject({
      type: { name: "Unknown Type" },
      userId: { full_name: "Unknown Vendor", user_type: "Unknown Type" },
      price: "0",
      quantity: "0",
      createdAt: "2024-05-01T10:00:00.000Z",
    });
  });
});
