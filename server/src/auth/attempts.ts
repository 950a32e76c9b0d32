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
    // an attempt at the very end of a lock was made once the lock had run out
    const row = this.db
      .prepare("SELECT count(*) AS n FROM auth_attempts WHERE subject = ? AND at > ? AND at >= ?")
      .get(subject, this.clock() - windowMs, this.lockEnd(subject) ?? 0) as { n: number };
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

  /** Every attempt the subject has on record, however old. */
  countAll(subject: string): number {
    const row = this.db.prepare("SELECT count(*) AS n FROM auth_attempts WHERE subject = ?").get(subject) as {
      n: number;
    };
    return row.n;
  }

  /** Forgets the subject's attempts (a success), keeping any lock. */
  clearAttempts(subject: string): void {
    this.db.prepare("DELETE FROM auth_attempts WHERE subject = ?").run(subject);
  }

  /** Forgets the subject's attempts and lock. */
  forget(subject: string): void {
    this.clearAttempts(subject);
    this.db.prepare("DELETE FROM auth_locks WHERE subject = ?").run(subject);
  }

  private lockEnd(subject: string): number | undefined {
    const row = this.db.prepare("SELECT until FROM auth_locks WHERE subject = ?").get(subject) as
      | { until: number }
      | undefined;
    return row?.until;
  }
}

/**
 * Forgets every attempt and lock of one account, or of a number that has none (the development
 * unlock): its codes, code requests and passwords under any sign-in name, and the wrong
 * passwords counted against its devices' keys.
 */
export function unlockNumber(db: Database, mobileNo: string): number {
  const user = db.prepare("SELECT id, email_id FROM users WHERE mobile_no = ?").get(mobileNo) as
    | { id: string; email_id: string }
    | undefined;
  const subjects = [`code:${mobileNo}`, `code-send:${mobileNo}`, `password:${mobileNo}`];
  if (user) {
    subjects.push(`password:${user.id}`);
    if (user.email_id) subjects.push(`password:${user.email_id.trim().toLowerCase()}`);
  }
  let removed = 0;
  const drop = (table: string, where: string, value: string) => {
    removed += db.prepare(`DELETE FROM ${table} WHERE ${where}`).run(value).changes;
  };
  for (const subject of subjects) {
    drop("auth_attempts", "subject = ?", subject);
    drop("auth_locks", "subject = ?", subject);
  }
  if (user) {
    drop("auth_attempts", "subject LIKE ?", `device:${user.id}:%`);
    drop("auth_locks", "subject LIKE ?", `device:${user.id}:%`);
  }
  return removed;
}

/** "12 minutes", "60 minutes", "4 hours": a wait, rounded up (hours from 90 minutes on). */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes < 90) return `${minutes} ${minutes === 1 ? "minute" : "minutes"}`;
  const hours = Math.ceil(minutes / 60);
  return `${hours} hours`;
}

/** "Too many attempts. Try again in 12 minutes." */
export function tryAgainText(ms: number): string {
  return `Too many attempts. Try again in ${waitText(ms)}.`;
}
