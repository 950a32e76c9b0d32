/*
 * Stores machinery and tool orders together in one table, told apart by `kind`, and shapes them
 * for replies. A row extends the contact order fields from orders.js, and `contactOrderReply`
 * builds the shared part of the reply.
 */
import type { Database } from "better-sqlite3";
import { type ContactOrderRow, contactOrderReply } from "./orders.js";

export interface EquipmentOrderRow extends ContactOrderRow {
  kind: "machinery" | "tool";
  item_id: string;
  /** Days of rental (tools); null for machinery. */
  rental_days: number | null;
}

/** A machinery or tool order as replies carry it. */
export function equipmentOrderDetails(order: EquipmentOrderRow) {
  // `rentalDays` is passed on only for a rental: 3 gives { rentalDays: 3 }, null gives an empty
  // object, so no null is handed over.
  return contactOrderReply(
    order,
    { kind: order.kind, user_id: order.user_id, item_id: order.item_id },
    "INR",
    order.rental_days === null ? {} : { rentalDays: order.rental_days },
  );
}

export class EquipmentOrderRepository {
  constructor(private readonly db: Database) {}

  /**
   * Binds by property name, so `rental_days` must be present as null for machinery; leaving it out
   * makes better-sqlite3 throw.
   */
  insert(order: EquipmentOrderRow): void {
    this.db
      .prepare(
        `INSERT INTO equipment_orders (id, kind, user_id, item_id, product, contact_number, email, address,
           quantity, rental_days, unit_price, total_price, requirement_date, status, created_at)
         VALUES (@id, @kind, @user_id, @item_id, @product, @contact_number, @email, @address, @quantity,
           @rental_days, @unit_price, @total_price, @requirement_date, @status, @created_at)`,
      )
      .run(order);
  }

  all(): EquipmentOrderRow[] {
    return this.db
      .prepare("SELECT * FROM equipment_orders ORDER BY created_at, rowid")
      .all() as EquipmentOrderRow[];
  }
}
