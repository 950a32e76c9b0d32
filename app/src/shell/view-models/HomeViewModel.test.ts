/*
 * Exercises the home screen's view model against a mocked backend and an in-memory store: opening
 * a tile's page, loading tiles and banners, and sending the stored location. The navigation tests
 * use the app's real route names and inspect the navigator's stack. The loading tests often load
 * twice, first a good reply and then a bad or empty one, to tell what is replaced from what is
 * kept. Handlers added later take precedence over earlier ones, which is how a test changes the
 * server's answer midway.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoutes } from "../../app/AppRoutes";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { HomeViewModel, TILE_ROUTES } from "./HomeViewModel";

const server = setupServer();
const url = (p: string) => settings.apiBaseUrl + p;
let store: MemoryStore;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(async () => {
  toolkit.reset();
  store = new MemoryStore();
  setPlatform({ store });
  // The space is deliberate: the id has to appear as "u%201" in a request path but unchanged in a
  // JSON body.
  await store.setString("user_id", "u 1");
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The extra fields are spread last so a test can override any default, such as _id or title. An
 * empty url still gets a usable picture path, ending in "empty.svg".
 */
const tile = (title: string, url: string, extra: Record<string, unknown> = {}) => ({
  _id: `id-${title}`,
  title,
  images: `/uploads/features/${url || "empty"}.svg`,
  url,
  ...extra,
});

/**
 * With asText the list is encoded twice: the response is a JSON string whose content is itself
 * JSON, so the reader has to parse it a second time.
 */
function tilesReply(reply: unknown, asText = false) {
  server.use(
    http.get(url("agriculture-feature/u%201"), () =>
      asText ? HttpResponse.json(JSON.stringify(reply)) : HttpResponse.json(reply as object),
    ),
  );
}

describe("navigateToCategoryPage", () => {
  // the app's own route table, so a tile whose route is missing from it fails here
  function withRoutes() {
    // Only the names matter to these tests, so each route builds nothing and no real page is
    // loaded.
    toolkit.navigator.setRoutes(AppRoutes.routes.map(({ name }) => ({ name, build: () => null })));
    // Not awaited: the tests read the stack synchronously, so they depend on an entry being on it
    // as soon as the call returns.
    void toolkit.navigator.toNamed("/homePage");
    return new HomeViewModel();
  }

  // Runs once for each pair in the table, so a new tile is covered without adding a case here. It
  // checks that the route opens, not that it is the right one for the key.
  it.each([...TILE_ROUTES])("key %j opens %s of the route table on top", (key, route) => {
    const vm = withRoutes();
    vm.navigateToCategoryPage(key);
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/homePage", route]);
  });

  // the table's irregular entries, as the backend's keys name them
  it.each([
    ["", "/farmerAppointmentListView"],
    ["AgriVendorTypeView", "/farmerAppointmentListView"],
    ["LaboratoriesPage", "/laboratoriesPage"],
    ["FinancePage", "/FinanceListScreen"],
    ["AIAgriGptPage", "/aiAgriGpt"],
  ])("key %j opens %s", (key, route) => {
    // The expected routes are written out here instead of taken from TILE_ROUTES, so a wrong edit
    // to one of these entries fails. The empty key is a real entry and shares its route with
    // AgriVendorTypeView.
    const vm = withRoutes();
    vm.navigateToCategoryPage(key);
    expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/homePage", route]);
  });

  // The lower-case key shows that matching is case-sensitive. The last three are names a plain
  // object inherits, so a lookup by bare property access would find something for them; they must
  // count as unknown keys.
  it.each(["Unknown", "fertilizerlistpage", "constructor", "__proto__", "toString"])(
    "key %j opens nothing",
    (key) => {
      const vm = withRoutes();
      vm.navigateToCategoryPage(key);
      expect(toolkit.navigator.stack.map((e) => e.name)).toEqual(["/homePage"]);
    },
  );
});

