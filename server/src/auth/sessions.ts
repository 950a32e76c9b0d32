import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";

export function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** Session tokens: 32 random bytes, kept only as their SHA-256 hash. */
export class SessionStore {
  constructor(private readonly db: Database) {}

  create(userId: string, now: number): string {
    const token = randomBytes(32).toString("base64url");
    this.db
      .prepare("INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)")
      .run(hashToken(token), userId, new Date(now).toISOString());
    return token;
  }

  /** The user id of a token, or undefined when the token is unknown. */
  userOf(token: string): string | undefined {
    if (!token) return undefined;
    const row = this.db.prepare("SELECT user_id FROM sessions WHERE token_hash = ?").get(hashToken(token)) as
      | { user_id: string }
      | undefined;
    return row?.user_id;
  }
}
