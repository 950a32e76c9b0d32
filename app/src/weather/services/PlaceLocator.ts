import type { GeoPosition } from "../../platform/Geolocation";
import { settings } from "../../settings/settings";
import { timedFetch } from "../../toolkit/timedFetch";

/** Forward geocoding: the positions a place text names, best first (possibly none). */
export interface PlaceLocator {
  locationsFor(place: string): Promise<GeoPosition[]>;
}

/** The forward-geocoding service named by the settings. */
export class HttpPlaceLocator implements PlaceLocator {
  async locationsFor(place: string): Promise<GeoPosition[]> {
    return timedFetch(
      `${settings.forwardGeocodingUrl}?${new URLSearchParams({ address: place })}`,
      { headers: { accept: "application/json" } },
      { ms: settings.requestTimeoutMs },
      async (response) => {
        if (!response.ok) throw new Error(`Geocoding failed with status ${response.status}`);
        const found: unknown = (await response.json())?.locations;
        if (!Array.isArray(found)) throw new Error("Geocoding reply holds no locations");
        return found
          .filter((l) => Number.isFinite(l?.latitude) && Number.isFinite(l?.longitude))
          .map((l) => ({ latitude: l.latitude, longitude: l.longitude }));
      },
    );
  }
}
