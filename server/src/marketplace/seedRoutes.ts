import { money, readPrice } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { customerOrderProblem } from "./orders.js";
import { newId } from "../ids.js";

interface SeedOrderBody {
  seedsID: string;
  seedsName?: string;
  customerName: string;
  customerAddress: string;
  quantity: string;
  price: string;
}

interface SeedOrderRow {
  id: string;
  user_id: string;
  seeds_id: string;
  seeds_name: string;
  customer_name: string;
  customer_address: string;
  quantity: string;
  price: string;
  status: string;
  created_at: string;
}

function seedOrderDetails(row: SeedOrderRow) {
  return {
    _id: row.id,
    user_id: row.user_id,
    seedsID: row.seeds_id,
    seedsName: row.seeds_name,
    customerName: row.customer_name,
    customerAddress: row.customer_address,
    quantity: row.quantity,
    price: row.price,
    status: row.status,
    createdAt: row.created_at,
  };
}

/** The seed companies, one company's profile, and the signed-in user's seed orders. */
export async function seedRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const db = ctx.db;
  const text = { type: "string" };

  app.post("/seeds/list", async () => {
    const details = db
      .prepare("SELECT id AS _id, name, title, images FROM seed_companies ORDER BY position, rowid")
      .all();
    return ok("Seed companies fetched successfully", { details });
  });

  app.post<{ Body: { user_id: string } }>(
    "/seeds/profile",
    {
      schema: {
        body: { type: "object", required: ["user_id"], properties: { user_id: text } },
      },
    },
    async (request) => {
      const details = db
        .prepare(
          `SELECT id AS _id, name, title, short_title, images, biography, about_company,
             goals_or_needs AS goalsOrNeeds
           FROM seed_companies WHERE id = ?`,
        )
        .get(request.body.user_id);
      if (!details) return fail(404, "Seed company not found");
      return ok("Seed company profile fetched successfully", { details });
    },
  );

  app.post<{ Body: SeedOrderBody }>(
    "/seeds/order",
    {
      schema: {
        body: {
          type: "object",
          required: ["seedsID", "customerName", "customerAddress", "quantity", "price"],
          properties: {
            seedsID: text,
            seedsName: text,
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
      if (!body.seedsID.trim()) return fail(400, "Please select a seed");
      const problem = customerOrderProblem(body);
      if (problem) return fail(400, problem);
      const company = db
        .prepare("SELECT id, name, price FROM seed_companies WHERE id = ?")
        .get(body.seedsID) as { id: string; name: string; price: string } | undefined;
      if (!company) return fail(404, "Unknown seed company");
      const row: SeedOrderRow = {
        id: newId(),
        user_id: userId,
        seeds_id: company.id,
        // the catalogue's name, whatever the app sent
        seeds_name: company.name,
        customer_name: body.customerName.trim(),
        customer_address: body.customerAddress.trim(),
        quantity: body.quantity.trim(),
        // the catalogue's price: the one the app sends is only what it showed
        price: money(readPrice(company.price) ?? 0),
        status: "pending",
        created_at: new Date(ctx.clock()).toISOString(),
      };
      db.prepare(
        `INSERT INTO seed_orders (id, user_id, seeds_id, seeds_name, customer_name, customer_address,
           quantity, price, status, created_at)
         VALUES (@id, @user_id, @seeds_id, @seeds_name, @customer_name, @customer_address,
           @quantity, @price, @status, @created_at)`,
      ).run(row);
      return ok("Order placed successfully", { details: seedOrderDetails(row) });
    },
  );

  app.get("/seeds/orders/mine", async (request) => {
    const userId = requireUser(request, ctx.sessions);
    const rows = db
      .prepare("SELECT * FROM seed_orders WHERE user_id = ? ORDER BY created_at, rowid")
      .all(userId) as SeedOrderRow[];
    return ok("Seed orders fetched successfully", { details: rows.map(seedOrderDetails) });
  });

  if (ctx.testMode) {
    app.get("/__test/seed-orders", async () => {
      const rows = db.prepare("SELECT * FROM seed_orders ORDER BY created_at, rowid").all() as SeedOrderRow[];
      return ok("Stored rows", { details: rows.map(seedOrderDetails) });
    });
  }
}
