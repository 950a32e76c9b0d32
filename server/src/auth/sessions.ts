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

/** Told the hashes of sessions that have just ended. */
export type SessionEndListener = (tokenHashes: string[]) => void;

/** Session tokens: 32 random bytes, kept only as their SHA-256 hash. */
export class SessionStore {
  private readonly endListeners = new Set<SessionEndListener>();

  constructor(
    private readonly db: Database,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Calls `listener` whenever sessions end (logout, a password reset, expiry); returns the undo. */
  onEnd(listener: SessionEndListener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  private ended(tokenHashes: string[]): void {
    if (tokenHashes.length === 0) return;
    for (const listener of [...this.endListeners]) listener(tokenHashes);
  }

  create(userId: string, now: number): string {
    const token = randomBytes(32).toString("base64url");
    this.db
      .prepare("INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)")
      .run(hashToken(token), userId, new Date(now).toISOString(), now);
    return token;
  }

  /** The user id of a live token (its use is recorded), or undefined for an unknown or expired one. */
  userOf(token: string): string | undefined {
    return token ? this.userOfHash(hashToken(token)) : undefined;
  }

  /** As `userOf`, for the session named by its token's hash. */
  userOfHash(hash: string): string | undefined {
    const row = this.db
      .prepare("SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?")
      .get(hash) as { user_id: string; last_used_at: number } | undefined;
    if (!row) return undefined;
    const now = this.clock();
    if (now - row.last_used_at > sessionIdleMs) {
      this.db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hash);
      this.ended([hash]);
      return undefined;
    }
    if (now - row.last_used_at > touchEveryMs) {
      try {
        this.db.prepare("UPDATE sessions SET last_used_at = ? WHERE token_hash = ?").run(now, hash);
      } catch {
        // a database that cannot be written (disk full, read-only) still lets signed-in users read
      }
    }
    return row.user_id;
  }

  /** Ends one session (logout). */
  revoke(token: string): void {
    const hash = hashToken(token);
    if (this.db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(hash).changes > 0)
      this.ended([hash]);
  }

  /** Ends every session of a user but the one given (a password reset or change). */
  revokeOthers(userId: string, keepToken = ""): void {
    const keep = keepToken ? hashToken(keepToken) : "";
    const hashes = (
      this.db
        .prepare("SELECT token_hash FROM sessions WHERE user_id = ? AND token_hash <> ?")
        .all(userId, keep) as { token_hash: string }[]
    ).map((r) => r.token_hash);
    this.db.prepare("DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?").run(userId, keep);
    this.ended(hashes);
  }

  /** Ends the sessions unused for longer than the idle period. */
  endIdle(): void {
    const before = this.clock() - sessionIdleMs;
    const hashes = (
      this.db.prepare("SELECT token_hash FROM sessions WHERE last_used_at < ?").all(before) as {
        token_hash: string;
      }[]
    ).map((r) => r.token_hash);
    this.db.prepare("DELETE FROM sessions WHERE last_used_at < ?").run(before);
    this.ended(hashes);
  }
}
