import type { Database } from "better-sqlite3";

/** One kind of customer order: its table and the names its item takes in the table and in replies. */
export interface CustomerOrderKind {
  table: "seed_orders" | "pesticide_orders";
  idColumn: string;
  nameColumn: string;
  idKey: string;
  nameKey: string;
}

export const seedOrders: CustomerOrderKind = {
  table: "seed_orders",
  idColumn: "seeds_id",
  nameColumn: "seeds_name",
  idKey: "seedsID",
  nameKey: "seedsName",
};

export const pesticideOrders: CustomerOrderKind = {
  table: "pesticide_orders",
  idColumn: "pesticide_id",
  nameColumn: "pesticide_name",
  idKey: "pesticideID",
  nameKey: "pesticideName",
};

export interface CustomerOrder {
  id: string;
  user_id: string;
  item_id: string;
  item_name: string;
  customer_name: string;
  customer_address: string;
  quantity: string;
  /** The catalogue's unit price when the order was placed. */
  price: string;
  /** The quantity times that price, to the cent. */
  total_price: string;
  status: string;
  created_at: string;
}

/** The stored customer orders of one kind. */
export class CustomerOrderRepository {
  private readonly select: string;

  constructor(
    private readonly db: Database,
    readonly kind: CustomerOrderKind,
  ) {
    this.select = `SELECT id, user_id, ${kind.idColumn} AS item_id, ${kind.nameColumn} AS item_name, customer_name,
      customer_address, quantity, price, total_price, status, created_at FROM ${kind.table}`;
  }

  insert(order: CustomerOrder): void {
    const { table, idColumn, nameColumn } = this.kind;
    this.db
      .prepare(
        `INSERT INTO ${table} (id, user_id, ${idColumn}, ${nameColumn}, customer_name, customer_address,
           quantity, price, total_price, status, created_at)
         VALUES (@id, @user_id, @item_id, @item_name, @customer_name, @customer_address,
           @quantity, @price, @total_price, @status, @created_at)`,
      )
      .run(order);
  }

  /** One user's orders, or every order, oldest first. */
  orders(userId?: string): CustomerOrder[] {
    return (
      userId === undefined
        ? this.db.prepare(`${this.select} ORDER BY created_at, rowid`).all()
        : this.db.prepare(`${this.select} WHERE user_id = ? ORDER BY created_at, rowid`).all(userId)
    ) as CustomerOrder[];
  }

  /** An order as replies carry it. */
  details(order: CustomerOrder) {
    return {
      _id: order.id,
      user_id: order.user_id,
      [this.kind.idKey]: order.item_id,
      [this.kind.nameKey]: order.item_name,
      customerName: order.customer_name,
      customerAddress: order.customer_address,
      quantity: order.quantity,
      price: order.price,
      totalPrice: order.total_price,
      status: order.status,
      createdAt: order.created_at,
    };
  }
}
