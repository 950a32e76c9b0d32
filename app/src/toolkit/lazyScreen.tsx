import { type ComponentType, Suspense, useEffect, useState } from "react";
import { flushSync } from "react-dom";
import { freshImport } from "./freshImport";
import { PlainButton } from "./PlainButton";

// biome-ignore lint/suspicious/noExplicitAny: screens take any props
type AnyProps = any;

/** A screen whose code comes from its own chunk; `preload` fetches it ahead of the first opening. */
export type LazyScreen = ComponentType<AnyProps> & { preload(): Promise<void> };

function Spinner() {
  return (
    <div className="verdalo-cover">
      <div className="verdalo-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}

/** Whether the page's own server answers now (a failed download was the network's, not the file's). */
async function serverAnswers(): Promise<boolean> {
  try {
    const reply = await fetch(window.location.origin + window.location.pathname, {
      method: "HEAD",
      cache: "no-store",
    });
    return reply.ok;
  } catch {
    return false;
  }
}

/**
 * A screen loaded on first use from its own chunk, with a spinner meanwhile. Once its chunk is
 * here the screen renders at once, without going through a Suspense fallback (React holds a
 * shown fallback for a while even when the code arrives sooner). A chunk that fails to arrive
 * (offline) ends in a message with Retry.
 */
export function lazyScreen<M>(load: () => Promise<M>, exportName: keyof M): LazyScreen {
  let loaded: ComponentType<AnyProps> | undefined;
  let pending: Promise<void> | undefined;
  // a failed download is tried again under a fresh address (see freshImport)
  let failures = 0;
  const preload = (): Promise<void> => {
    pending ??= freshImport(load, failures).then(
      (module) => {
        loaded = module[exportName] as ComponentType<AnyProps>;
      },
      (e: unknown) => {
        pending = undefined;
        failures++;
        throw e;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen at module level
  function LazyScreenView(props: AnyProps) {
    const [, setArrived] = useState(0);
    const [failed, setFailed] = useState(false);
    const [retried, setRetried] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      preload().then(
        // drawn in one go, its effects included: a screen that starts its load before its
        // first frame (the app's screens do) is never painted in the empty state it has before
        () => {
          if (live) flushSync(() => setArrived((n) => n + 1));
        },
        async () => {
          // Retry tapped, the server answers, and the code still does not load: the browser
          // holds on to a file that failed earlier, and only a fresh page fetches it again
          if (live && retried && (await serverAnswers()) && live) window.location.reload();
          else if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed, retried]);

    const Screen = loaded;
    if (Screen)
      return (
        // the screen's own lazy widgets (charts, animations) may still suspend
        <Suspense fallback={<Spinner />}>
          <Screen {...props} />
        </Suspense>
      );
    if (failed)
      return (
        <div
          className="verdalo-cover"
          style={{
            alignContent: "center",
            gap: 16,
            padding: "0 32px",
            textAlign: "center",
            color: "#212121",
          }}
        >
          <p style={{ margin: 0 }}>This screen could not be loaded. Please check your connection.</p>
          <PlainButton
            onClick={() => {
              setRetried(true);
              setFailed(false);
            }}
          >
            Retry
          </PlainButton>
        </div>
      );
    return <Spinner />;
  }
  return Object.assign(LazyScreenView, { preload });
}
