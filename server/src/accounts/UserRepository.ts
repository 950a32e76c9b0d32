/*
 * Reads and writes the users table through synchronous better-sqlite3 statements, prepared anew on
 * each call. The database handle is the only state, so a returned row is a snapshot that later
 * writes do not change. An update for an unknown id changes nothing and throws nothing; only
 * setLocation shows it, by reading the row back.
 */
import type { Database } from "better-sqlite3";

export interface UserRow {
  id: string;
  full_name: string;
  email_id: string;
  country_code: string;
  mobile_no: string;
  user_type: string;
  password_hash: string;
  status: number;
  latitude: string;
  longitude: string;
  terms_checked: number;
  remember_me: number;
  country_name: string;
  state_name: string;
  city_name: string;
  created_at: string;
  updated_at: string;
}

/**
 * remember_me is left out because insert does not write that column; the three place names may be
 * omitted and are then stored as "".
 */
export type NewUser = Omit<UserRow, "remember_me" | "country_name" | "state_name" | "city_name"> &
  Partial<Pick<UserRow, "country_name" | "state_name" | "city_name">>;

export interface Location {
  country_name: string | null;
  state_name: string | null;
  city_name: string | null;
}

export class UserRepository {
  constructor(private readonly db: Database) {}

  byId(id: string): UserRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
  }

  byMobile(mobileNo: string): UserRow | undefined {
    return this.db.prepare("SELECT * FROM users WHERE mobile_no = ?").get(mobileNo) as UserRow | undefined;
  }

  /** Accounts of one type whose mobile number, or e-mail address (any letter case), is the given text. */
  byMobileOrEmail(mobileOrEmail: string, userType: string): UserRow[] {
    // The empty-address test keeps an empty search text from matching accounts without an e-mail
    // address. The comparison in ORDER BY yields 1 or 0, so a mobile number match comes before
    // e-mail matches, and older accounts come first within each group.
    return this.db
      .prepare(
        `SELECT * FROM users WHERE user_type = ?
           AND (mobile_no = ? OR (email_id <> '' AND lower(email_id) = lower(?)))
         ORDER BY mobile_no = ? DESC, created_at`,
      )
      .all(userType, mobileOrEmail, mobileOrEmail, mobileOrEmail) as UserRow[];
  }

  insert(user: NewUser): void {
    this.db
      .prepare(
        `INSERT INTO users (id, full_name, email_id, country_code, mobile_no, user_type, password_hash, status,
           latitude, longitude, terms_checked, country_name, state_name, city_name, created_at, updated_at)
         VALUES (@id, @full_name, @email_id, @country_code, @mobile_no, @user_type, @password_hash, @status,
           @latitude, @longitude, @terms_checked, @country_name, @state_name, @city_name, @created_at, @updated_at)`,
      )
      .run({ country_name: "", state_name: "", city_name: "", ...user });
  }

  setPasswordHash(id: string, hash: string, now: string): void {
    this.db.prepare("UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?").run(hash, now, id);
  }

  /**
   * better-sqlite3 cannot bind booleans, hence 1 or 0. updated_at is left as it was.
   */
  setRememberMe(id: string, rememberMe: boolean): void {
    this.db.prepare("UPDATE users SET remember_me = ? WHERE id = ?").run(rememberMe ? 1 : 0, id);
  }

  /** Stores the given parts of the location; a null part keeps the stored one. */
  setLocation(id: string, location: Location, now: string): UserRow | undefined {
    // Only null falls through coalesce: { country_name: null, state_name: "Goa", city_name: "" }
    // keeps the country, sets the state and blanks the city. updated_at moves even when all three
    // are null.
    this.db
      .prepare(
        `UPDATE users SET country_name = coalesce(@country_name, country_name),
           state_name = coalesce(@state_name, state_name), city_name = coalesce(@city_name, city_name),
           updated_at = @now WHERE id = @id`,
      )
      .run({ ...location, id, now });
    return this.byId(id);
  }
}
