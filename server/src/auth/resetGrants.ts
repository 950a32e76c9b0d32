import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { Clock } from "../clock.js";

/** How long a verified reset code lets the number choose a new password. */
export const resetGrantLifetimeMs = 600_000;

function digest(token: string): Buffer {
  return createHash("sha256").update(token).digest();
}

/**
 * Password-reset grants: issued when a number's reset code has been checked, kept only as
 * the SHA-256 of a random token, valid for ten minutes and used up by the password change.
 * A newer grant for the same number replaces the older one.
 */
export class ResetGrants {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  issue(mobileNo: string): string {
    const token = randomBytes(32).toString("base64url");
    this.db
      .prepare(
        `INSERT INTO password_reset_grants (mobile_no, token_hash, expires_at) VALUES (?, ?, ?)
         ON CONFLICT (mobile_no) DO UPDATE SET token_hash = excluded.token_hash, expires_at = excluded.expires_at`,
      )
      .run(mobileNo, digest(token).toString("hex"), this.clock() + resetGrantLifetimeMs);
    return token;
  }

  /** True when `token` is the number's current, unexpired grant; a valid grant is used up. */
  redeem(mobileNo: string, token: string): boolean {
    if (!token) return false;
    const row = this.db
      .prepare("SELECT token_hash, expires_at FROM password_reset_grants WHERE mobile_no = ?")
      .get(mobileNo) as { token_hash: string; expires_at: number } | undefined;
    if (!row) return false;
    if (this.clock() > row.expires_at) {
      this.db.prepare("DELETE FROM password_reset_grants WHERE mobile_no = ?").run(mobileNo);
      return false;
    }
    if (!timingSafeEqual(digest(token), Buffer.from(row.token_hash, "hex"))) return false;
    this.db.prepare("DELETE FROM password_reset_grants WHERE mobile_no = ?").run(mobileNo);
    return true;
  }
}
