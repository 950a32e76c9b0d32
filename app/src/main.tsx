// The page's entry point. The page draws the splash picture itself; the app's code is fetched
// once that picture is on screen, so on a slow link the picture's bytes arrive first and the
// app then draws over a finished picture. The splash waits 2.5 s before it can be tapped, so
// nothing the user can do waits on this.

/** Longest wait for the picture: a stalled picture does not hold the app back. */
const PICTURE_WAIT_MS = 3000;

function whenSplashPictureShown(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, PICTURE_WAIT_MS);
    const picture = document.querySelector<HTMLImageElement>("img.verdalo-splash-picture");
    // a page opened out of sight reports no paints: nothing to wait for
    if (!picture || document.visibilityState === "hidden") return resolve();
    picture.addEventListener("error", () => resolve(), { once: true });
    if (PerformanceObserver.supportedEntryTypes?.includes("largest-contentful-paint")) {
      // the browser reports the frame that put the picture on screen
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if ((entry as LargestContentfulPaint).element === picture) {
            observer.disconnect();
            resolve();
          }
        }
      });
      observer.observe({ type: "largest-contentful-paint", buffered: true });
    } else {
      const drawn = () => requestAnimationFrame(() => setTimeout(resolve, 0));
      if (picture.complete) drawn();
      else picture.addEventListener("load", drawn, { once: true });
    }
  });
}

void whenSplashPictureShown()
  .then(() => import("./app/start"))
  .then(({ startApp }) => startApp());
