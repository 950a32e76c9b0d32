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
  constructor(private readonly db: Database) {}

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

  save(p: WeatherPlace): void {
    this.db
      .prepare(
        `INSERT INTO weather_places (user_id, latitude, longitude, height, place, refreshed_at)
         VALUES (@userId, @latitude, @longitude, @height, @place, @refreshedAt)
         ON CONFLICT (user_id) DO UPDATE SET latitude = excluded.latitude, longitude = excluded.longitude,
           height = excluded.height, place = excluded.place, refreshed_at = excluded.refreshed_at`,
      )
      .run(p);
  }
}
