import { createRoot } from "react-dom/client";
import { installBackHandling } from "../platform/backHandling";
import { preloadOverlays } from "../toolkit/NavigatorView";
import { RestartWidget } from "../toolkit/RestartWidget";
import { toolkit } from "../toolkit/toolkit";
import { loadAppFrame, MyApp } from "./MyApp";
import { keepOfflineCopy } from "./offlineCopy";
import { startUp } from "./startUp";

/** Runs `work` once the first screen is drawn and its picture has arrived. */
function afterFirstScreen(work: () => void): void {
  const idle = () => setTimeout(work, 0);
  if (document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
}

/** Starts the app over the splash that the page has drawn. */
export function startApp(): void {
  // the theme frame's chunk loads beside start-up; the splash is drawn without it
  void loadAppFrame().catch(() => undefined);
  void startUp().then(() => {
    installBackHandling(toolkit.navigator);
    // Browser automation (end-to-end tests) may drive the navigator directly.
    if (window.navigator.webdriver) Object.assign(window, { verdaloToolkit: toolkit });
    const root = document.getElementById("root");
    if (!root) throw new Error("no #root element");
    createRoot(root).render(
      <RestartWidget>
        <MyApp />
      </RestartWidget>,
    );
    afterFirstScreen(() => {
      const overlays = preloadOverlays().catch(() => undefined);
      // the web build works offline after one visit (the Android package bundles its files);
      // its copy is made once the code fetched during the splash has arrived
      if (import.meta.env.PROD && __SERVICE_WORKER__ && "serviceWorker" in window.navigator) {
        void Promise.all([overlays, toolkit.navigator.preloadsSettled()])
          .then(() => keepOfflineCopy())
          .catch((e) => console.warn("No offline copy:", e));
      }
    });
  });
}
