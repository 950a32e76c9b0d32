import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { Clock } from "../clock.js";

function digest(token: string): Buffer {
  return createHash("sha256").update(token).digest();
}

/** The tables that hold grants, each keyed by mobile number. */
export type GrantTable = "password_reset_grants" | "number_grants";

/**
 * One-time grants handed out when a code sent to a number has been checked: kept only as the
 * SHA-256 of a random token, valid for a while and used up by the step they allow. A newer
 * grant for the same number replaces the older one.
 * - "password_reset_grants": one password change of a registered number;
 * - "number_grants": the number is free and was reached, so it may be registered or taken onto
 *   a profile.
 */
export class Grants {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly table: GrantTable,
    private readonly lifetimeMs: number,
  ) {}

  issue(mobileNo: string): string {
    const token = randomBytes(32).toString("base64url");
    this.db
      .prepare(
        `INSERT INTO ${this.table} (mobile_no, token_hash, expires_at) VALUES (?, ?, ?)
         ON CONFLICT (mobile_no) DO UPDATE SET token_hash = excluded.token_hash, expires_at = excluded.expires_at`,
      )
      .run(mobileNo, digest(token).toString("hex"), this.clock() + this.lifetimeMs);
    return token;
  }

  /** True when `token` is the number's current, unexpired grant; a valid grant is used up. */
  redeem(mobileNo: string, token: string): boolean {
    if (!token) return false;
    const row = this.db
      .prepare(`SELECT token_hash, expires_at FROM ${this.table} WHERE mobile_no = ?`)
      .get(mobileNo) as { token_hash: string; expires_at: number } | undefined;
    if (!row) return false;
    if (this.clock() > row.expires_at) {
      this.db.prepare(`DELETE FROM ${this.table} WHERE mobile_no = ?`).run(mobileNo);
      return false;
    }
    if (!timingSafeEqual(digest(token), Buffer.from(row.token_hash, "hex"))) return false;
    this.db.prepare(`DELETE FROM ${this.table} WHERE mobile_no = ?`).run(mobileNo);
    return true;
  }
}

/** How long a checked reset code lets the number choose a new password. */
export const resetGrantLifetimeMs = 600_000;

/** How long a checked code of a new number lets it be registered or taken onto a profile. */
export const numberGrantLifetimeMs = 600_000;
