/** A value the index binds into its statements. */
export type SqlValue = string | number | null;

/** The little of a database connection the index needs. */
export interface SqlRunner {
  run(sql: string, bind?: readonly SqlValue[]): void;
  rows(sql: string, bind?: readonly SqlValue[]): Record<string, unknown>[];
}

export type IndexLookup =
  { status: "hit"; entry: string } | { status: "expired"; entry: string } | { status: "miss" };

/** The operations of the image index, whatever keeps it (SQLite or memory). */
export interface ImageIndexOps {
  /** Prepares the index; true when it starts empty (no stored entry is known to it). */
  migrate(): boolean;
  lookup(url: string, now: number): IndexLookup;
  /** Records `entry` for `url` until `validTill`; gives back the entry it replaced, if another. */
  record(url: string, entry: string, validTill: number, now: number): string | null;
  /** Forgets `url`; gives back its entry. */
  remove(url: string): string | null;
  /** Drops expired records and, beyond `maxEntries`, the least recently used; gives back their entries. */
  sweep(now: number, maxEntries: number): string[];
  clear(): void;
}

/**
 * Which stored entry (a Cache Storage key) holds the bytes of which image
 * address, and until when it may be used. Runs on any SQLite connection.
 */
export class ImageIndex implements ImageIndexOps {
  constructor(private readonly db: SqlRunner) {}

  migrate(): boolean {
    const existed =
      this.db.rows("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'cached_image'").length >
      0;
    this.db.run(
      `CREATE TABLE IF NOT EXISTS cached_image (
        url TEXT PRIMARY KEY,
        entry TEXT NOT NULL,
        valid_till INTEGER NOT NULL,
        touched INTEGER NOT NULL
      )`,
    );
    this.db.run("CREATE INDEX IF NOT EXISTS cached_image_touched ON cached_image (touched)");
    return !existed;
  }

  lookup(url: string, now: number): IndexLookup {
    const [row] = this.db.rows("SELECT entry, valid_till FROM cached_image WHERE url = ?", [url]);
    if (!row) return { status: "miss" };
    const entry = String(row.entry);
    if (Number(row.valid_till) <= now) return { status: "expired", entry };
    this.db.run("UPDATE cached_image SET touched = ? WHERE url = ?", [now, url]);
    return { status: "hit", entry };
  }

  record(url: string, entry: string, validTill: number, now: number): string | null {
    const [old] = this.db.rows("SELECT entry FROM cached_image WHERE url = ?", [url]);
    this.db.run(
      `INSERT INTO cached_image (url, entry, valid_till, touched) VALUES (?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET entry = excluded.entry, valid_till = excluded.valid_till,
         touched = excluded.touched`,
      [url, entry, validTill, now],
    );
    const previous = old ? String(old.entry) : null;
    return previous !== entry ? previous : null;
  }

  remove(url: string): string | null {
    const [row] = this.db.rows("SELECT entry FROM cached_image WHERE url = ?", [url]);
    if (!row) return null;
    this.db.run("DELETE FROM cached_image WHERE url = ?", [url]);
    return String(row.entry);
  }

  sweep(now: number, maxEntries: number): string[] {
    const gone = this.db.rows(
      `SELECT url, entry FROM cached_image WHERE valid_till <= ?
       UNION
       SELECT url, entry FROM (
         SELECT url, entry FROM cached_image WHERE valid_till > ? ORDER BY touched DESC LIMIT -1 OFFSET ?
       )`,
      [now, now, maxEntries],
    );
    for (const row of gone) this.db.run("DELETE FROM cached_image WHERE url = ?", [String(row.url)]);
    return gone.map((row) => String(row.entry));
  }

  clear(): void {
    this.db.run("DELETE FROM cached_image");
  }
}
