import { useEffect, useRef, useState } from "react";
import type { Kind, Tag } from "./Container";
import type { RouteArgs } from "./Navigator";
import { usePageScope } from "./PageContext";
import { toolkit } from "./toolkit";

/**
 * Registers a view model for the enclosing route once, when the component is
 * first built (or takes the one of that kind already registered). It is
 * released with the route, unless the route was pushed as a plain page. A `tag`
 * gives the screen an entry of its own beside others of the kind.
 */
export function usePut<T>(kind: Kind<T>, create: () => T, tag?: Tag): T {
  const { entry } = usePageScope();
  const [instance] = useState(() =>
    toolkit.container.put(kind, create, { owner: entry && !entry.plain ? entry.id : null, tag }),
  );
  return instance;
}

/** Looks up a registered instance once. */
export function useFind<T>(kind: Kind<T>): T {
  const [instance] = useState(() => toolkit.container.find(kind));
  return instance;
}

/** The arguments the enclosing route was opened with. */
export function useRouteArgs(): RouteArgs {
  return usePageScope().entry?.args;
}

/** The route arguments as a map of texts (empty when the route got a bare text or none). */
export function useRouteArgMap(): Readonly<Record<string, string | undefined>> {
  const args = useRouteArgs();
  return typeof args === "object" && args !== null ? args : {};
}

/** Runs `effect` once when the screen is first shown; its cleanup runs when it closes. */
export function useOnFirstShown(effect: () => undefined | (() => void)): void {
  const ref = useRef(effect);
  useEffect(() => ref.current(), []);
}

/** While this page is on top, the back key leaves the app. */
export function useExitOnBack(): void {
  const { entry } = usePageScope();
  useEffect(() => (entry ? toolkit.navigator.setExitOnBack(entry) : undefined), [entry]);
}
