import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { Navigator } from "../toolkit/Navigator";

/**
 * Routes Android's back key and the browser's back button through the
 * navigator. In the browser one guard history entry catches the back button;
 * when nothing is left to close, the browser's own back takes over.
 */
export function installBackHandling(navigator: Navigator): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener("backButton", () => navigator.handleBackKey());
    navigator.onExit = () => void App.exitApp();
    return;
  }
  let leaving = false;
  const guard = () => window.history.pushState({ verdaloGuard: true }, "");
  navigator.onExit = () => {
    leaving = true;
    window.history.back();
  };
  window.addEventListener("popstate", () => {
    if (leaving) return;
    navigator.handleBackKey();
    if (!leaving) guard();
  });
  guard();
}