describe("load", () => {
  // load also asks for the banners and posts the location, and a request without a handler is an
  // error here. These default answers let each test below set up only the tiles, and a test can
  // still override them.
  beforeEach(() => {
    server.use(
      http.get(url("banner/list"), () => HttpResponse.json({ statusCode: 200, details: [] })),
      http.post(url("user/country-state-city-create"), () => HttpResponse.json({ statusCode: 200 })),
    );
  });

  it("replaces the tiles, joins image paths to the backend root and stores the first Nursery id", async () => {
    tilesReply({
      statusCode: 200,
      data: [
        tile("Fertilizer", "FertilizerListPage"),
        tile("Nursery", "NurseryView"),
        tile("Nursery", "X", { _id: "second" }),
        tile("nursery", "Y", { _id: "lower" }),
      ],
    });
    const vm = new HomeViewModel();
    await vm.load();
    expect(vm.categories.map((c) => [c.title, c.url])).toEqual([
      ["Fertilizer", "FertilizerListPage"],
      ["Nursery", "NurseryView"],
      ["Nursery", "X"],
      ["nursery", "Y"],
    ]);
    // The tile's path begins with a slash and is joined straight to the root, so the root must not
    // end in one.
    expect(vm.categories[0].images).toBe(
      `${settings.backendRootUrl}/uploads/features/FertilizerListPage.svg`,
    );
    // Three tiles could be taken for Nursery. If the last exact match won, the stored id would be
    // "second"; if the last match regardless of case won, it would be "lower".
    expect(await store.getString("nurseryId")).toBe("id-Nursery");
  });

  it.each([
    ["tiles", () => HttpResponse.json({ statusCode: 200, data: [tile("A", "A")] }), "content"],
    ["a failure", () => HttpResponse.error(), "failed"],
  ] as const)("with %s, ends only once the banners have ended too", async (_, reply, status) => {
    // The promise's executor runs synchronously, so release is set before anything uses it; the
    // assertion mark tells the compiler so. Until it is called, the banner handler stays blocked.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let tilesAsked = false;
    server.use(
      http.get(url("agriculture-feature/u%201"), () => {
        tilesAsked = true;
        return reply();
      }),
      http.get(url("banner/list"), async () => {
        await held;
        return HttpResponse.json({ statusCode: 200, details: [{ _id: "b", images: "/b.svg" }] });
      }),
    );
    const vm = new HomeViewModel();
    const done = vm.load();
    await vi.waitFor(() => expect(tilesAsked).toBe(true));
    // The wait gives the tile reply time to arrive and be handled. Without it, the check below
    // could pass merely because the reply was still on its way.
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.tiles.status).toBe("loading");
    release();
    await done;
    // With no earlier tiles to fall back on, a failed request ends in "failed", yet the banners
    // are still filled in.
    expect([vm.tiles.status, vm.bannerImages]).toEqual([status, ["/b.svg"]]);
  });

  it("reads a reply delivered as a JSON text the same way", async () => {
    tilesReply({ statusCode: 200, data: [tile("Nursery", "NurseryView")] }, true);
    const vm = new HomeViewModel();
    await vm.load();
    expect(vm.categories.map((c) => c.title)).toEqual(["Nursery"]);
    expect(await store.getString("nurseryId")).toBe("id-Nursery");
  });

  it("an empty list empties the tiles and leaves nurseryId", async () => {
    await store.setString("nurseryId", "kept");
    const vm = new HomeViewModel();
    tilesReply({ statusCode: 200, data: [tile("A", "A")] });
    await vm.load();
    // An empty list is a valid answer and clears the tiles, unlike the malformed replies tested
    // further down, which leave them alone. Neither load contains a Nursery tile, so the stored id
    // is not touched.
    tilesReply({ statusCode: 200, data: [] });
    await vm.load();
    expect(vm.categories).toEqual([]);
    expect(await store.getString("nurseryId")).toBe("kept");
  });

  // Tiles are judged one by one: a missing picture or a title that is not a text drops that tile
  // only, and the load still ends as content.
  it.each([
    ["a tile without images", { _id: "x", title: "B", url: "B" }],
    ["a tile with a number title", { ...tile("B", "B"), title: 5 }],
  ])("%s is left out and the other tiles are shown", async (_, bad) => {
    tilesReply({ statusCode: 200, data: [tile("A", "A"), bad] });
    const vm = new HomeViewModel();
    await vm.load();
    expect(vm.categories.map((c) => c.title)).toEqual(["A"]);
    expect(vm.tiles.status).toBe("content");
  });

  // The status must be the number 200; the text "200" is refused even though its data is well
  // formed. A refused reply changes nothing, in contrast to an empty list.
  it.each([
    ["a statusCode that is not 200", { statusCode: 500, data: [tile("A", "A")] }],
    ['the text "200" as statusCode', { statusCode: "200", data: [tile("A", "A")] }],
    ["data that is not a list", { statusCode: 200, data: {} }],
  ])("%s keeps the earlier tiles and nurseryId", async (_, reply) => {
    await store.setString("nurseryId", "kept");
    const vm = new HomeViewModel();
    tilesReply({ statusCode: 200, data: [tile("Old", "Old")] });
    await vm.load();
    tilesReply(reply);
    await vm.load();
    expect(vm.categories.map((c) => c.title)).toEqual(["Old"]);
    expect(await store.getString("nurseryId")).toBe("kept");
  });

  it("keeps the new tiles when the Nursery id cannot be read", async () => {
    // The _id is an object, not a text, so there is no id to store. That must not undo the tiles,
    // which are shown all the same.
    tilesReply({ statusCode: 200, data: [tile("Nursery", "NurseryView", { _id: { bad: 1 } })] });
    const vm = new HomeViewModel();
    await vm.load();
    expect(vm.categories.map((c) => c.title)).toEqual(["Nursery"]);
    expect(await store.has("nurseryId")).toBe(false);
  });

  it("keeps the tile when its image path would leave the backend", async () => {
    // Joined straight to the root, this text would make everything before the @ the user part of
    // the address and what follows it the host. The picture is therefore blanked, while the tile
    // itself stays usable.
    tilesReply({ statusCode: 200, data: [{ ...tile("A", "A"), images: "@evil.example/x.png" }] });
    const vm = new HomeViewModel();
    await vm.load();
    expect(vm.categories.map((c) => [c.title, c.images])).toEqual([["A", ""]]);
  });

  it("a failed request keeps the tiles", async () => {
    const vm = new HomeViewModel();
    tilesReply({ statusCode: 200, data: [tile("Old", "Old")] });
    await vm.load();
    server.use(http.get(url("agriculture-feature/u%201"), () => HttpResponse.error()));
    await vm.load();
    expect(vm.categories.map((c) => c.title)).toEqual(["Old"]);
    // Because earlier tiles are still there, the status stays "content" and the failure shows only
    // in errorMessage; compare the "failed" status of a first load.
    expect([vm.tiles.status, vm.tiles.errorMessage]).toEqual(["content", "No internet"]);
  });
});

