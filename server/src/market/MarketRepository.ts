/*
 * Runs read-only SQL through better-sqlite3, whose calls are synchronous, so methods return rows
 * directly rather than promises. Some queries give whole table rows with the column names, typed
 * by the interfaces here, for the caller to reshape. Others alias `id` to `_id` in the SQL and
 * return `unknown`, ready to be sent as they are. Each method prepares its statement when called,
 * so constructing the class touches no table.
 */
import type { Database } from "better-sqlite3";

export interface MandiRow {
  id: string;
  name: string;
  image: string;
  mandi_type: string;
  description: string;
  price: string;
  quantity: string;
  stock_type: string;
  type_name: string;
  vendor_name: string;
  vendor_type: string;
  created_at: string;
  updated_at: string;
}

export interface FarmerAccountRow {
  id: string;
  user_type: string;
  full_name: string;
  email_id: string;
  mobile_no: string;
  status: number;
}

export interface SchemeRow {
  id: string;
  sequence: number;
  title: string;
  short_title: string;
  image: string;
  short_description: string;
  long_description: string;
  created_at: string;
  updated_at: string;
}

/**
 * Shared by both farmer list queries so filtered and unfiltered lists have the same shape. It is
 * fixed text, which is why it can be spliced into the SQL while the city is bound as a parameter.
 */
const farmerListColumns = "id AS _id, name, title, short_title, images";

/** Mandi products, market entries, farmer profiles and accounts, schemes and laboratories (read-only). */
export class MarketRepository {
  constructor(private readonly db: Database) {}

  mandiProducts(): MandiRow[] {
    // `rowid` settles equal positions, so products that share one keep a steady order. The cast is
    // not checked at run time: a changed column must also be changed in MandiRow.
    return this.db.prepare("SELECT * FROM mandi_products ORDER BY position, rowid").all() as MandiRow[];
  }

  mandiProduct(id: string): MandiRow | undefined {
    return this.db.prepare("SELECT * FROM mandi_products WHERE id = ?").get(id) as MandiRow | undefined;
  }

  /** Market entries, all of them or those of one kind of mandi. */
  markets(kind?: "local" | "state"): unknown[] {
    return kind
      ? this.db
          .prepare(
            "SELECT id AS _id, name, title, images FROM market_entries WHERE mandi_kind = ? ORDER BY position",
          )
          .all(kind)
      : this.db.prepare("SELECT id AS _id, name, title, images FROM market_entries ORDER BY position").all();
  }

  /** Farmer profiles of a city (any letter case), all of them or those that keep stock or livestock. */
  farmersIn(city: string, keeps?: "stock" | "livestock"): unknown[] {
    // Both sides are folded, so "PUNE" finds "Pune". SQLite's built-in lower() folds ASCII letters
    // only, so accented letters must match in case.
    const byCity = "lower(city) = lower(?)";
    return keeps
      ? this.db
          .prepare(
            `SELECT ${farmerListColumns} FROM farmer_profiles WHERE ${byCity} AND keeps = ? ORDER BY position`,
          )
          .all(city, keeps)
      : this.db
          .prepare(`SELECT ${farmerListColumns} FROM farmer_profiles WHERE ${byCity} ORDER BY position`)
          .all(city);
  }

  /**
   * Gives undefined when no profile has this id, which the profile route turns into its 404.
   */
  farmerProfile(id: string): unknown {
    return this.db
      .prepare(
        `SELECT id AS _id, name, title, images, occupation, crop, experience, biography, about_farmer, goals_needs
         FROM farmer_profiles WHERE id = ?`,
      )
      .get(id);
  }

  farmerAccounts(): FarmerAccountRow[] {
    // The columns are named one by one so that nothing else held in `users` reaches the callers; a
    // new field must be added both here and in FarmerAccountRow.
    return this.db
      .prepare(
        `SELECT id, user_type, full_name, email_id, mobile_no, status FROM users
         WHERE user_type = 'Agriculture' ORDER BY full_name`,
      )
      .all() as FarmerAccountRow[];
  }

  schemes(): SchemeRow[] {
    return this.db.prepare("SELECT * FROM gov_schemes ORDER BY sequence, rowid").all() as SchemeRow[];
  }

  laboratories(kind: string): unknown[] {
    return this.db
      .prepare(
        "SELECT title, sub_title, id AS _id, images FROM laboratories WHERE kind = ? ORDER BY position",
      )
      .all(kind);
  }
}
