/*
 * Runs the insect list and upload view models against faked HTTP replies, then checks location
 * messages, fertilizer amounts, row times and probability texts through tables of cases. The view
 * models use their own repositories, so a test covers the path from the stored user id through the
 * request to the fields and toasts. Handlers are added inside a test with server.use, and the
 * store, platform and toolkit are shared by module state that is renewed before each test.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { amountProblem, fertilizerTotal, rowTime, totalText } from "../models/fertilizer";
import { probabilityText } from "../models/probabilityText";
import { InsectListDataFetchViewModel } from "./InsectListDataFetchViewModel";
import { InsectsUploadDiseasesViewModel, imageToBase64 } from "./InsectsUploadDiseasesViewModel";

/**
 * Starts without handlers, so resetHandlers after a test leaves none behind and a test can answer
 * only what it set up itself.
 */
const server = setupServer();
const api = (p: string) => `${settings.apiBaseUrl}${p}`;
let store: MemoryStore;
// A request that no handler matches becomes an error, so a wrong path or user id fails the test
// instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  // The toolkit holds the last toast; without this reset the case that expects no message could
  // see one from an earlier test.
  toolkit.reset();
  // A new store drops the user id and token of the test before, which the tests that expect a null
  // user id depend on.
  store = new MemoryStore();
  setPlatform({ store });
});

/**
 * Answers the list request of user u1 only, so the test must store "u1" as user_id before it
 * loads.
 */
const list = (...items: Record<string, unknown>[]) =>
  http.get(api("ask-gpt-list/u1"), () => HttpResponse.json({ statusCode: 200, details: items }));

describe("InsectListDataFetchViewModel", () => {
  it("keeps records and addresses in step through loads and deletions", async () => {
    // Has to be stored before fetchImages, because the id becomes part of the requested address.
    await store.setString("user_id", "u1");
    server.use(
      list(
        { _id: "a", image: "api/img/a.png" },
        { _id: "x" },
        { _id: "b", image: "api/img/b.png" },
        { _id: "c", image: "api/img/c.png" },
      ),
    );
    const vm = new InsectListDataFetchViewModel();
    await vm.fetchImages();
    // Four items come in and three records remain: "x" has no image and is left out whole, so no
    // address can slip to a neighbouring record.
    expect(vm.uploadRecords.map((r) => r._id)).toEqual(["a", "b", "c"]);
    expect(vm.uploadRecords.map((r) => r.imageUrl)).toEqual(
      ["a", "b", "c"].map((n) => `${settings.backendRootUrl}/api/img/${n}.png`),
    );

    server.use(http.delete(api("ask-gpt-image-delete/a"), () => HttpResponse.json({ statusCode: 200 })));
    await vm.deleteImage("a");
    // With "a" gone the first record is "b" and still carries its own address, so records and
    // addresses moved together.
    expect(vm.uploadRecords[0].imageUrl).toContain("/b.png");

    let body: unknown;
    server.use(
      http.post(api("ask-gpt-multi-image-delete"), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ statusCode: 500 });
      }),
    );
    // "c" is ticked before "b" on purpose of order: the set keeps insertion order, and the body
    // and the remaining selection are both expected as c, b.
    vm.toggleSelection("c", true);
    vm.toggleSelection("b", true);
    await vm.deleteSelectedImages();
    expect(body).toEqual({ user_id: ["c", "b"] });
    // The envelope's 500 refuses the deletion although the HTTP call itself succeeded, so both
    // records and the selection stay for another try.
    expect(vm.uploadRecords).toHaveLength(2);
    expect([...vm.selectedImageIds]).toEqual(["c", "b"]);

    // msw tries handlers added later first, so this one answers in place of the 500 handler above.
    server.use(http.post(api("ask-gpt-multi-image-delete"), () => HttpResponse.json({ statusCode: 200 })));
    await vm.deleteSelectedImages();
    expect(vm.uploadRecords).toEqual([]);
    expect(vm.selectedImageIds.size).toBe(0);
  });

  it("reads the first suggestion, keeps it when a later one is empty, and uses null without a token", async () => {
    const suggestion = {
      name: "Aphis gossypii",
      probability: 0.87,
      similar_images: [{ url: "https://img.example/1.jpg" }],
      details: { url: "https://info.example", description: { value: "A sap sucker." } },
    };
    // Each request takes one entry: the first gets the suggestion, the second an empty list.
    const replies = [[suggestion], []];
    server.use(
      http.get(api("insects-get/null"), () =>
        HttpResponse.json({
          statusCode: 200,
          details: { result: { classification: { suggestions: replies.shift() } } },
        }),
      ),
    );
    const vm = new InsectListDataFetchViewModel();
    await vm.fetchInfectedData();
    // The numeric probability 0.87 is expected as the text "0.87", and the similar images as plain
    // addresses instead of objects.
    expect([
      vm.insectName,
      vm.insectProbability,
      vm.similarImageUrls,
      vm.infoUrl,
      vm.insectDescription,
    ]).toEqual([
      "Aphis gossypii",
      "0.87",
      ["https://img.example/1.jpg"],
      "https://info.example",
      "A sap sucker.",
    ]);
    await vm.fetchInfectedData();
    expect(vm.insectName).toBe("Aphis gossypii");
  });

  it("uploads the picture as Base64 and keeps the token only when the reply grants one", async () => {
    await store.setString("accessToken", "old");
    const sent: Record<string, unknown>[] = [];
    // The first reply has code 200 but status false, so it must count as a failure and leave "old"
    // in the store; the second grants "new".
    const replies = [{ status: false }, { status: true, access_token: "new" }];
    server.use(
      http.post(api("create-ask-gpt"), async ({ request }) => {
        sent.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ statusCode: 200, details: replies.shift() });
      }),
    );
    const vm = new InsectsUploadDiseasesViewModel();
    vm.choose({ name: "leaf.png", type: "image/png", bytes: new Uint8Array([1, 2, 3]) });
    await vm.infectedImageUpload();
    // Bytes 1, 2, 3 form the 24 bits 000000 010000 001000 000011, which are the Base64 letters A,
    // Q, I, D. The user id is sent as null because none was stored.
    expect(sent[0]).toEqual({ user_id: null, imgExt: "jpg", image: "AQID" });
    expect(await store.getString("accessToken")).toBe("old");
    expect(toolkit.snackbars.toast?.options).toMatchObject({ message: "Image upload failed" });
    await vm.infectedImageUpload();
    expect(await store.getString("accessToken")).toBe("new");
    // Two bytes fill only 16 of 24 bits, so the result has three characters and one "=" of
    // padding.
    expect(imageToBase64(new Uint8Array([255, 216]))).toBe("/9g=");
  });
});

