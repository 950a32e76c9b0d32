import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { NavEntry } from "./Navigator";
import { PageContext } from "./PageContext";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { toolkit } from "./toolkit";

const layerStyle = (visible: boolean): React.CSSProperties => ({
  position: "absolute",
  inset: 0,
  display: visible ? "block" : "none",
  // a transformed layer contains its fixed-position children (drawers, dialogs)
  transform: "translateZ(0)",
  overflow: "hidden",
});

function Layer({ entry, visible, children }: { entry: NavEntry; visible: boolean; children: ReactNode }) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setContainer}
      style={{ ...layerStyle(visible), pointerEvents: entry.kind === "page" ? "auto" : "none" }}
      data-route={entry.name ?? (entry.kind === "page" ? "plain" : entry.kind)}
      aria-hidden={!visible}
    >
      <PageContext.Provider value={{ entry, container }}>{container ? children : null}</PageContext.Provider>
    </div>
  );
}

function EntryContent({ entry, container }: { entry: NavEntry; container: HTMLElement | null }) {
  const nav = toolkit.navigator;
  const dismiss = () => {
    if (entry.dialog.dismissible) nav.remove(entry);
  };
  if (entry.kind === "page") return <PageErrorBoundary>{entry.render()}</PageErrorBoundary>;
  return <LazyOverlayFrame entry={entry} container={container} dismiss={dismiss} />;
}

type OverlayModule = typeof import("./OverlayFrame");
let overlayModule: OverlayModule | undefined;
let overlayLoad: Promise<OverlayModule> | undefined;

/** Fetches the dialog and sheet frames' code (after the first screen is drawn, or with the first dialog). */
export function preloadOverlays(): Promise<OverlayModule> {
  overlayLoad ??= import("./OverlayFrame").then(
    (m) => {
      overlayModule = m;
      return m;
    },
    (e: unknown) => {
      overlayLoad = undefined;
      throw e;
    },
  );
  return overlayLoad;
}

function LazyOverlayFrame(props: { entry: NavEntry; container: HTMLElement | null; dismiss: () => void }) {
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (overlayModule) return;
    let live = true;
    const retry = () => {
      preloadOverlays().then(
        () => live && setArrived((n) => n + 1),
        // offline before the code arrived: try again when the network is back
        () => live && window.addEventListener("online", retry, { once: true }),
      );
    };
    retry();
    return () => {
      live = false;
      window.removeEventListener("online", retry);
    };
  }, []);
  if (!overlayModule) return null;
  const { OverlayFrame } = overlayModule;
  return <OverlayFrame {...props} />;
}

/**
 * How long taps are held off after a tap closed the top entry: the second tap of a double
 * tap (up to about 300 ms after the first) belongs to the entry that closed, not to what
 * lies below it.
 */
export const CLOSE_SHIELD_MS = 400;
/** How far from the closing tap a second tap still counts as part of a double tap. */
const SHIELD_RADIUS_PX = 48;
/** How long after a finger's tap a closing still counts as that tap's doing. */
const TAP_CLOSES_WITHIN_MS = 1_500;

/** The events of a tap (a swipe sends none of them, so the page below still scrolls). */
const tapEvents = ["click", "mousedown", "mouseup"] as const;

interface TouchPoint {
  x: number;
  y: number;
  at: number;
}

/**
 * When a finger's tap closes the topmost entry (a page closing itself, back, a dialog's
 * button), taps at that point are held off for a moment: whatever lies there on the entry
 * below must not receive the second tap of a double tap meant for the entry that closed.
 */
function useCloseShield(stack: readonly NavEntry[], root: HTMLElement | null): void {
  const topId = stack.at(-1)?.id;
  const previousTop = useRef(topId);
  const lastTouch = useRef<TouchPoint | undefined>(undefined);
  const shield = useRef<TouchPoint | undefined>(undefined);
  const before = previousTop.current;
  const closed = before !== undefined && before !== topId && !stack.some((e) => e.id === before);
  useLayoutEffect(() => {
    previousTop.current = topId;
    const touch = lastTouch.current;
    const now = Date.now();
    if (!closed || !touch || now - touch.at > TAP_CLOSES_WITHIN_MS) return;
    shield.current = { x: touch.x, y: touch.y, at: now };
    // said on the element too, for automation that taps only when the app takes taps
    root?.setAttribute("data-holding-taps", "");
    setTimeout(() => {
      if (shield.current && Date.now() - shield.current.at >= CLOSE_SHIELD_MS) {
        shield.current = undefined;
        root?.removeAttribute("data-holding-taps");
      }
    }, CLOSE_SHIELD_MS);
  }, [topId, closed, root]);
  useEffect(() => {
    if (!root) return;
    const touched = (event: PointerEvent) => {
      if (event.pointerType === "touch" || event.pointerType === "pen")
        lastTouch.current = { x: event.clientX, y: event.clientY, at: Date.now() };
    };
    const hold = (event: Event) => {
      const s = shield.current;
      if (!s || Date.now() - s.at >= CLOSE_SHIELD_MS) return;
      const { clientX, clientY } = event as MouseEvent;
      if (Math.hypot(clientX - s.x, clientY - s.y) > SHIELD_RADIUS_PX) return;
      event.stopPropagation();
      event.preventDefault();
    };
    root.addEventListener("pointerdown", touched, true);
    for (const type of tapEvents) root.addEventListener(type, hold, true);
    return () => {
      root.removeEventListener("pointerdown", touched, true);
      for (const type of tapEvents) root.removeEventListener(type, hold, true);
    };
  }, [root]);
}

/**
 * Draws the navigation stack. Every entry stays mounted with its state; pages
 * beneath the topmost page are hidden, dialogs and sheets above it are shown.
 */
export const NavigatorView = observer(function NavigatorView() {
  const stack = toolkit.navigator.stack;
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  useCloseShield(stack, root);
  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === "page") lastPage = i;
  });
  return (
    <div ref={setRoot} style={{ position: "absolute", inset: 0 }}>
      {stack.map((entry, i) => (
        <Layer key={entry.id} entry={entry} visible={i >= lastPage}>
          <PageContext.Consumer>
            {({ container }) => <EntryContent entry={entry} container={container} />}
          </PageContext.Consumer>
        </Layer>
      ))}
    </div>
  );
});
