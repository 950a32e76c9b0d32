/*
 * Drives the crop analyser from a picked photo to its saved record against an msw server, with an
 * in-memory store holding the user id and a photo picker fed from picks. Handlers tell photos
 * apart by their base64 text, and one address pattern answers for the crop, plant and insect
 * services alike. Tests register the replies, queue photos if needed, then call pick, retrySave or
 * loadHistory and read the view model's state. A successful save reloads the history, so tests
 * whose save goes through also register a history handler.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import type { PickedPhoto } from "../../platform/PhotoPicker";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { HealthCheckViewModel } from "./HealthCheckViewModel";

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The bytes are the text itself, so b64(text) predicts what the view model sends: "leaf" becomes
 * "bGVhZg==".
 */
const photo = (text: string): PickedPhoto => ({
  name: `${text}.jpg`,
  type: "image/jpeg",
  bytes: new TextEncoder().encode(text),
});
const b64 = (text: string) => btoa(text);
const answer = (name: string) => ({ result: { is_plant: { binary: true, probability: 0.9 }, name } });

let picks: PickedPhoto[];
beforeEach(async () => {
  // The toolkit is shared between tests, and the retry test reads the whole snackbar queue, so
  // notes left over from an earlier test would break it.
  toolkit.reset();
  const store = new MemoryStore();
  await store.setString("user_id", "u1");
  picks = [];
  setPlatform({ store, photoPicker: { pick: async () => picks.shift() } });
});

const api = (p: string) => `${settings.backendRootUrl}/api/${p}`;
const history = (...details: unknown[]) =>
  http.get(api("crop-health/list/u1"), () => HttpResponse.json({ statusCode: 200, details }));

describe("HealthCheckViewModel", () => {
  it("shows and saves only the answer of the latest photo when a second one is picked during a run", async () => {
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((r) => {
      releaseFirst = r;
    });
    const saved: { images: string; result: unknown }[] = [];
    server.use(
      http.post(/\/identification/, async ({ request }) => {
        const image = ((await request.json()) as { images: string[] }).images[0];
        // Holds the first photo's three requests until releaseFirst, so its run is still open when
        // the second finishes.
        if (image === b64("first")) await firstHeld;
        return HttpResponse.json(answer(image === b64("first") ? "first" : "second"), { status: 201 });
      }),
      http.post(api("crop-health/create"), async ({ request }) => {
        const body = (await request.json()) as { info: { input: { images: string }; result: unknown } };
        saved.push({ images: body.info.input.images, result: body.info.result });
        return HttpResponse.json({ statusCode: 200 });
      }),
      history(),
    );
    const vm = new HealthCheckViewModel();
    picks.push(photo("first"), photo("second"));
    // Not awaited: the first run has to stay open while the second pick raises the run number and
    // goes through to its save.
    const first = vm.pick("gallery");
    await vm.pick("gallery");
    releaseFirst();
    await first;

    expect(vm.cropHealthResult?.result).toEqual(answer("second").result);
    expect(vm.insectResult?.result).toEqual(answer("second").result);
    // The late replies of the first run fail isCurrent, so they neither overwrite the results nor
    // reach save, and one record remains.
    expect(saved).toEqual([{ images: b64("second"), result: answer("second").result }]);
    // A replaced run leaves the flag alone in its finally, so this false was set by the second
    // run.
    expect(vm.isAnalyzing).toBe(false);
  });

  it("leaves an unreadable saved analysis out and shows the rest of the history", async () => {
    const good = (id: string, createdAt: string) => ({
      _id: id,
      createdAt,
      info: { input: { images: `api/${id}.png` }, result: { is_plant: { binary: true, probability: 1 } } },
    });
    server.use(
      history(
        good("old", "2026-03-01T08:00:00Z"),
        { _id: "bad", createdAt: "2026-03-02T08:00:00Z", info: { input: { images: "x" }, result: null } },
        { _id: "text", createdAt: "2026-03-03T08:00:00Z", info: { input: { images: "y" }, result: "oops" } },
        good("new", "2026-03-04T08:00:00Z"),
      ),
    );
    const vm = new HealthCheckViewModel();
    await vm.loadHistory();
    expect(vm.analysisError).toBe("");
    // Dropping the elements of 2 and 3 March leaves 4 March before 1 March, the reverse of the
    // order the server sent.
    expect(vm.history.map((h) => h.imageUrl)).toEqual([api("new.png"), api("old.png")]);
  });

  it("shows why the services refused a file that is no photograph, and asks for another photo", async () => {
    const reason = "Only PNG and JPEG photographs can be analysed";
    let saves = 0;
    server.use(
      http.post(/\/identification/, () => HttpResponse.json({ error: reason }, { status: 400 })),
      http.post(api("crop-health/create"), () => {
        saves++;
        return HttpResponse.json({ statusCode: 200 });
      }),
    );
    const vm = new HealthCheckViewModel();
    picks.push(photo("plain words, not a picture"));
    // All three services refuse, so no reply is left: the first reason becomes the error text and
    // the photo is cleared. save is still called, but without a crop reply it stops before
    // posting.
    await vm.pick("gallery");
    expect(vm.analysisError).toBe(reason);
    expect(vm.selectedPhoto).toBeUndefined();
    expect(vm.cards).toBeUndefined();
    expect(saves).toBe(0);
  });

  it("sends a failed save again on Retry, with the same answer and photo and no new pick", async () => {
    const saved: string[] = [];
    let up = false;
    server.use(
      http.post(/\/identification/, () => HttpResponse.json(answer("leaf"))),
      http.post(api("crop-health/create"), async ({ request }) => {
        // A network error instead of a status sends save into its catch, which keeps the run,
        // reply and photo for the retry.
        if (!up) return HttpResponse.error();
        saved.push(((await request.json()) as { info: { input: { images: string } } }).info.input.images);
        return HttpResponse.json({ statusCode: 200 });
      }),
      history(),
    );
    const vm = new HealthCheckViewModel();
    picks.push(photo("leaf"));
    await vm.pick("gallery");
    expect(vm.failedSave?.message).toBe("Failed to connect to server. Please try again.");
    expect(vm.cards?.health.map((c) => c.kind)).toEqual(["crop-health"]);

    up = true;
    await vm.retrySave();
    expect(saved).toEqual([b64("leaf")]);
    expect(vm.failedSave).toBeUndefined();
    expect(vm.isAnalyzing).toBe(false);
    // The failure note is still the current one, so the success note waits behind it; the reply
    // carries no message, hence the default wording.
    const { current, waiting } = toolkit.snackbars;
    expect([current, ...waiting].map((n) => n?.options.message)).toEqual([
      "Failed to connect to server. Please try again.",
      "Item saved successfully",
    ]);
  });

  // The 404 text repeats itself because historyFailure puts its prefix before HistoryStatus's own
  // text, "Exception: Failed to load history: 404". A lost connection is worded by errorText and
  // gets the prefix once.
  it.each([
    [
      "a refused status",
      () => new HttpResponse("Not Found", { status: 404 }),
      "Failed to load history: Exception: Failed to load history: 404",
    ],
    ["no connection", () => HttpResponse.error(), "Failed to load history: No internet"],
  ])(
    "words a history that fails with %s as its own failure, apart from the analysis",
    async (_, reply, text) => {
      server.use(http.get(api("crop-health/list/u1"), reply));
      const vm = new HealthCheckViewModel();
      await vm.loadHistory();
      expect(vm.historyStore.status).toBe("failed");
      expect(vm.historyStore.errorMessage).toBe(text);
      expect(vm.analysisError).toBe("");
    },
  );
});
