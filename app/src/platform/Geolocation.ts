/**
 * Where a permission stands: granted; denied but may be asked for (also "not
 * asked yet"); or denied for good (only the system settings can change it).
 */
export type LocationPermission = "granted" | "denied" | "deniedForever";

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres above sea level, when the device measures it. */
  altitude?: number | null;
}

/** The device's location: service state, permission, and the current position. */
export interface Geolocation {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the device offers. */
  currentPosition(): Promise<GeoPosition>;
}
