// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { ImageIndex, type ImageIndexOps } from "./ImageIndex";
import { MemoryImageIndex } from "./MemoryImageIndex";

/**
 * Assigned in `beforeAll` because SQLite loads asynchronously, while the table of implementations
 * below is built before that; its arrow function reads this variable only once a test runs.
 */
let sqliteIndex: () => ImageIndex;

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  sqliteIndex = () => {
    // Each call opens its own in-memory database, so no records carry over from one test to the
    // next.
    const db = new sqlite3.oo1.DB(":memory:", "c");
    return new ImageIndex({
      run: (sql, bind) => void db.exec(sql, { bind: bind ? [...bind] : undefined }),
      rows: (sql, bind) => db.selectObjects(sql, bind ? [...bind] : undefined),
    });
  };
});

// the memory fallback must behave as the SQLite index does
describe.each([
  ["SQLite", () => sqliteIndex()],
  ["memory", () => new MemoryImageIndex()],
] as const)("image index (%s)", (_, make: () => ImageIndexOps) => {
  const A = "http://localhost:3000/uploads/a.png";
  const B = "http://localhost:3000/uploads/b.png";

  it("answers hit, expired and miss by the stored validity", () => {
    const index = make();
    expect(index.migrate()).toBe(true);
    index.record(A, "entry-a", 1000, 0);
    expect(index.lookup(A, 999)).toEqual({ status: "hit", entry: "entry-a" });
    // The end of validity is exclusive: a record valid till 1000 is a hit at 999 and expired at
    // 1000.
    expect(index.lookup(A, 1000)).toEqual({ status: "expired", entry: "entry-a" });
    expect(index.lookup(B, 0)).toEqual({ status: "miss" });
  });

  it("gives back the entry a new record replaces, and forgets on remove and clear", () => {
    const index = make();
    index.migrate();
    // Null, since nothing was replaced; the second record for the same address then gives back
    // "a1".
    expect(index.record(A, "a1", 100, 0)).toBeNull();
    expect(index.record(A, "a2", 200, 1)).toBe("a1");
    expect(index.remove(A)).toBe("a2");
    expect(index.lookup(A, 0)).toEqual({ status: "miss" });
    index.record(B, "b1", 100, 0);
    index.clear();
    expect(index.lookup(B, 0)).toEqual({ status: "miss" });
  });

  it("sweeps expired records and the least recently used beyond the limit", () => {
    const index = make();
    index.migrate();
    index.record("u1", "e1", 50, 1); // expired at 60
    index.record("u2", "e2", 500, 2);
    index.record("u3", "e3", 500, 3);
    index.record("u4", "e4", 500, 4);
    index.lookup("u2", 10); // u2 used most recently now
    // At 60 with a limit of 2, u1 goes because it was valid only till 50. The rest rank by last
    // use, u2 at 10, u4 at 4 and u3 at 3, so u3 falls beyond the limit. Sorting keeps the check
    // independent of the order in which entries come back.
    expect(index.sweep(60, 2).sort()).toEqual(["e1", "e3"]);
    expect(index.lookup("u2", 60).status).toBe("hit");
    expect(index.lookup("u4", 60).status).toBe("hit");
    expect(index.lookup("u3", 60).status).toBe("miss");
  });
});

it("a reopened SQLite index is not fresh", () => {
  const index = sqliteIndex();
  expect(index.migrate()).toBe(true);
  // The second call on the same connection finds the table the first one created, as a reopened
  // database would.
  expect(index.migrate()).toBe(false);
});
