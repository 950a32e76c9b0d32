/*
 * Checks which loaded addresses keepLoadedFiles stores and in which of its two caches, using fakes
 * that record each address added.
 */
import { describe, expect, it } from "vitest";
import { keepLoadedFiles } from "./offlineCopy";

/** A cache that records what it was given. */
function fakeCache(held: string[] = []) {
  const added: string[] = [];
  const cache = {
    // An address counts as held if it was there at the start or has been added since, so a repeat
    // can be noticed.
    match: async (url: string) => (held.includes(url) || added.includes(url) ? new Response("") : undefined),
    add: async (url: string) => {
      // Rejects as a failed download does, before anything is recorded.
      if (url.includes("broken")) throw new TypeError("Failed to fetch");
      added.push(url);
    },
  } as unknown as Cache;
  return { cache, added };
}

describe("keepLoadedFiles", () => {
  it("keeps the app's own files once, each in the cache of its kind, and nothing else", async () => {
    const here = window.location.origin;
    const { cache, added } = fakeCache([`${here}/assets/held-Ab12_x9Z.js`]);
    const pictures = fakeCache();
    const kept = await keepLoadedFiles(
      [
        `${here}/assets/start-W6-poDoB.js`,
        `${here}/assets/start-W6-poDoB.js`,
        `${here}/assets/held-Ab12_x9Z.js`,
        `${here}/assets/noto-sans-latin-400-normal-BuiDGFlU.woff2`,
        `${here}/assets/images/verdalo_splash.webp`,
        `${here}/api/banner/list`,
        "https://elsewhere.example/assets/x-Ab12_x9Z.js",
        `${here}/assets/broken-Ab12_x9Z.js`,
      ],
      { files: cache, pictures: pictures.cache },
    );
    expect(added).toEqual([
      `${here}/assets/start-W6-poDoB.js`,
      `${here}/assets/noto-sans-latin-400-normal-BuiDGFlU.woff2`,
    ]);
    expect(pictures.added).toEqual([`${here}/assets/images/verdalo_splash.webp`]);
    // Two files and one picture. Of the eight addresses, the repeat, the one already held, the API
    // call, the other origin and the failing one are not counted.
    expect(kept).toBe(3);
  });
});
