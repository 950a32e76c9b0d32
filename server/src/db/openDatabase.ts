import { mkdirSync } from "node:fs";
import path from "node:path";
import BetterSqlite3, { type Database } from "better-sqlite3";
import { migrate } from "./migrate.js";

/** Opens (creating its folder when needed) and migrates the database. */
export function openDatabase(dbPath: string): Database {
  const inMemory = dbPath === ":memory:";
  if (!inMemory) mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new BetterSqlite3(dbPath);
  if (!inMemory) db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  migrate(db);
  return db;
}
