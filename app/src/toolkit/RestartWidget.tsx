import { createContext, type ReactNode, useContext, useMemo, useState } from "react";
import type { RouteName } from "./Navigator";
import { toolkit } from "./toolkit";

interface RestartScope {
  restart: () => void;
}

const RestartContext = createContext<RestartScope | null>(null);

let nearest: RestartScope | null = null;

/**
 * The restartable root: its child sits under a key, and a new key makes React
 * discard the whole subtree and build it afresh. Registrations owned by routes
 * are released with the old navigation history; permanent ones survive.
 */
export function RestartWidget({
  children,
  initialRoute = "/",
}: {
  children: ReactNode;
  initialRoute?: RouteName;
}) {
  const [key, setKey] = useState(0);
  const scope = useMemo<RestartScope>(
    () => ({
      restart: () => {
        toolkit.navigator.reset(initialRoute);
        setKey((k) => k + 1);
      },
    }),
    [initialRoute],
  );
  nearest = scope;
  return (
    <RestartContext.Provider value={scope}>
      <div key={key} style={{ display: "contents" }}>
        {children}
      </div>
    </RestartContext.Provider>
  );
}

/** Restarts the nearest enclosing root; outside one it does nothing. */
RestartWidget.restartApp = (scope?: RestartScope | null): void => {
  (scope === undefined ? nearest : scope)?.restart();
};

/** The enclosing root's restart, or null outside one. */
export function useRestartScope(): RestartScope | null {
  return useContext(RestartContext);
}
