import { settings } from "../settings/settings";
import { timedJson } from "../toolkit/timedFetch";
import type { GeoPosition } from "./Geolocation";

/** A place a position lies in. */
export interface Place {
  locality: string;
  administrativeArea: string;
  country: string;
}

/** Reverse geocoding: the places of a position, nearest first (possibly none). */
export interface Geocoder {
  placesFor(position: GeoPosition): Promise<Place[]>;
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

/** The reverse-geocoding service named by the settings. */
export class HttpGeocoder implements Geocoder {
  async placesFor(position: GeoPosition): Promise<Place[]> {
    const url = new URL(settings.reverseGeocodingUrl);
    url.searchParams.set("lat", String(position.latitude));
    url.searchParams.set("lon", String(position.longitude));
    const reply = (await timedJson(url, settings.requestTimeoutMs, "Geocoding")) as {
      places?: unknown;
    } | null;
    const places = reply?.places;
    if (!Array.isArray(places)) throw new Error("Geocoding reply holds no places");
    return places.map((p) => ({
      locality: text(p?.locality),
      administrativeArea: text(p?.administrativeArea),
      country: text(p?.country),
    }));
  }
}