describe("banners", () => {
  const banners = (reply: object) => server.use(http.get(url("banner/list"), () => HttpResponse.json(reply)));
  const market = (reply: object) =>
    server.use(http.get(url("marketing-banner/list"), () => HttpResponse.json(reply)));

  it("fetchBanner replaces the banners with their own links and keeps them on a bad reply", async () => {
    const vm = new HomeViewModel();
    banners({
      statusCode: 200,
      details: [
        { _id: "1", images: "/uploads/a.svg", url: "https://example.com/a" },
        { _id: "2", images: "/b.svg" },
      ],
    });
    await vm.fetchBanner();
    expect(vm.bannerImages).toEqual(["/uploads/a.svg", "/b.svg"]);
    // The two lists are matched by position. The second banner has no url and gets an empty text,
    // which keeps its place in step with its picture.
    expect(vm.bannerUrls).toEqual(["https://example.com/a", ""]);
    // Here details is a single object, not a list, so the whole reply is refused and the earlier
    // banners stay.
    banners({ statusCode: 200, details: { _id: "3" } });
    await vm.fetchBanner();
    expect(vm.bannerImages).toEqual(["/uploads/a.svg", "/b.svg"]);
    // a banner without its picture is left out; the others are shown
    banners({ statusCode: 200, details: [{ _id: "3" }, { _id: "4", images: "/d.svg" }] });
    await vm.fetchBanner();
    expect([vm.bannerImages, vm.bannerUrls]).toEqual([["/d.svg"], [""]]);
  });

  // Stricter about links than fetchBanner: an empty url is accepted as it is, but a missing one
  // drops the banner instead of becoming an empty text.
  it("fetchMarketBanner changes images and links together or not at all", async () => {
    const vm = new HomeViewModel();
    market({
      statusCode: 200,
      details: [
        { images: "/m1.svg", url: "https://a.example" },
        { images: "/m2.svg", url: "" },
      ],
    });
    await vm.fetchMarketBanner();
    expect([vm.marketImages, vm.marketUrls]).toEqual([
      ["/m1.svg", "/m2.svg"],
      ["https://a.example", ""],
    ]);
    // The banner inside is well formed; the status alone causes the refusal, and neither list may
    // change.
    market({ statusCode: 500, details: [{ images: "/n1.svg", url: "x" }] });
    await vm.fetchMarketBanner();
    expect([vm.marketImages, vm.marketUrls]).toEqual([
      ["/m1.svg", "/m2.svg"],
      ["https://a.example", ""],
    ]);
    // a banner without its link is left out with its picture, so the two lists stay in step
    market({ statusCode: 200, details: [{ images: "/n1.svg", url: "x" }, { images: "/n2.svg" }] });
    await vm.fetchMarketBanner();
    expect([vm.marketImages, vm.marketUrls]).toEqual([["/n1.svg"], ["x"]]);
  });
});

