import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { Clock } from "../clock.js";
import { hashToken } from "./sessions.js";

/** A device key that has not signed in to an account for this long no longer counts for it. */
export const deviceKeyLifetimeMs = 365 * 24 * 60 * 60 * 1000;

/**
 * Device keys: a device that signed in to an account with the right password keeps a key that
 * says so, and wrong passwords typed elsewhere cannot lock that device out of that account. One
 * key per device, valid for each account that signed in with it; kept only as its SHA-256 hash.
 */
export class DeviceKeys {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  /** The hash that names a key which is valid for the account, or undefined. */
  validFor(key: string, userId: string): string | undefined {
    if (!key) return undefined;
    const hash = hashToken(key);
    const row = this.db
      .prepare("SELECT last_used_at FROM device_keys WHERE key_hash = ? AND user_id = ?")
      .get(hash, userId) as { last_used_at: number } | undefined;
    return row && this.clock() - row.last_used_at <= deviceKeyLifetimeMs ? hash : undefined;
  }

  /**
   * After a right password: the device's key, now valid for the account too. A key this
   * backend made is kept (one key per device); any other text is replaced by a new key.
   */
  grant(key: string, userId: string): string {
    const known =
      key !== "" &&
      Boolean(this.db.prepare("SELECT 1 FROM device_keys WHERE key_hash = ?").get(hashToken(key)));
    const kept = known ? key : randomBytes(32).toString("base64url");
    this.db
      .prepare(
        `INSERT INTO device_keys (key_hash, user_id, last_used_at) VALUES (?, ?, ?)
         ON CONFLICT (key_hash, user_id) DO UPDATE SET last_used_at = excluded.last_used_at`,
      )
      .run(hashToken(kept), userId, this.clock());
    return kept;
  }
}
