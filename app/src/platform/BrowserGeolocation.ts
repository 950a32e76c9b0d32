/*
 * Answers location questions through the browser's own API. Asking for permission and reading the
 * position share one uncached high-accuracy request, so a permission request also waits for a
 * position or an error.
 */
import type { Geolocation, GeoPosition, LocationPermission } from "./Geolocation";

const POSITION_TIMEOUT_MS = 20_000;

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    }),
  );
}

/**
 * Code 1 is the standard PERMISSION_DENIED; position unavailable is 2 and a timeout is 3.
 */
function isPermissionError(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as GeolocationPositionError).code === 1;
}

/** The browser's geolocation API. The browser has no service switch of its own. */
export class BrowserGeolocation implements Geolocation {
  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  }

  /**
   * A "prompt" state becomes "denied", which leaves asking possible, while a browser refusal
   * becomes "deniedForever".
   */
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "granted";
      return status.state === "denied" ? "deniedForever" : "denied";
    } catch {
      // no Permissions API: the position request itself will ask
      return "denied";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // browsers ask when a position is first requested
    try {
      await readPosition();
      return "granted";
    } catch (error) {
      // A timeout, for example, says nothing against the permission, so it still counts as
      // granted.
      return isPermissionError(error) ? "deniedForever" : "granted";
    }
  }

  async currentPosition(): Promise<GeoPosition> {
    const { coords } = await readPosition();
    return { latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude };
  }
}
