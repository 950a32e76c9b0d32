import type { GeoPosition } from "../../platform/Geolocation";
import { settings } from "../../settings/settings";
import { timedJson } from "../../toolkit/timedFetch";

/** Forward geocoding: the positions a place text names, best first (possibly none). */
export interface PlaceLocator {
  locationsFor(place: string): Promise<GeoPosition[]>;
}

/** The forward-geocoding service named by the settings. */
export class HttpPlaceLocator implements PlaceLocator {
  async locationsFor(place: string): Promise<GeoPosition[]> {
    const url = `${settings.forwardGeocodingUrl}?${new URLSearchParams({ address: place })}`;
    const reply = (await timedJson(url, settings.requestTimeoutMs, "Geocoding")) as {
      locations?: unknown;
    } | null;
    const found = reply?.locations;
    if (!Array.isArray(found)) throw new Error("Geocoding reply holds no locations");
    return found
      .filter((l) => Number.isFinite(l?.latitude) && Number.isFinite(l?.longitude))
      .map((l) => ({ latitude: l.latitude, longitude: l.longitude }));
  }
}
