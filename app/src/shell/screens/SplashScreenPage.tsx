import { useEffect } from "react";
import { session } from "../../net/Session";
import { UserRecordStore } from "../../net/UserRecordStore";
import { platform } from "../../platform/platform";
import { SocketService } from "../../services/SocketService";
import { toolkit } from "../../toolkit/toolkit";
import { SplashView } from "./SplashView";

/** The tap on the splash: to sign-in, or (signed in) to the dashboard with the socket connecting. */
export async function leaveSplash(): Promise<void> {
  if (!(await UserRecordStore.isLoggedIn())) {
    void toolkit.navigator.offNamed("/loginScreen");
    return;
  }
  session.currentUserId = await UserRecordStore.userId();
  // the socket connects on its own: the way on never waits for it
  void SocketService.start();
  void toolkit.navigator.offNamed("/homePage");
}

/**
 * While the splash waits for its tap, fetches the code of the screen the tap most likely opens
 * (after the splash's own picture). Only code: no backend request and no decision before the tap.
 */
export function preloadAfterSplash(): () => void {
  let live = true;
  const preload = () => {
    void UserRecordStore.isLoggedIn().then((signedIn) => {
      if (!live) return;
      if (signedIn) {
        void SocketService.preloadClient();
        void toolkit.navigator.preload("/homePage");
        platform.imageCache.prepare?.();
      } else void toolkit.navigator.preload("/loginScreen");
    });
  };
  if (document.readyState === "complete") preload();
  else window.addEventListener("load", preload, { once: true });
  return () => {
    live = false;
    window.removeEventListener("load", preload);
  };
}

/** The first screen: slogans over the full-screen picture, then "Tap to continue". */
export function SplashScreenPage() {
  // one splash per navigation entry: a new splash (after a restart) starts its timing afresh
  const entry = toolkit.navigator.stack[0];
  useEffect(() => preloadAfterSplash(), []);
  return <SplashView entry={entry} onContinue={leaveSplash} />;
}
