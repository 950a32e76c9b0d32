import { type CSSProperties, useEffect, useRef, useState } from "react";
import { session } from "../../net/Session";
import { UserRecordStore } from "../../net/UserRecordStore";
import { platform } from "../../platform/platform";
import { SocketService } from "../../services/SocketService";
import { toolkit } from "../../toolkit/toolkit";

export const SLOGANS_DELAY_MS = 1000;
export const TAP_PROMPT_DELAY_MS = 1500;

const slogan = (color: string, delay: number): CSSProperties => ({
  margin: 0,
  fontSize: 40,
  lineHeight: 1.15,
  fontWeight: 800,
  color,
  textShadow: "0 2px 8px rgba(0,0,0,0.45)",
  transition: `transform 800ms cubic-bezier(0.215, 0.61, 0.355, 1) ${delay}ms`,
});

/**
 * When the splash was first shown: the app's theme frame arrives just after the first drawing
 * and redraws the splash, which then keeps its timing instead of starting again.
 */
let firstShownAt: number | undefined;
let firstShownKey: unknown;
const elapsed = () => performance.now() - (firstShownAt ?? 0);

/** When the page first painted (the splash picture it draws before any script), else now. */
function pageFirstPaint(): number {
  const paint = performance.getEntriesByType?.("paint").find((e) => e.name === "first-paint");
  return paint ? Math.min(paint.startTime, performance.now()) : performance.now();
}

/** The first screen: slogans over the full-screen picture, then "Tap to continue". */
export function SplashScreenPage() {
  const [busy, setBusy] = useState(false);
  // one splash per navigation entry: a new splash (after a restart) starts its timing afresh
  const entryKey = toolkit.navigator.stack[0];
  if (firstShownKey !== entryKey) {
    // the page itself drew the first splash's picture: its timing starts with the page's first paint
    firstShownAt = firstShownKey === undefined ? pageFirstPaint() : performance.now();
    firstShownKey = entryKey;
  }
  const [slogansShown, setSlogansShown] = useState(() => elapsed() >= SLOGANS_DELAY_MS);
  const [tapPromptShown, setTapPromptShown] = useState(
    () => elapsed() >= SLOGANS_DELAY_MS + TAP_PROMPT_DELAY_MS,
  );
  const busyRef = useRef(false);

  // _initializeApp
  useEffect(() => {
    const since = elapsed();
    const first = setTimeout(() => setSlogansShown(true), Math.max(0, SLOGANS_DELAY_MS - since));
    const second = setTimeout(
      () => setTapPromptShown(true),
      Math.max(0, SLOGANS_DELAY_MS + TAP_PROMPT_DELAY_MS - since),
    );
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, []);

  // While the splash waits for its tap, fetch the code of the screen the tap most likely opens
  // (after the splash's own picture). Only code: no backend request and no decision before the tap.
  useEffect(() => {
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
  }, []);

  const checkLoginStatus = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    if (!(await UserRecordStore.isLoggedIn())) {
      void toolkit.navigator.offNamed("/loginScreen");
      return;
    }
    session.currentUserId = await UserRecordStore.userId();
    // the socket connects on its own: the way on never waits for it
    void SocketService.start();
    void toolkit.navigator.offNamed("/homePage");
  };

  const line = (text: string, color: string, delay: number) => (
    <p style={{ ...slogan(color, delay), transform: slogansShown ? "none" : "translateY(50%)" }}>{text}</p>
  );

  return (
    <div className="verdalo-splash">
      <SplashPicture />
      <div className="verdalo-splash-shade" />
      <div className="verdalo-splash-bottom">
        <div
          data-testid="slogans"
          className="verdalo-splash-slogans"
          style={{ opacity: slogansShown ? 1 : 0, visibility: slogansShown ? "visible" : "hidden" }}
        >
          {line("Know Better", "#fff", 0)}
          {line("Grow Better..", "#fff", 0)}
          {line("Be Smarter", "#B9F6CA", 0)}
        </div>
        <div className="verdalo-splash-prompt">
          {tapPromptShown && (
            <>
              <p className="verdalo-splash-prompt-text">Tap to continue</p>
              <button
                type="button"
                aria-label="Continue"
                onClick={checkLoginStatus}
                className="verdalo-splash-go"
              >
                <img src="/assets/images/next_icon_white.png" alt="" width={30} height={30} />
              </button>
            </>
          )}
        </div>
      </div>
      {busy && (
        <div className="verdalo-splash-busy">
          <div className="verdalo-spinner" style={{ color: "#69F0AE" }} role="progressbar" />
          <p style={{ color: "#fff", margin: 0 }}>Loading...</p>
        </div>
      )}
    </div>
  );
}

/** The splash picture: WebP (a tenth of the PNG's bytes) where the browser takes it, else the PNG. */
function SplashPicture() {
  return (
    <picture>
      <source srcSet="/assets/images/verdalo_splash.webp" type="image/webp" />
      <img
        src="/assets/images/verdalo_splash.png"
        alt=""
        fetchPriority="high"
        className="verdalo-splash-picture"
      />
    </picture>
  );
}
