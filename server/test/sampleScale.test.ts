/*
 * Loads the sample data into separate in-memory databases at different scales and compares the
 * rows, so a scale of 1 serves as the yardstick for larger ones. The tables and name columns to
 * check come from scaledTables, which means a list added there is covered without a change here.
 * The last two tests look only at how sampleDataScale turns the raw setting into a number or
 * refuses it.
 */
import { describe, expect, it } from "vitest";
import { openDatabase } from "../src/db/openDatabase.js";
import { loadSampleData } from "../src/sample/loadSampleData.js";
import { sampleDataScale, scaledTables } from "../src/sample/sampleScale.js";

/**
 * Each call opens a database of its own, so the rows of two scales never mix. The load is awaited
 * before the database is handed out; a query made earlier could see half-filled tables.
 */
const load = async (scale: number) => {
  const db = openDatabase(":memory:");
  await loadSampleData(db, scale);
  return db;
};

/**
 * SQL parameters can stand for values but not for table names, hence the name is put into the
 * text.
 */
const rows = (db: ReturnType<typeof openDatabase>, table: string) =>
  db.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[];

describe("sample data scale", () => {
  it("loads every list three times with ids and names of their own", async () => {
    const once = await load(1);
    const thrice = await load(3);
    for (const { table, names } of scaledTables) {
      const base = rows(once, table);
      const scaled = rows(thrice, table);
      expect(base.length, table).toBeGreaterThan(0);
      expect(scaled.length, table).toBe(3 * base.length);
      // Ids need to be unique only within a directory. A table without a directory column gives
      // keys such as "/abc", which compares the bare ids.
      expect(new Set(scaled.map((r) => `${r.directory ?? ""}/${r.id}`)).size, table).toBe(scaled.length);
      for (const name of names) {
        // Names may repeat within the sample itself, so distinct names are compared and not rows:
        // 5 rows with 4 names must become 15 rows with 12 names.
        const distinct = (list: Record<string, unknown>[]) => new Set(list.map((r) => r[name])).size;
        expect(distinct(scaled), `${table}.${name}`).toBe(3 * distinct(base));
      }
    }
    // These names sit inside the JSON of the record column, where the column check above cannot
    // reach them.
    const names = rows(thrice, "directory_entries")
      .filter((r) => r.directory === "cold-storage")
      .map((r) => JSON.parse(String(r.record)).storage_name);
    expect(new Set(names).size).toBe(names.length);
    // the demo accounts are not copied
    expect(rows(thrice, "users").length).toBe(rows(once, "users").length);
  });

  it("keeps the list's order: the copies follow the sample rows", async () => {
    const db = await load(2);
    const list = db
      .prepare("SELECT name FROM products WHERE type = 'Fertilizer' ORDER BY position")
      .all() as {
      name: string;
    }[];
    expect(list.length).toBeGreaterThan(0);
    // At scale 2 the first half holds the sample rows and the second half their copies in the same
    // order, each with " 2" after its name.
    const half = list.length / 2;
    expect(list.slice(half).map((r) => r.name)).toEqual(list.slice(0, half).map((r) => `${r.name} 2`));
  });

  it.each([
    [undefined, 1],
    ["", 1],
    ["100", 100],
  ])("reads SAMPLE_DATA_SCALE=%j as %i", (raw, scale) => {
    expect(sampleDataScale(raw)).toBe(scale);
  });

  // The last value is a whole number too, so it is refused for its size: the upper bound lies
  // somewhere from 100 up to below 100000.
  it.each(["0", "-2", "1.5", "ten", "100000"])("refuses SAMPLE_DATA_SCALE=%j", (raw) => {
    expect(() => sampleDataScale(raw)).toThrow(/SAMPLE_DATA_SCALE must be a whole number/);
  });
});
