import type { Database } from "better-sqlite3";

export interface EquipmentOrderRow {
  id: string;
  kind: "machinery" | "tool";
  user_id: string;
  item_id: string;
  product: string;
  contact_number: string;
  email: string;
  address: string;
  quantity: string;
  /** Days of rental (tools); null for machinery. */
  rental_days: number | null;
  unit_price: string;
  total_price: string;
  requirement_date: string;
  status: string;
  created_at: string;
}

/** A machinery or tool order as replies carry it. */
export function equipmentOrderDetails(order: EquipmentOrderRow) {
  return {
    _id: order.id,
    kind: order.kind,
    user_id: order.user_id,
    item_id: order.item_id,
    product: order.product,
    contact_number: order.contact_number,
    email: order.email,
    address: order.address,
    quantity: order.quantity,
    ...(order.rental_days === null ? {} : { rentalDays: order.rental_days }),
    unitPrice: order.unit_price,
    currency: "INR",
    totalPrice: order.total_price,
    requirement_date: order.requirement_date,
    status: order.status,
    createdAt: order.created_at,
  };
}

export class EquipmentOrderRepository {
  constructor(private readonly db: Database) {}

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
