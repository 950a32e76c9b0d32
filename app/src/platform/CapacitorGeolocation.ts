import type { PermissionState } from "@capacitor/core";
import { Geolocation as NativeGeolocation } from "@capacitor/geolocation";
import type { Geolocation, GeoPosition, LocationPermission } from "./Geolocation";

const POSITION_TIMEOUT_MS = 20_000;

function permissionOf(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  // Android answers "denied" once the user has chosen "don't ask again"
  return state === "denied" ? "deniedForever" : "denied";
}

/** The native location service (Android and iOS). */
export class CapacitorGeolocation implements Geolocation {
  async isServiceEnabled(): Promise<boolean> {
    try {
      // the plugin refuses the check while the system's location service is off
      await NativeGeolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await NativeGeolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await NativeGeolocation.requestPermissions({ permissions: ["location"] })).location);
  }

  async currentPosition(): Promise<GeoPosition> {
    const { coords } = await NativeGeolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude };
  }
}
