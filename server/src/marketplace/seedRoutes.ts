/*
 * Serves the seed companies and a single company's profile, both over POST and without a session,
 * then registers the seed order routes through `customerOrderRoutes`. The catalogue lookup given
 * to that function supplies the name and price an order is stored with.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { SeedRepository } from "./CatalogueRepository.js";
import { seedOrders } from "./CustomerOrderRepository.js";
import { customerOrderRoutes } from "./orders.js";

/** The seed companies, one company's profile, and the signed-in user's seed orders. */
export async function seedRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const seeds = new SeedRepository(ctx.db);
  const text = { type: "string" };

  app.post("/seeds/list", async () =>
    ok("Seed companies fetched successfully", { details: seeds.companies() }),
  );

  app.post<{ Body: { user_id: string } }>(
    "/seeds/profile",
    {
      schema: {
        body: { type: "object", required: ["user_id"], properties: { user_id: text } },
      },
    },
    async (request) => {
      // The `user_id` in the body names the company to show, not the caller.
      const details = seeds.profile(request.body.user_id);
      if (!details) return fail(404, "Seed company not found");
      return ok("Seed company profile fetched successfully", { details });
    },
  );

  await customerOrderRoutes(app, ctx, {
    kind: seedOrders,
    path: "/seeds/order",
    minePath: "/seeds/orders/mine",
    extraFields: { seedsName: text },
    chooseItem: "Please select a seed",
    unknownItem: "Unknown seed company",
    noun: "seed",
    mineMessage: "Seed orders fetched successfully",
    // Returning undefined here makes the order route answer 404 with `unknownItem`; an item whose
    // price cannot be read gets a 409 instead.
    findById: (id) => seeds.priced(id),
  });
}
