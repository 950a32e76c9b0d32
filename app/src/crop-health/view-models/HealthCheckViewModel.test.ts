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

const photo = (text: string): PickedPhoto => ({
  name: `${text}.jpg`,
  type: "image/jpeg",
  bytes: new TextEncoder().encode(text),
});
const b64 = (text: string) => btoa(text);
const answer = (name: string) => ({ result: { is_plant: { binary: true, probability: 0.9 }, name } });

let picks: PickedPhoto[];
beforeEach(async () => {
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
    const first = vm.pick("gallery");
    await vm.pick("gallery");
    releaseFirst();
    await first;

    expect(vm.cropHealthResult?.result).toEqual(answer("second").result);
    expect(vm.insectResult?.result).toEqual(answer("second").result);
    expect(saved).toEqual([{ images: b64("second"), result: answer("second").result }]);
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
    expect(vm.errorMessage).toBe("");
    expect(vm.history.map((h) => h.imageUrl)).toEqual([api("new.png"), api("old.png")]);
  });
});
