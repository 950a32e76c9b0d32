/*
 * Runs the language controller against a mocked translation endpoint and an in-memory store.
 * Requests go through the real fetch path, are answered by the mock server and are recorded in a
 * shared list, so the tests can tell a cached answer from a fetched one. Store, request list and
 * handlers are renewed for each test.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../platform/MemoryStore";
import { setPlatform } from "../platform/platform";
import { settings } from "../settings/settings";
import { LanguageController } from "./LanguageController";

const server = setupServer();
let requests: { target: string; q: string[] }[] = [];
let store: MemoryStore;

// A request that matches no handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  requests = [];
  store = new MemoryStore();
  setPlatform({ store });
  // Echoes target and text, so "Home" in Hindi gives "hi:Home" and a result shows which language
  // was asked for.
  server.use(
    http.post(settings.translationApiUrl, async ({ request }) => {
      const body = (await request.json()) as { q: string[]; target: string };
      requests.push(body);
      return HttpResponse.json({
        data: { translations: [{ translatedText: `${body.target}:${body.q[0]}` }] },
      });
    }),
  );
});
afterEach(() => server.resetHandlers());

describe("LanguageController", () => {
  it("answers English and empty texts without a request", async () => {
    const lang = new LanguageController();
    expect(await lang.translateText("Home")).toBe("Home");
    // Leaves English first, so that the empty text alone is what prevents the request.
    await lang.changeLanguage("hi");
    expect(await lang.translateText("")).toBe("");
    expect(requests).toEqual([]);
  });

  it("translates once per text and language, and stores the chosen language", async () => {
    const lang = new LanguageController();
    await lang.changeLanguage("hi");
    expect(await lang.translateText("Home")).toBe("hi:Home");
    expect(await lang.translateText("Home")).toBe("hi:Home");
    // The change clears the cache, so three translations of "Home" make two requests, one per
    // language.
    await lang.changeLanguage("bn");
    expect(await lang.translateText("Home")).toBe("bn:Home");
    expect(requests).toEqual([
      { q: ["Home"], target: "hi", format: "text" },
      { q: ["Home"], target: "bn", format: "text" },
    ]);
    expect(store.snapshot().language_code).toBe("bn");
  });

  it("changing to the current language keeps the cache and the stored key", async () => {
    const lang = new LanguageController();
    await lang.changeLanguage("hi");
    await lang.translateText("Home");
    // With the key removed, a second write would show up; it stays absent because changing to the
    // current language returns early.
    store.data.delete("language_code");
    await lang.changeLanguage("hi");
    expect(lang.translationCache.get("Home")).toBe("hi:Home");
    expect(store.snapshot().language_code).toBeUndefined();
  });

  it.each([
    ["a refused request", () => new HttpResponse("no", { status: 403 })],
    ["a reply without a translation", () => HttpResponse.json({ data: {} })],
    ["no connection", () => HttpResponse.error()],
  ])("gives the input back on %s and caches nothing", async (_, reply) => {
    // Handlers added later take precedence, so this one answers instead of the echo from
    // beforeEach.
    server.use(http.post(settings.translationApiUrl, reply));
    const lang = new LanguageController();
    await lang.changeLanguage("hi");
    expect(await lang.translateText("Home")).toBe("Home");
    expect(lang.translationCache.size).toBe(0);
  });

  it("gives the input back after 5 s without an answer", async () => {
    vi.useFakeTimers();
    // The answer never settles, so only the controller's own 5000 ms limit can end the call.
    server.use(http.post(settings.translationApiUrl, () => new Promise<Response>(() => {})));
    const lang = new LanguageController();
    await lang.changeLanguage("hi");
    const pending = lang.translateText("Home");
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toBe("Home");
    vi.useRealTimers();
  });

  it("drops a reply that arrives after the language changed again", async () => {
    let release: (() => void) | undefined;
    server.use(
      http.post(settings.translationApiUrl, async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return HttpResponse.json({ data: { translations: [{ translatedText: "घर" }] } });
      }),
    );
    const lang = new LanguageController();
    await lang.changeLanguage("hi");
    const pending = lang.translateText("Home");
    // The handler sets release only once the request arrives; without this wait the optional call
    // below could do nothing and leave the reply blocked.
    await vi.waitFor(() => expect(release).toBeDefined());
    await lang.changeLanguage("bn");
    release?.();
    // The request began in generation 1 and the switch to "bn" made it 2, so the late reply is
    // dropped and the input comes back.
    expect(await pending).toBe("Home");
    expect(lang.translationCache.has("Home")).toBe(false);
  });

  it("loads the saved language at start", async () => {
    await store.setString("language_code", "bn");
    const lang = new LanguageController();
    await lang.loadSavedLanguage();
    expect(lang.currentLanguage).toBe("bn");
  });
});
