/*
 * Makes and checks short one-time codes, with one row per mobile number in `otp_codes`. Issuing
 * overwrites the number's row, so only the newest code counts and its checks start again at 0.
 * Checking spends a try before comparing and deletes the row on a match; an expired or used-up row
 * stays until the next issue replaces it.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { Clock } from "../clock.js";

export const otpLifetimeMs = 180_000;
export const otpMaxChecks = 5;

export interface OtpCheck {
  /**
   * "none" covers both a number without a code and a code already used up.
   */
  outcome: "ok" | "wrong" | "expired" | "too-many" | "none";
  /** Checks still allowed for the current code. */
  checksLeft: number;
}

function digest(code: string, salt: string): Buffer {
  return createHash("sha256").update(`${salt}:${code}`).digest();
}

/**
 * One-time codes by mobile number: 4 digits, stored as salted SHA-256, valid for 180 s and
 * for at most 5 checks; a right code is used up.
 */
export class OtpCodes {
  /** Plain codes, kept only in test mode so that tests can read them back. */
  private readonly lastPlain = new Map<string, string>();

  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly keepPlain: boolean,
  ) {}

  issue(mobileNo: string): string {
    // The upper bound is exclusive, so the range is 0 to 9999; 42 becomes "0042".
    const code = randomInt(0, 10_000).toString().padStart(4, "0");
    const salt = randomBytes(16).toString("hex");
    this.db
      .prepare(
        `INSERT INTO otp_codes (mobile_no, code_hash, salt, expires_at, checks) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT (mobile_no) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
           expires_at = excluded.expires_at, checks = 0`,
      )
      .run(mobileNo, digest(code, salt).toString("hex"), salt, this.clock() + otpLifetimeMs);
    if (this.keepPlain) this.lastPlain.set(mobileNo, code);
    return code;
  }

  check(mobileNo: string, code: string): OtpCheck {
    const row = this.db.prepare("SELECT * FROM otp_codes WHERE mobile_no = ?").get(mobileNo) as
      | { code_hash: string; salt: string; expires_at: number; checks: number }
      | undefined;
    if (!row) return { outcome: "none", checksLeft: 0 };
    if (row.checks >= otpMaxChecks) return { outcome: "too-many", checksLeft: 0 };
    // A check at exactly `expires_at` still counts as in time.
    if (this.clock() > row.expires_at) return { outcome: "expired", checksLeft: 0 };
    // The first check leaves 5 - 0 - 1 = 4; the fifth leaves 0 but is still compared.
    const checksLeft = otpMaxChecks - row.checks - 1;
    this.db.prepare("UPDATE otp_codes SET checks = checks + 1 WHERE mobile_no = ?").run(mobileNo);
    const expected = Buffer.from(row.code_hash, "hex");
    // `timingSafeEqual` throws on unequal lengths; comparing digests keeps both sides at 32 bytes
    // whatever was typed.
    if (!timingSafeEqual(digest(code, row.salt), expected)) return { outcome: "wrong", checksLeft };
    this.db.prepare("DELETE FROM otp_codes WHERE mobile_no = ?").run(mobileNo);
    return { outcome: "ok", checksLeft };
  }

  lastCodeFor(mobileNo: string): string | undefined {
    return this.lastPlain.get(mobileNo);
  }
}
