import { Capacitor } from "@capacitor/core";
import { BrowserConnectivityMonitor } from "./BrowserConnectivityMonitor";
import { CapacitorConnectivityMonitor } from "./CapacitorConnectivityMonitor";
import type { ConnectivityMonitor } from "./ConnectivityMonitor";
import type { KeyValueStore } from "./KeyValueStore";
import { CapacitorOrientation, type Orientation } from "./Orientation";
import { PreferencesStore } from "./PreferencesStore";

/** The device facilities the app uses; tests swap in fakes with `setPlatform`. */
export interface Platform {
  store: KeyValueStore;
  connectivity: ConnectivityMonitor;
  orientation: Orientation;
}

const native = Capacitor.isNativePlatform();

export const platform: Platform = {
  store: new PreferencesStore(),
  connectivity: native ? new CapacitorConnectivityMonitor() : new BrowserConnectivityMonitor(),
  orientation: new CapacitorOrientation(),
};

export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
