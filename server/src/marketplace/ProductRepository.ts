import type { Database } from "better-sqlite3";
import { type ProductRecord, productColumn, productKeys } from "../db/productColumns.js";

const selectList = productKeys.map((key) => `"${productColumn(key)}" AS "${key}"`).join(", ");

export class ProductRepository {
  constructor(private readonly db: Database) {}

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
  }
}
