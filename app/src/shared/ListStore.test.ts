/*
 * Runs the list store against an HTTP server faked by msw, so a load goes through the REST client,
 * the envelope check and the record reader together. A test queues replies with `answer`, builds a
 * store with `crops`, awaits `load`, then checks the status, items and error text. The tests share
 * one server, so the handlers a test adds are removed after it.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { field, readFields } from "../net/fields";
import { restClient } from "../net/NetworkApiServices";
import { settings } from "../settings/settings";
import { ListStore, type ListStoreOptions } from "./ListStore";

const server = setupServer();
// A request that no handler matches is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Serves the replies in order, "down" standing for a network error; the function it returns gives
 * the number of requests so far.
 */
const answer = (...replies: (object | "down")[]) => {
  let n = 0;
  server.use(
    http.get(`${settings.apiBaseUrl}crops`, () => {
      // With three replies the index runs 0, 1, 2, 2, …: the count keeps rising while the last
      // reply repeats.
      const reply = replies[Math.min(n++, replies.length - 1)];
      return reply === "down" ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
  return () => n;
};

/**
 * `options` is spread last, so a test can replace the defaults.
 */
const crops = (options: Partial<ListStoreOptions<{ name: string }>> = {}) => {
  const store = new ListStore({
    fromJson: (json) => readFields(json, { name: field.string() }),
    what: "crop list",
    ...options,
  });
  return { store, load: () => store.loadFrom(() => restClient.get("crops", {})) };
};

describe("ListStore", () => {
  it("leaves out a record it cannot read and shows the rest", async () => {
    // The second record's name is a number and the third has none, so both are dropped.
    answer({ statusCode: 200, details: [{ name: "Rice" }, { name: 5 }, { id: 1 }, { name: "Jute" }] });
    const { store, load } = crops();
    await load();
    expect(store.status).toBe("content");
    expect(store.items).toEqual([{ name: "Rice" }, { name: "Jute" }]);
  });

  it.each([
    ["a refusal with its message", { statusCode: 404, message: "No crops here" }, {}, "No crops here"],
    ["a refusal without one", { statusCode: 500 }, {}, "The list could not be loaded."],
    [
      'the text "200"',
      { statusCode: "200", details: [] },
      { refusal: "Failed to load crops" },
      "Failed to load crops",
    ],
    [
      "the screen's own words",
      { errorCode: 7, message: "x" },
      { okKey: "errorCode", refusal: () => "Nope" },
      "Nope",
    ],
    [
      "details that are not a list",
      { statusCode: 200, details: {} },
      {},
      "The reply could not be read. Please try again later.",
    ],
  ] as const)("fails the whole load on %s", async (_, reply, options, text) => {
    answer(reply);
    const { store, load } = crops(options as Partial<ListStoreOptions<{ name: string }>>);
    await load();
    expect(store.status).toBe("failed");
    expect(store.errorMessage).toBe(text);
  });

  it("reads any reply's details when no key is tested", async () => {
    answer({ details: [{ name: "Rice" }] });
    // This reply has no `statusCode`, so the default key would refuse it.
    const { store, load } = crops({ okKey: null });
    await load();
    expect(store.items).toEqual([{ name: "Rice" }]);
  });

  it("retries the last load after a failure, keeping the list hidden behind it meanwhile", async () => {
    // One reply each for the first load, the failing second and the retry.
    const calls = answer({ statusCode: 200, details: [{ name: "Rice" }] }, "down", {
      statusCode: 200,
      details: [{ name: "Jute" }],
    });
    const { store, load } = crops();
    await load();
    await load();
    expect(store.status).toBe("failed");
    expect(store.errorMessage).toBe("No internet");
    // The failure changes the status but leaves the earlier records in the store.
    expect(store.items).toEqual([{ name: "Rice" }]);
    await store.retry();
    expect(calls()).toBe(3);
    expect([store.status, store.items]).toEqual(["content", [{ name: "Jute" }]]);
  });
});
