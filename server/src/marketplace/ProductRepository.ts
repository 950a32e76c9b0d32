import type { Database } from "better-sqlite3";
import { type ProductRecord, productColumn, productKeys } from "../db/productColumns.js";

const selectList = productKeys.map((key) => `"${productColumn(key)}" AS "${key}"`).join(", ");

/** How many times each database's products have changed: a reply made from them keeps its number. */
const changes = new WeakMap<Database, number>();

export class ProductRepository {
  constructor(private readonly db: Database) {}

  /** A number that moves on whenever the products change (every write goes through `insert`). */
  get version(): number {
    return changes.get(this.db) ?? 0;
  }

  listByType(type: string): ProductRecord[] {
    return this.db
      .prepare(`SELECT ${selectList} FROM products WHERE type = ? ORDER BY position`)
      .all(type) as ProductRecord[];
  }

  byId(id: string): ProductRecord | undefined {
    return this.db.prepare(`SELECT ${selectList} FROM products WHERE id = ?`).get(id) as
      | ProductRecord
      | undefined;
  }

  insert(record: ProductRecord, position: number): void {
    const columns = productKeys.map((key) => `"${productColumn(key)}"`).join(", ");
    const values = productKeys.map((key) => `@${key === "_id" ? "id" : key}`).join(", ");
    const { _id, ...rest } = record;
    this.db
      .prepare(`INSERT INTO products (position, ${columns}) VALUES (@position, ${values})`)
      .run({ ...rest, id: _id, position });
    changes.set(this.db, this.version + 1);
  }
}