describe("device position of the upload view model", () => {
  // Builds a fake geolocation: check is the permission found first, answer is what a request
  // returns, and fails makes the position lookup throw. The casts only satisfy the type checker;
  // the given string is what the view model sees.
  const geo = (enabled: boolean, check: string, answer: string, fails = false) => ({
    isServiceEnabled: async () => enabled,
    checkPermission: async () => check as "granted",
    requestPermission: async () => answer as "granted",
    currentPosition: async () => {
      if (fails) throw new Error("no fix");
      return { latitude: 22.5, longitude: 88.3 };
    },
  });
  // The row with "deniedForever" and the answer "granted" shows that no request is made in that
  // state: a request would have been granted and no message would appear.
  it.each([
    [geo(false, "granted", "granted"), "Location services are disabled."],
    [geo(true, "denied", "denied"), "Location permissions are denied"],
    [
      geo(true, "denied", "deniedForever"),
      "Location permissions are permanently denied, we cannot request permissions.",
    ],
    [
      geo(true, "deniedForever", "granted"),
      "Location permissions are permanently denied, we cannot request permissions.",
    ],
    [geo(true, "granted", "granted", true), "Failed to get location: no fix"],
    [geo(true, "denied", "granted"), undefined],
  ])("%# shows %s", async (geolocation, message) => {
    setPlatform({ store, geolocation });
    const vm = new InsectsUploadDiseasesViewModel();
    await vm.getCurrentLocation();
    expect(toolkit.snackbars.toast?.options.message).toBe(message);
    // Only the row without a message reaches a position, so the latitude is checked there alone.
    if (!message) expect(vm.deviceLatitude).toBe(22.5);
  });
});

describe("fertilizer amounts", () => {
  // Covers spaces around a number, a thousands comma (1,200 × 0.5 = 600.00) and floating-point
  // noise: 4.1 × 3 is 12.299999999999999 in binary arithmetic and must read 12.30.
  it.each([
    ["2.5", "4", "10.00"],
    [" 3 ", "2", "6.00"],
    ["4.1", "3", "12.30"],
    ["0.1", "0.2", "0.02"],
    ["1,200", "0.5", "600.00"],
  ])("%s × %s gives %s", (area, rate, total) => {
    // A missing total becomes NaN, which cannot produce one of the expected texts, so the case
    // fails on the comparison.
    expect(totalText(fertilizerTotal(area, rate) ?? Number.NaN)).toBe(total);
  });

  // A comma is accepted as a thousands separator in "1,200" but not as a decimal sign in "1,5".
  // "1e400" overflows to Infinity in JavaScript and is answered like text that is no number.
  it.each([
    ["", "Please enter the area"],
    ["abc", "Please enter the area as a number"],
    ["-10", "The area must be greater than 0"],
    ["0", "The area must be greater than 0"],
    ["1e400", "Please enter the area as a number"],
    ["12.5", undefined],
    ["1,200", undefined],
    ["1,5", "Please enter the area as a number"],
  ])("the area %j is answered with %j", (text, message) => {
    expect(amountProblem(text, "area")).toBe(message);
  });

  // A time with an offset is expected in UTC, so 06:00 at +05:30 reads 00:30; a time without one
  // is expected exactly as written.
  it.each([
    ["2026-12-27T06:00:00Z", "06:00"],
    ["2026-12-27T06:00:00+05:30", "00:30"],
    ["2026-12-27T18:45:00", "18:45"],
  ])("the weather row %s is shown at %s", (text, time) => {
    expect(rowTime(text, new Date(text))).toBe(time);
  });

  // At most one decimal is expected and a zero one is dropped: 0.8123 gives 81.2%, 0.81 gives 81%.
  // Text that is no number comes back unchanged.
  it.each([
    ["0.81", "81%"],
    ["0.8123", "81.2%"],
    ["1", "100%"],
    ["likely", "likely"],
  ])("a probability %s reads %s", (value, text) => {
    expect(probabilityText(value)).toBe(text);
  });
});
