/*
 * Remembers weather refreshes in two tables. weather_places holds one row per user, the latest
 * place, which find reads; weather_refreshes holds one row per user and rounded position, which
 * lastRefreshOf reads. A call to save updates both, and placeKey must build the key for writing
 * and reading alike, or earlier refreshes are not found.
 */
import type { Database } from "better-sqlite3";

export interface WeatherPlace {
  userId: string;
  latitude: number;
  longitude: number;
  height: number;
  place: string;
  refreshedAt: number;
}

interface Row {
  user_id: string;
  latitude: number;
  longitude: number;
  height: number;
  place: string;
  refreshed_at: number;
}

/** The position each user last refreshed the weather for, and when. */
export class WeatherPlaceRepository {
  // when each user last refreshed each place (a place: its position to about a kilometre)
  constructor(private readonly db: Database) {}

  /** When the user last refreshed the place at this position, if ever. */
  lastRefreshOf(userId: string, latitude: number, longitude: number): number | undefined {
    const row = this.db
      .prepare("SELECT refreshed_at FROM weather_refreshes WHERE user_id = ? AND place_key = ?")
      .get(userId, placeKey(latitude, longitude)) as { refreshed_at: number } | undefined;
    return row?.refreshed_at;
  }

  find(userId: string): WeatherPlace | undefined {
    const row = this.db.prepare("SELECT * FROM weather_places WHERE user_id = ?").get(userId) as
      | Row
      | undefined;
    return row
      ? {
          userId: row.user_id,
          latitude: row.latitude,
          longitude: row.longitude,
          height: row.height,
          place: row.place,
          refreshedAt: row.refreshed_at,
        }
      : undefined;
  }

  /**
   * A repeated save overwrites: the user's place row is replaced, and so is the time for the same
   * rounded position. Times for the user's other positions stay.
   */
  save(p: WeatherPlace): void {
    this.db
      .prepare(
        `INSERT INTO weather_places (user_id, latitude, longitude, height, place, refreshed_at)
         VALUES (@userId, @latitude, @longitude, @height, @place, @refreshedAt)
         ON CONFLICT (user_id) DO UPDATE SET latitude = excluded.latitude, longitude = excluded.longitude,
           height = excluded.height, place = excluded.place, refreshed_at = excluded.refreshed_at`,
      )
      .run(p);
    this.db
      .prepare(
        `INSERT INTO weather_refreshes (user_id, place_key, refreshed_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id, place_key) DO UPDATE SET refreshed_at = excluded.refreshed_at`,
      )
      .run(p.userId, placeKey(p.latitude, p.longitude), p.refreshedAt);
  }
}

/**
 * Two decimals are steps of 0.01 degree, about 1.1 km of latitude: 26.9124, 75.7873 gives
 * "26.91,75.79". Stored keys have this form, so another rounding would no longer match them.
 */
const placeKey = (latitude: number, longitude: number) => `${latitude.toFixed(2)},${longitude.toFixed(2)}`;
