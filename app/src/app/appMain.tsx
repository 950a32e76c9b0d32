import { when } from "mobx";
import { installBackHandling } from "../platform/backHandling";
import { preloadOverlays } from "../toolkit/NavigatorView";
import { RestartWidget } from "../toolkit/RestartWidget";
import { toolkit } from "../toolkit/toolkit";
import { AppRoutes } from "./AppRoutes";
import { loadAppFrame, MyApp } from "./MyApp";
import { keepOfflineCopy } from "./offlineCopy";
import { startUp } from "./startUp";

export { leaveSplash } from "../shell/screens/SplashScreenPage";

/** Runs `work` once the page has loaded (the first screen and its picture). */
function afterFirstScreen(work: () => void): void {
  const idle = () => setTimeout(work, 0);
  if (document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
}

/** Start-up behind the splash: the route table, the stored session, the back key. */
export async function prepareApp(): Promise<void> {
  // the theme frame's chunk loads beside start-up; the splash is drawn without it
  void loadAppFrame().catch(() => undefined);
  toolkit.navigator.setRoutes(AppRoutes.routes);
  await startUp();
  installBackHandling(toolkit.navigator);
  // Browser automation (end-to-end tests) may drive the navigator directly.
  if (window.navigator.webdriver) Object.assign(window, { verdaloToolkit: toolkit });
  afterFirstScreen(() => {
    // the dialog and sheet frames' code once the splash is left (no splash opens a dialog)
    void when(() => (toolkit.navigator.currentRoute ?? "/") !== "/").then(() =>
      preloadOverlays().catch(() => undefined),
    );
    // the web build works offline after one visit (the Android package bundles its files);
    // its copy is made once the code fetched during the splash has arrived
    if (import.meta.env.PROD && __SERVICE_WORKER__ && "serviceWorker" in window.navigator) {
      void toolkit.navigator
        .preloadsSettled()
        .then(() => keepOfflineCopy())
        .catch((e) => console.warn("No offline copy:", e));
    }
  });
}

/** The app: the restartable root around the navigation stack. */
export function App() {
  return (
    <RestartWidget>
      <MyApp />
    </RestartWidget>
  );
}
