/*
 * Reads directory entries and stores applications over the connection it is given, with
 * synchronous better-sqlite3 calls. Record and poster leave here as unparsed JSON text, which the
 * routes parse. The create route looks up the entry, then an earlier application, and inserts only
 * when the first exists and the second does not; insertApplication does not repeat those lookups.
 */
import type { Database } from "better-sqlite3";

export interface EntryRow {
  id: string;
  /** The entry as JSON. */
  record: string;
  /** Its poster as JSON. */
  poster: string;
}

/** The directories' entries and the applications made for them. */
export class DirectoryRepository {
  constructor(private readonly db: Database) {}

  entries(directory: string): EntryRow[] {
    // Entries with equal position fall back to rowid, which keeps their order stable; an unknown
    // directory gives an empty array.
    return this.db
      .prepare(
        "SELECT id, record, poster FROM directory_entries WHERE directory = ? ORDER BY position, rowid",
      )
      .all(directory) as EntryRow[];
  }

  entry(directory: string, id: string): EntryRow | undefined {
    return this.db
      .prepare("SELECT id, record, poster FROM directory_entries WHERE directory = ? AND id = ?")
      .get(directory, id) as EntryRow | undefined;
  }

  /** The user's earlier application for this entry. */
  application(
    userId: string,
    directory: string,
    entryId: string,
  ): { id: string; created_at: string } | undefined {
    // The directory name is stored in the column kind here.
    return this.db
      .prepare(
        "SELECT id, created_at FROM directory_applications WHERE user_id = ? AND kind = ? AND entry_id = ?",
      )
      .get(userId, directory, entryId) as { id: string; created_at: string } | undefined;
  }

  insertApplication(a: {
    id: string;
    userId: string;
    directory: string;
    entryId: string;
    title: string;
    at: string;
  }): void {
    // Without a column list the six values bind by position, so their order must match the table's
    // columns.
    this.db
      .prepare("INSERT INTO directory_applications VALUES (?, ?, ?, ?, ?, ?)")
      .run(a.id, a.userId, a.directory, a.entryId, a.title, a.at);
  }
}
