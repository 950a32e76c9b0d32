/*
 * Reads and writes three tables through one synchronous database handle: the catalogue, the
 * readings listed per user, and the readings saved from an instrument. Queries return rows with
 * the column names unchanged, and shaping them for a reply is left to the caller. Saving an
 * instrument reading takes two calls, a lookup and then an insert, because the insert itself does
 * not look for an equal row.
 */
import type { Database } from "better-sqlite3";

export interface SensorRow {
  id: string;
  sensor_name: string;
  image: string;
  /**
   * Text, as are the quantity and the other catalogue fields, so sorting or adding needs a
   * conversion first.
   */
  price: string;
  stock_type: string;
  discount_code: string;
  sensor_quantity: string;
  price_option: string;
  availability: string;
  short_description: string;
  long_description: string;
  created_at: string;
}

export interface SensorReadingRow {
  id: string;
  /**
   * The measurements as JSON text, which the caller has to parse.
   */
  values_json: string;
  created_at: string;
  sender_id: string;
  full_name: string;
}

/** The sensor catalogue, the users' sensor readings and the readings saved from the instrument. */
export class SensorRepository {
  constructor(private readonly db: Database) {}

  all(): SensorRow[] {
    return this.db.prepare("SELECT * FROM farming_sensors ORDER BY position").all() as SensorRow[];
  }

  /**
   * Gives undefined when no row has this id.
   */
  byId(id: string): SensorRow | undefined {
    return this.db.prepare("SELECT * FROM farming_sensors WHERE id = ?").get(id) as SensorRow | undefined;
  }

  /** A user's sensor readings with the user's name, in their listed order. */
  readingsOf(userId: string): SensorReadingRow[] {
    // The inner join leaves out readings whose user row does not exist, so an empty list can also
    // mean an unknown user.
    return this.db
      .prepare(
        `SELECT r.id, r.values_json, r.created_at, u.id AS sender_id, u.full_name
         FROM sensor_readings r JOIN users u ON u.id = r.user_id WHERE r.user_id = ? ORDER BY r.position`,
      )
      .all(userId) as SensorReadingRow[];
  }

  /** The reading a user already saved with exactly these values, if any. */
  instrumentReading(
    userId: string,
    deviceId: string,
    valuesJson: string,
  ): { id: string; created_at: string } | undefined {
    // Compares the JSON as text: the same values with their keys in another order count as a
    // different reading.
    return this.db
      .prepare(
        "SELECT id, created_at FROM instrument_readings WHERE user_id = ? AND device_id = ? AND values_json = ?",
      )
      .get(userId, deviceId, valuesJson) as { id: string; created_at: string } | undefined;
  }

  insertInstrumentReading(r: {
    id: string;
    userId: string;
    deviceId: string;
    valuesJson: string;
    at: string;
  }): void {
    // The values are matched to the columns by position, so their order must stay that of the
    // table.
    this.db
      .prepare("INSERT INTO instrument_readings VALUES (?, ?, ?, ?, ?)")
      .run(r.id, r.userId, r.deviceId, r.valuesJson, r.at);
  }
}
