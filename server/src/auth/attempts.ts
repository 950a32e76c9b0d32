import type { Database } from "better-sqlite3";
import type { Clock } from "../clock.js";

/**
 * Counted attempts and locks by subject ("code:9876543210", "password:9876543210",
 * "code-client:127.0.0.1"…), kept in the database so that a restart does not reset them.
 */
export class AttemptLog {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  record(subject: string): void {
    this.db.prepare("INSERT INTO auth_attempts (subject, at) VALUES (?, ?)").run(subject, this.clock());
  }

  /** Attempts within the last `windowMs`, counted from the end of the subject's last lock. */
  countWithin(subject: string, windowMs: number): number {
    const since = Math.max(this.clock() - windowMs, this.lockEnd(subject) ?? 0);
    const row = this.db
      .prepare("SELECT count(*) AS n FROM auth_attempts WHERE subject = ? AND at > ?")
      .get(subject, since) as { n: number };
    return row.n;
  }

  /** Times of the attempts within the last `windowMs`, oldest first. */
  timesWithin(subject: string, windowMs: number): number[] {
    return (
      this.db
        .prepare("SELECT at FROM auth_attempts WHERE subject = ? AND at > ? ORDER BY at")
        .all(subject, this.clock() - windowMs) as { at: number }[]
    ).map((r) => r.at);
  }

  lock(subject: string, forMs: number): void {
    this.db
      .prepare(
        `INSERT INTO auth_locks (subject, until) VALUES (?, ?)
         ON CONFLICT (subject) DO UPDATE SET until = excluded.until`,
      )
      .run(subject, this.clock() + forMs);
  }

  /** Milliseconds left on the subject's lock; 0 when it is not locked. */
  lockedFor(subject: string): number {
    const end = this.lockEnd(subject);
    return end === undefined ? 0 : Math.max(0, end - this.clock());
  }

  /** Forgets the subject's attempts (a success), keeping any lock. */
  clearAttempts(subject: string): void {
    this.db.prepare("DELETE FROM auth_attempts WHERE subject = ?").run(subject);
  }

  private lockEnd(subject: string): number | undefined {
    const row = this.db.prepare("SELECT until FROM auth_locks WHERE subject = ?").get(subject) as
      | { until: number }
      | undefined;
    return row?.until;
  }
}

/** Forgets every attempt and lock of one mobile number (the development unlock). */
export function unlockNumber(db: Database, mobileNo: string): number {
  const subjects = [`code:${mobileNo}`, `code-send:${mobileNo}`, `password:${mobileNo}`];
  let removed = 0;
  for (const subject of subjects) {
    removed += db.prepare("DELETE FROM auth_attempts WHERE subject = ?").run(subject).changes;
    removed += db.prepare("DELETE FROM auth_locks WHERE subject = ?").run(subject).changes;
  }
  return removed;
}

/** "Too many attempts. Try again in 12 minutes." */
export function tryAgainText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? "minute" : "minutes"}.`;
}
