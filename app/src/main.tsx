// The page's entry point. The page draws the splash picture itself; the app's code is fetched
// beside it, and the app starts drawing once that picture is on screen, so it draws over a
// finished picture. The splash's 2.5 s before it can be tapped count from the page's first
// paint, so the code's download overlaps them.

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

// the code is fetched beside the picture, and the app starts once both are here
void Promise.all([import("./app/start"), whenSplashPictureShown()]).then(([{ startApp }]) => startApp());
