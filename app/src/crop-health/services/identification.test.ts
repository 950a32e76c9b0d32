/*
 * Pins down how identify turns the status and body of a service reply into its outcome, and which
 * history elements historyItemFromApi accepts. The identification cases make real fetch calls
 * against an msw server, each registering its own handler that records the request body before it
 * answers; the history cases need no network.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { historyItemFromApi } from "../models/HealthHistoryItem";
import { identify } from "./identification";

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const cropUrl = `${settings.cropHealthServiceUrl}/api/v1/identification`;

describe("identification requests", () => {
  it.each([
    [
      "201 with an object",
      () => HttpResponse.json({ result: { ok: 1 } }, { status: 201 }),
      { reply: { result: { ok: 1 } } },
    ],
    ["200 with a list", () => HttpResponse.json([1]), {}],
    ["200 with HTML", () => new HttpResponse("<html>", { status: 200 }), {}],
    // a refused key stays in the console; a refused picture carries the reason for the user
    ["401 refusal", () => HttpResponse.json({ error: "bad key" }, { status: 401 }), {}],
    [
      "400 refusal of the picture",
      () => HttpResponse.json({ error: "Only PNG and JPEG photographs can be analysed" }, { status: 400 }),
      { refusal: "Only PNG and JPEG photographs can be analysed" },
    ],
    ["400 without a reason", () => HttpResponse.json({}, { status: 400 }), {}],
  ])("%s", async (_, reply, expected) => {
    let body: unknown;
    server.use(
      http.post(cropUrl, async ({ request }) => {
        body = await request.json();
        return reply();
      }),
    );
    expect(await identify("crop", "QUJD")).toEqual(expected);
    // identify swallows its failures, so a request that missed the handler would also give {}; the
    // recorded body proves that the handler was reached.
    expect(body).toEqual({ images: ["QUJD"], latitude: 49.207, longitude: 16.608, similar_images: true });
  });
});

describe("history entries", () => {
  const good = {
    _id: "a",
    createdAt: "2026-03-10T06:30:00Z",
    info: { input: { images: "api/x.png" }, result: {} },
  };
  it("builds the image address and refuses malformed elements", () => {
    expect(historyItemFromApi(good).imageUrl).toBe(`${settings.backendRootUrl}/api/x.png`);
    // In turn: a date that does not parse, a numeric id, an input without an image path whose
    // result is also a list, and no object at all.
    for (const bad of [
      { ...good, createdAt: "soon" },
      { ...good, _id: 3 },
      { ...good, info: { input: {}, result: [] } },
      null,
    ]) {
      expect(() => historyItemFromApi(bad)).toThrow();
    }
  });
});