describe("fetchCityListSave", () => {
  it.each([
    [
      "all keys stored",
      { selectedCountry: "India", selectedState: "West Bengal", selectedCity: "Kolkata" },
      { user_id: "u 1", country_name: "India", state_name: "West Bengal", city_name: "Kolkata" },
    ],
    ["absent keys", {}, { user_id: "u 1", country_name: null, state_name: null, city_name: null }],
  ])("sends the stored location (%s), null for an absent key", async (_, stored, expected) => {
    // Each test gets a new store, so in the second case the location keys are truly absent, not
    // left over from the first.
    for (const [k, v] of Object.entries(stored)) await store.setString(k, v);
    let sent: { text: string; headers: Headers } | undefined;
    server.use(
      http.post(url("user/country-state-city-create"), async ({ request }) => {
        sent = { text: await request.text(), headers: request.headers };
        return HttpResponse.json({ statusCode: 200 });
      }),
    );
    await new HomeViewModel().fetchCityListSave();
    // Compared as text, so the order of the keys counts as well as their values. It also tells
    // null from a missing key: JSON.stringify drops undefined properties, so absent values have to
    // be turned into null before encoding.
    expect(sent?.text).toBe(JSON.stringify(expected));
    expect(sent?.headers.get("content-type")).toBe("application/json");
  });

  it("never fails towards its caller", async () => {
    server.use(http.post(url("user/country-state-city-create"), () => HttpResponse.error()));
    // The failed request must be swallowed and logged, since the promise has to resolve. The log
    // check works because console.log is replaced by a spy before each test.
    await expect(new HomeViewModel().fetchCityListSave()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Exception caught: /));
  });
});
