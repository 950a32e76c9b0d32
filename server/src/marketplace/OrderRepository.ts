/*
 * Stores product orders in the `orders` table and shapes a stored row into its reply. The same row
 * object is bound on insert and read by `orderDetails`, so its keys must match the column names.
 */
import type { Database } from "better-sqlite3";
import { type ContactOrderRow, contactOrderReply } from "./orders.js";

export interface OrderRow extends ContactOrderRow {
  product_id: string;
  currency: string;
}

/** An order as replies carry it. */
export function orderDetails(order: OrderRow) {
  return contactOrderReply(order, { user_id: order.user_id, product_id: order.product_id }, order.currency);
}

export class OrderRepository {
  constructor(private readonly db: Database) {}

  insert(order: OrderRow): void {
    this.db
      .prepare(
        `INSERT INTO orders (id, user_id, product_id, product, contact_number, email, address, quantity,
           unit_price, currency, total_price, requirement_date, status, created_at)
         VALUES (@id, @user_id, @product_id, @product, @contact_number, @email, @address, @quantity,
           @unit_price, @currency, @total_price, @requirement_date, @status, @created_at)`,
      )
      .run(order);
  }

  all(): OrderRow[] {
    // The timestamps are compared as text, which follows time as long as they share the ISO UTC
    // form; `rowid` breaks ties by insertion order.
    return this.db.prepare("SELECT * FROM orders ORDER BY created_at, rowid").all() as OrderRow[];
  }
}
