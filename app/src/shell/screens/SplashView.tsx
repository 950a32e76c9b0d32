import { type CSSProperties, useEffect, useRef, useState } from "react";

export const SLOGANS_DELAY_MS = 1000;
export const TAP_PROMPT_DELAY_MS = 1500;
/** How long the slogans take to come in once shown (their slide and their fade). */
export const SLOGANS_ENTRY_MS = 1000;

const slogan = (color: string, delay: number): CSSProperties => ({
  margin: 0,
  fontSize: 40,
  lineHeight: 1.15,
  fontWeight: 800,
  color,
  textShadow: "0 2px 8px rgba(0,0,0,0.45)",
  transition: `transform 800ms cubic-bezier(0.215, 0.61, 0.355, 1) ${delay}ms`,
});

/** The splash the page drew before the app's code arrived; the app's own splash carries on its timing. */
export const PAGE_SPLASH: unique symbol = Symbol("page splash");

/**
 * Which splash is on screen and when it was first shown: the splash is drawn again as the app's
 * code and its theme arrive, and then keeps its timing instead of starting again.
 */
let shown: { key: unknown; at: number } | undefined;

/** When the page first painted (the splash picture it draws before any script), else now. */
function pageFirstPaint(): number {
  const paint = performance.getEntriesByType?.("paint").find((e) => e.name === "first-paint");
  return paint ? Math.min(paint.startTime, performance.now()) : performance.now();
}

/** When the splash `key` was first shown: the page's first splash counts from the page's first paint. */
function shownAt(key: unknown): number {
  if (!shown) shown = { key, at: pageFirstPaint() };
  else if (shown.key !== key)
    // the app's first splash takes over the page's; a later one (after a restart) starts afresh
    shown = { key, at: shown.key === PAGE_SPLASH ? shown.at : performance.now() };
  return shown.at;
}

/** Milliseconds since the splash on screen was first shown (0 before any). */
export function splashElapsed(): number {
  return shown ? performance.now() - shown.at : 0;
}

/**
 * The first screen's drawing: slogans over the full-screen picture, then "Tap to continue".
 * `entry` names this splash (a new one restarts the timing); `onContinue` runs on the tap,
 * with "Loading..." shown over the splash meanwhile.
 */
export function SplashView({ entry, onContinue }: { entry: unknown; onContinue: () => unknown }) {
  const [busy, setBusy] = useState(false);
  const since = performance.now() - shownAt(entry);
  const [slogansShown, setSlogansShown] = useState(() => since >= SLOGANS_DELAY_MS);
  const [tapPromptShown, setTapPromptShown] = useState(() => since >= SLOGANS_DELAY_MS + TAP_PROMPT_DELAY_MS);
  const busyRef = useRef(false);

  // _initializeApp
  useEffect(() => {
    const since = performance.now() - shownAt(entry);
    const first = setTimeout(() => setSlogansShown(true), Math.max(0, SLOGANS_DELAY_MS - since));
    const second = setTimeout(
      () => setTapPromptShown(true),
      Math.max(0, SLOGANS_DELAY_MS + TAP_PROMPT_DELAY_MS - since),
    );
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, [entry]);

  const go = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    void onContinue();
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
              <button type="button" aria-label="Continue" onClick={go} className="verdalo-splash-go">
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
