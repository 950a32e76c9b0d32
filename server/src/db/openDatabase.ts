import { mkdirSync } from "node:fs";
import path from "node:path";
import BetterSqlite3, { type Database } from "better-sqlite3";
import { migrate } from "./migrate.js";

/** The database file could not be opened, made or migrated; the message names the file and the cause. */
export class DatabaseOpenError extends Error {
  constructor(
    readonly dbPath: string,
    cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`Cannot open the database file ${dbPath}: ${reason}`);
    this.name = "DatabaseOpenError";
  }
}

/** Opens (creating its folder when needed) and migrates the database. */
export function openDatabase(dbPath: string): Database {
  const inMemory = dbPath === ":memory:";
  let db: Database | undefined;
  try {
    if (!inMemory) mkdirSync(path.dirname(dbPath), { recursive: true });
    db = new BetterSqlite3(dbPath);
    if (!inMemory) db.pragma("journal_mode = WAL");
    db.pragma("foreign_keys = ON");
    migrate(db);
    return db;
  } catch (error) {
    db?.close();
    throw new DatabaseOpenError(dbPath, error);
  }
}
