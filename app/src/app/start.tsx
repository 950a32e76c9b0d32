import { type ReactNode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import {
  PAGE_SPLASH,
  SLOGANS_DELAY_MS,
  SLOGANS_ENTRY_MS,
  SplashView,
  splashElapsed,
} from "../shell/screens/SplashView";
import { pageColumn } from "./pageFrame";

type AppModule = typeof import("./appMain");

/** The app's code, started up; a failed download is asked for again once the network is back. */
function loadApp(): Promise<AppModule> {
  return import("./appMain").then(
    async (m) => {
      await m.prepareApp();
      return m;
    },
    () =>
      new Promise<AppModule>((resolve) =>
        window.addEventListener("online", () => resolve(loadApp()), { once: true }),
      ),
  );
}

/** How long to hold the app's first drawing so that it does not redraw the slogans as they come in. */
function holdForSlogans(elapsed: number): number {
  const from = SLOGANS_DELAY_MS - 100;
  const until = SLOGANS_DELAY_MS + SLOGANS_ENTRY_MS;
  return elapsed > from && elapsed < until ? until - elapsed : 0;
}

/**
 * The first screen: the splash, drawn with React alone while the rest of the app (navigation,
 * state, start-up) arrives; then the app, whose first route is the same splash carrying on.
 * A tap before the app is here waits for it under "Loading...".
 */
function Boot({ app }: { app: Promise<AppModule> }) {
  const [ready, setReady] = useState<AppModule>();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void app.then((m) => {
      if (live) timer = setTimeout(() => setReady(() => m), holdForSlogans(splashElapsed()));
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [app]);
  if (ready) return <ready.App />;
  const onContinue = async () => {
    const m = await app;
    await m.leaveSplash();
    setReady(() => m);
  };
  return (
    <Column>
      <SplashView entry={PAGE_SPLASH} onContinue={onContinue} />
    </Column>
  );
}

function Column({ children }: { children: ReactNode }) {
  return (
    <div lang="en" style={pageColumn}>
      {children}
    </div>
  );
}

/** Starts the app over the splash that the page has drawn. */
export function startApp(): void {
  const root = document.getElementById("root");
  if (!root) throw new Error("no #root element");
  createRoot(root).render(<Boot app={loadApp()} />);
}
