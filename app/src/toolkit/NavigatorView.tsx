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
 * How long taps are held off after the top entry closed: the second tap of a double tap
 * (up to about 300 ms after the first) belongs to the entry that closed, not to what
 * lies below it.
 */
export const CLOSE_SHIELD_MS = 400;

/** The events of a tap (a swipe sends none of them, so the page below still scrolls). */
const tapEvents = ["click", "mousedown", "mouseup"] as const;

/**
 * Holds off taps for a moment whenever the topmost entry leaves the stack (back,
 * a page closing itself, a dialog dismissed, a page replaced): whatever was
 * under the finger there must not receive a tap meant for the entry that closed.
 */
function useCloseShield(stack: readonly NavEntry[], root: HTMLElement | null): void {
  const topId = stack.at(-1)?.id;
  const previousTop = useRef(topId);
  const shieldUntil = useRef(0);
  const before = previousTop.current;
  const closed = before !== undefined && before !== topId && !stack.some((e) => e.id === before);
  useLayoutEffect(() => {
    previousTop.current = topId;
    if (!closed) return;
    shieldUntil.current = Date.now() + CLOSE_SHIELD_MS;
    // said on the element too, for automation that taps only when the app takes taps
    root?.setAttribute("data-holding-taps", "");
    setTimeout(() => {
      if (Date.now() >= shieldUntil.current) root?.removeAttribute("data-holding-taps");
    }, CLOSE_SHIELD_MS);
  }, [topId, closed, root]);
  useEffect(() => {
    if (!root) return;
    const hold = (event: Event) => {
      if (Date.now() >= shieldUntil.current) return;
      event.stopPropagation();
      event.preventDefault();
    };
    for (const type of tapEvents) root.addEventListener(type, hold, true);
    return () => {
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
