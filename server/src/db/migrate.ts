/*
 * Brings a database up to date by running the schema scripts it has not recorded yet, lowest
 * version first. The schema_migrations table is the memory between runs: each script and its
 * record are committed together, so a later call skips what succeeded and takes up again at what
 * did not. The versions applied by this call are returned, and the list is empty when there was
 * nothing to do.
 */
import type { Database } from "better-sqlite3";
import { migrations as allMigrations, type Migration } from "./migrations.js";

/** Applies, in order, every migration not yet recorded; each in its own transaction. */
export function migrate(db: Database, migrations: Migration[] = allMigrations): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  // Read once before the loop and not updated in it. If a list held the same new version twice,
  // the second script would fail at its record, because version is the primary key, and be rolled
  // back.
  const applied = new Set(
    db
      .prepare("SELECT version FROM schema_migrations")
      .all()
      .map((row) => (row as { version: number }).version),
  );
  // The statement is compiled at once, so the table has to exist before this line.
  const record = db.prepare("INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)");
  const done: number[] = [];
  // The list in migrations.ts is not in version order (10 stands before 8), so it is sorted here,
  // on a copy that leaves the caller's array unchanged.
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    // Each version is looked up by itself instead of being compared with the highest one recorded,
    // so a database that already has 44 still receives 14 if it lacks it.
    if (applied.has(migration.version)) continue;
    // SQLite can roll back schema changes, so a failing script leaves neither half its tables nor
    // a record. The error then ends the run, while migrations committed before it stay applied.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, new Date().toISOString());
    })();
    // Reached only after the commit, so the result names no version that was rolled back.
    done.push(migration.version);
  }
  return done;
}
