import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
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
 * Draws the navigation stack. Every entry stays mounted with its state; pages
 * beneath the topmost page are hidden, dialogs and sheets above it are shown.
 */
export const NavigatorView = observer(function NavigatorView() {
  const stack = toolkit.navigator.stack;
  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === "page") lastPage = i;
  });
  return (
    <div style={{ position: "absolute", inset: 0 }}>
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
