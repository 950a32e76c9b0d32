/** Hashed files of the app's own code, styles and fonts (kept for good once fetched). */
const hashedFile = /^\/assets\/.+-[\w-]{8}\.(?:js|css|wasm|woff2?)$/;
/** The app's own pictures and animations, which keep their names from one version to the next. */
const ownPicture = /^\/assets\/[^?#]+\.(?:png|jpe?g|webp|avif|svg|gif|json)$/;

/** The caches the offline copy keeps files in, as the service worker names them. */
export interface KeptCaches {
  files: Cache;
  pictures: Cache;
}

/**
 * Registers the service worker that keeps the web build's offline copy. The worker installs
 * only the first screen's files; what the page fetched before the worker took over (the
 * frame, the fonts, the next screen's code fetched during the splash) is handed to the
 * worker's cache from the browser's own cache, so a first visit downloads nothing twice.
 */
export async function keepOfflineCopy(container: ServiceWorkerContainer = window.navigator.serviceWorker) {
  const kept = {
    files: await caches.open(__KEPT_FILES_CACHE__),
    pictures: await caches.open(__KEPT_PICTURES_CACHE__),
  };
  // what the page has fetched so far is kept before the worker installs, so that once the
  // worker is ready the offline copy is whole
  await keepLoadedFiles(
    performance.getEntriesByType("resource").map((e) => e.name),
    kept,
  );
  // and so is what it fetches later while the worker does not yet answer for it (a page is
  // taken over only from its next load on)
  if (typeof PerformanceObserver !== "undefined") {
    // copied once the page has a moment to spare, not while a screen that fetched them opens
    const waiting: string[] = [];
    const copy = () => {
      const urls = waiting.splice(0);
      if (urls.length > 0) void keepLoadedFiles(urls, kept);
    };
    new PerformanceObserver((list) => {
      if (waiting.length === 0) whenIdle(copy);
      waiting.push(...list.getEntries().map((e) => e.name));
    }).observe({ type: "resource" });
  }
  // a page the worker already answers for asks at once whether a new version is out (the
  // browser's own check on a page load may wait); the new worker then takes over at once
  const returning = container.controller !== null;
  const registration = await container.register("/sw.js");
  if (returning) void registration.update().catch(() => undefined);
  await container.ready;
}

/** Runs `work` when the page is idle, and within two seconds at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/** Puts the app's own files among `urls` into the cache of their kind, those it does not hold yet. */
export async function keepLoadedFiles(urls: readonly string[], caches: KeptCaches): Promise<number> {
  let kept = 0;
  for (const url of new Set(urls)) {
    const address = new URL(url, window.location.href);
    if (address.origin !== window.location.origin) continue;
    const cache = hashedFile.test(address.pathname)
      ? caches.files
      : ownPicture.test(address.pathname)
        ? caches.pictures
        : undefined;
    if (!cache) continue;
    if (await cache.match(address.href)) continue;
    try {
      await cache.add(address.href);
      kept++;
    } catch {
      // the file is fetched again when it is next needed
    }
  }
  return kept;
}
