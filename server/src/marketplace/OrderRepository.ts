import type { Database } from "better-sqlite3";

export interface OrderRow {
  id: string;
  user_id: string;
  product_id: string;
  product: string;
  contact_number: string;
  email: string;
  address: string;
  quantity: string;
  unit_price: string;
  currency: string;
  total_price: string;
  requirement_date: string;
  status: string;
  created_at: string;
}

/** An order as replies carry it. */
export function orderDetails(order: OrderRow) {
  return {
    _id: order.id,
    user_id: order.user_id,
    product_id: order.product_id,
    product: order.product,
    contact_number: order.contact_number,
    email: order.email,
    address: order.address,
    quantity: order.quantity,
    unitPrice: order.unit_price,
    currency: order.currency,
    totalPrice: order.total_price,
    requirement_date: order.requirement_date,
    status: order.status,
    createdAt: order.created_at,
  };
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
    return this.db.prepare("SELECT * FROM orders ORDER BY created_at, rowid").all() as OrderRow[];
  }
}
