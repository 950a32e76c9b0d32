import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { NavigatorView } from "../toolkit/NavigatorView";
import { toolkit } from "../toolkit/toolkit";
import { AppRoutes } from "./AppRoutes";
import { pageColumn } from "./pageFrame";

type Frame = ComponentType<{ children: ReactNode }>;
let frame: Frame | undefined;
let frameLoad: Promise<void> | undefined;

/** Fetches the theme and snackbar frame (started by the entry point, beside start-up). */
export function loadAppFrame(): Promise<void> {
  frameLoad ??= import("./AppFrame").then(
    (m) => {
      frame = m.AppFrame;
    },
    (e: unknown) => {
      frameLoad = undefined;
      throw e;
    },
  );
  return frameLoad;
}

/** The app object: theme, the route table and the navigation stack, opening at "/". */
export function MyApp() {
  useState(() => {
    toolkit.navigator.setRoutes(AppRoutes.routes);
    if (toolkit.navigator.stack.length === 0) void toolkit.navigator.toNamed("/");
    return true;
  });
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (frame) return;
    let live = true;
    const load = () =>
      loadAppFrame().then(
        () => live && setArrived((n) => n + 1),
        () => live && window.addEventListener("online", load, { once: true }),
      );
    void load();
    return () => {
      live = false;
      window.removeEventListener("online", load);
    };
  }, []);
  const content = (
    <div lang="en" style={pageColumn}>
      <NavigatorView />
    </div>
  );
  const Frame = frame;
  // the splash (the only screen drawn before the frame arrives) keeps its timing across the switch
  return Frame ? <Frame>{content}</Frame> : content;
}
