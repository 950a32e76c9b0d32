import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import { type Clock, systemClock } from "../clock.js";

export function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** A session ends after this long without use; each use starts the period again. */
export const sessionIdleMs = 30 * 24 * 60 * 60 * 1000;

/** Uses closer together than this do not rewrite the session's last use. */
const touchEveryMs = 60_000;

/** Session tokens: 32 random bytes, kept only as their SHA-256 hash. */
export class SessionStore {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock = systemClock,
  ) {}

  create(userId: string, now: number): string {
    const token = randomBytes(32).toString("base64url");
    this.db
      .prepare("INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)")
      .run(hashToken(token), userId, new Date(now).toISOString(), now);
    return token;
  }

  /** The user id of a live token (its use is recorded), or undefined for an unknown or expired one. */
  userOf(token: string): string | undefined {
    if (!token) return undefined;
    const hash = hashToken(token);
    const row = this.db
      .prepare("SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?")
      .get(hash) as { user_id: string; last_used_at: number } | undefined;
    if (!row) return undefined;
    const now = this.clock();
    if (now - row.last_used_at > sessionIdleMs) {
      this.db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hash);
      return undefined;
    }
    if (now - row.last_used_at > touchEveryMs) {
      this.db.prepare("UPDATE sessions SET last_used_at = ? WHERE token_hash = ?").run(now, hash);
    }
    return row.user_id;
  }

  /** Ends one session (logout). */
  revoke(token: string): void {
    this.db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hashToken(token));
  }

  /** Ends every session of a user but the one given (a password reset or change). */
  revokeOthers(userId: string, keepToken = ""): void {
    this.db
      .prepare("DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?")
      .run(userId, keepToken ? hashToken(keepToken) : "");
  }
}
