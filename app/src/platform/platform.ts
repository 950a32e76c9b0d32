import { Capacitor } from "@capacitor/core";
import { type BluetoothState, BrowserBluetoothState } from "./BluetoothState";
import { BrowserConnectivityMonitor } from "./BrowserConnectivityMonitor";
import { BrowserGeolocation } from "./BrowserGeolocation";
import { CapacitorConnectivityMonitor } from "./CapacitorConnectivityMonitor";
import { CapacitorGeolocation } from "./CapacitorGeolocation";
import { CapacitorPhotoPicker } from "./CapacitorPhotoPicker";
import type { ConnectivityMonitor } from "./ConnectivityMonitor";
import { type Geocoder, HttpGeocoder } from "./Geocoder";
import type { Geolocation } from "./Geolocation";
import type { ImageCache } from "./ImageCache";
import { BrowserKeyboard, CapacitorKeyboard, type Keyboard } from "./Keyboard";
import type { KeyValueStore } from "./KeyValueStore";
import { LazyImageCache } from "./LazyImageCache";
import { CapacitorOrientation, type Orientation } from "./Orientation";
import { BrowserPhotoPicker, type PhotoPicker } from "./PhotoPicker";
import { PreferencesStore } from "./PreferencesStore";
import { CapacitorStatusBar, type StatusBar } from "./StatusBar";

/** The device facilities the app uses; tests swap in fakes with `setPlatform`. */
export interface Platform {
  store: KeyValueStore;
  connectivity: ConnectivityMonitor;
  orientation: Orientation;
  geolocation: Geolocation;
  imageCache: ImageCache;
  photoPicker: PhotoPicker;
  geocoder: Geocoder;
  bluetooth: BluetoothState;
  statusBar: StatusBar;
  keyboard: Keyboard;
}

const native = Capacitor.isNativePlatform();

export const platform: Platform = {
  store: new PreferencesStore(),
  connectivity: native ? new CapacitorConnectivityMonitor() : new BrowserConnectivityMonitor(),
  orientation: new CapacitorOrientation(),
  geolocation: native ? new CapacitorGeolocation() : new BrowserGeolocation(),
  imageCache: new LazyImageCache(),
  photoPicker: native ? new CapacitorPhotoPicker() : new BrowserPhotoPicker(),
  geocoder: new HttpGeocoder(),
  bluetooth: new BrowserBluetoothState(),
  statusBar: new CapacitorStatusBar(),
  keyboard: native ? new CapacitorKeyboard() : new BrowserKeyboard(),
};

export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
