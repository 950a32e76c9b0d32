/*
 * Builds one shared object holding the implementation of each device facility, picking native or
 * browser versions once, when the module loads. App code reads the facilities from that object,
 * and tests replace some of them in place.
 */
import { Capacitor } from "@capacitor/core";
import { type BluetoothState, BrowserBluetoothState } from "./BluetoothState";
import { BrowserConnectivityMonitor } from "./BrowserConnectivityMonitor";
import { BrowserGeolocation } from "./BrowserGeolocation";
import { CapacitorBluetoothState } from "./CapacitorBluetoothState";
import { CapacitorConnectivityMonitor } from "./CapacitorConnectivityMonitor";
import { CapacitorFileSaver } from "./CapacitorFileSaver";
import { CapacitorGeolocation } from "./CapacitorGeolocation";
import { CapacitorPhotoPicker } from "./CapacitorPhotoPicker";
import { CapacitorShareSheet } from "./CapacitorShareSheet";
import type { ConnectivityMonitor } from "./ConnectivityMonitor";
import { BrowserFileSaver, type FileSaver } from "./FileSaver";
import { type Geocoder, HttpGeocoder } from "./Geocoder";
import type { Geolocation } from "./Geolocation";
import type { ImageCache } from "./ImageCache";
import { BrowserKeyboard, CapacitorKeyboard, type Keyboard } from "./Keyboard";
import type { KeyValueStore } from "./KeyValueStore";
import { LazyImageCache } from "./LazyImageCache";
import { CapacitorOrientation, type Orientation } from "./Orientation";
import { BrowserPhotoPicker, type PhotoPicker } from "./PhotoPicker";
import { PreferencesStore } from "./PreferencesStore";
import { BrowserShareSheet, type ShareSheet } from "./ShareSheet";
import { CapacitorStatusBar, type StatusBar } from "./StatusBar";

/** The device facilities the app uses; tests swap in fakes with `setPlatform`. */
export interface Platform {
  store: KeyValueStore;
  connectivity: ConnectivityMonitor;
  orientation: Orientation;
  geolocation: Geolocation;
  /**
   * The real cache's code is imported on first use, so building this object does not load it.
   */
  imageCache: ImageCache;
  photoPicker: PhotoPicker;
  geocoder: Geocoder;
  bluetooth: BluetoothState;
  fileSaver: FileSaver;
  shareSheet: ShareSheet;
  statusBar: StatusBar;
  keyboard: Keyboard;
}

/**
 * Read once at load: a later change in what Capacitor reports does not alter the choices below.
 */
const native = Capacitor.isNativePlatform();

/**
 * Entries without a `native` choice use one class everywhere. The orientation and status bar
 * classes check the platform themselves and do nothing in a browser.
 */
export const platform: Platform = {
  store: new PreferencesStore(),
  connectivity: native ? new CapacitorConnectivityMonitor() : new BrowserConnectivityMonitor(),
  orientation: new CapacitorOrientation(),
  geolocation: native ? new CapacitorGeolocation() : new BrowserGeolocation(),
  imageCache: new LazyImageCache(),
  photoPicker: native ? new CapacitorPhotoPicker() : new BrowserPhotoPicker(),
  geocoder: new HttpGeocoder(),
  bluetooth: native ? new CapacitorBluetoothState() : new BrowserBluetoothState(),
  fileSaver: native ? new CapacitorFileSaver() : new BrowserFileSaver(),
  shareSheet: native ? new CapacitorShareSheet() : new BrowserShareSheet(),
  statusBar: new CapacitorStatusBar(),
  keyboard: native ? new CapacitorKeyboard() : new BrowserKeyboard(),
};

/**
 * Changes the existing object instead of replacing it, so modules that already imported `platform`
 * see the new parts. Facilities not named in `parts` stay as they are, and a replacement remains
 * until another call overwrites it. Code that copied a facility into its own variable earlier
 * keeps the old one.
 */
export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
