import { money, readPrice } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { customerOrderProblem } from "./orders.js";
import { newId } from "../ids.js";

interface PesticideOrderBody {
  pesticideID: string;
  customerName: string;
  customerAddress: string;
  quantity: string;
  price: string;
}

interface PesticideOrderRow {
  id: string;
  user_id: string;
  pesticide_id: string;
  pesticide_name: string;
  customer_name: string;
  customer_address: string;
  quantity: string;
  price: string;
  status: string;
  created_at: string;
}

function pesticideOrderDetails(row: PesticideOrderRow) {
  return {
    _id: row.id,
    user_id: row.user_id,
    pesticideID: row.pesticide_id,
    pesticideName: row.pesticide_name,
    customerName: row.customer_name,
    customerAddress: row.customer_address,
    quantity: row.quantity,
    price: row.price,
    status: row.status,
    createdAt: row.created_at,
  };
}

/** The list path of each pesticide category. */
const CATEGORY_LISTS: Record<string, string> = {
  organic: "/pesticide/organic-wise-list",
  chemical: "/pesticide/chemical-wise-list",
  application: "/pesticide/application-wise-list",
};

/** The pesticide categories, the pesticides of each, and the signed-in user's category orders. */
export async function pesticideCategoryRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const db = ctx.db;
  const text = { type: "string" };

  app.get("/pesticide/list", async () => {
    const details = db
      .prepare("SELECT id AS _id, name, images, url FROM pesticide_categories ORDER BY position, rowid")
      .all();
    return ok("Pesticide categories fetched successfully", { details });
  });

  for (const [category, path] of Object.entries(CATEGORY_LISTS)) {
    app.get(path, async () => {
      const details = db
        .prepare(
          "SELECT id AS _id, name, images FROM category_pesticides WHERE category = ? ORDER BY position, rowid",
        )
        .all(category);
      return ok("Pesticides fetched successfully", { details });
    });
  }

  app.post<{ Body: PesticideOrderBody }>(
    "/pesticide-order",
    {
      schema: {
        body: {
          type: "object",
          required: ["pesticideID", "customerName", "customerAddress", "quantity", "price"],
          properties: {
            pesticideID: text,
            customerName: text,
            customerAddress: text,
            quantity: text,
            price: text,
          },
        },
      },
    },
    async (request) => {
      const userId = requireUser(request, ctx.sessions);
      const body = request.body;
      if (!body.pesticideID.trim()) return fail(400, "Please select a pesticide");
      const problem = customerOrderProblem(body);
      if (problem) return fail(400, problem);
      const pesticide = db
        .prepare("SELECT id, name, price FROM category_pesticides WHERE id = ?")
        .get(body.pesticideID) as { id: string; name: string; price: string } | undefined;
      if (!pesticide) return fail(404, "Unknown pesticide");
      const row: PesticideOrderRow = {
        id: newId(),
        user_id: userId,
        pesticide_id: pesticide.id,
        pesticide_name: pesticide.name,
        customer_name: body.customerName.trim(),
        customer_address: body.customerAddress.trim(),
        quantity: body.quantity.trim(),
        // the catalogue's price: the one the app sends is only what it showed
        price: money(readPrice(pesticide.price) ?? 0),
        status: "pending",
        created_at: new Date(ctx.clock()).toISOString(),
      };
      db.prepare(
        `INSERT INTO pesticide_orders (id, user_id, pesticide_id, pesticide_name, customer_name,
           customer_address, quantity, price, status, created_at)
         VALUES (@id, @user_id, @pesticide_id, @pesticide_name, @customer_name,
           @customer_address, @quantity, @price, @status, @created_at)`,
      ).run(row);
      return ok("Order placed successfully", { details: pesticideOrderDetails(row) });
    },
  );

  app.get("/pesticide-order/mine", async (request) => {
    const userId = requireUser(request, ctx.sessions);
    const rows = db
      .prepare("SELECT * FROM pesticide_orders WHERE user_id = ? ORDER BY created_at, rowid")
      .all(userId) as PesticideOrderRow[];
    return ok("Pesticide orders fetched successfully", { details: rows.map(pesticideOrderDetails) });
  });

  if (ctx.testMode) {
    app.get("/__test/pesticide-orders", async () => {
      const rows = db
        .prepare("SELECT * FROM pesticide_orders ORDER BY created_at, rowid")
        .all() as PesticideOrderRow[];
      return ok("Stored rows", { details: rows.map(pesticideOrderDetails) });
    });
  }
}
