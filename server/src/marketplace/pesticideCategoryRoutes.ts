/*
 * Serves the pesticide categories and one fixed list path per category, then hands ordering over
 * to `customerOrderRoutes`. That shared function adds the route that places an order and the one
 * that lists the user's own, using the paths, messages and lookup passed here. The lists need no
 * session, the order routes do.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { ok } from "../http/envelope.js";
import { PesticideCategoryRepository } from "./CatalogueRepository.js";
import { pesticideOrders } from "./CustomerOrderRepository.js";
import { customerOrderRoutes } from "./orders.js";

/** The list path of each pesticide category. */
const CATEGORY_LISTS: Record<string, string> = {
  organic: "/pesticide/organic-wise-list",
  chemical: "/pesticide/chemical-wise-list",
  application: "/pesticide/application-wise-list",
};

/** The pesticide categories, the pesticides of each, and the signed-in user's category orders. */
export async function pesticideCategoryRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const pesticides = new PesticideCategoryRepository(ctx.db);

  app.get("/pesticide/list", async () =>
    ok("Pesticide categories fetched successfully", { details: pesticides.categories() }),
  );

  // One route is registered per entry, and each handler keeps its own `category`. A new entry in
  // the table is enough to add a list.
  for (const [category, path] of Object.entries(CATEGORY_LISTS)) {
    app.get(path, async () =>
      ok("Pesticides fetched successfully", { details: pesticides.pesticidesOf(category) }),
    );
  }

  await customerOrderRoutes(app, ctx, {
    kind: pesticideOrders,
    path: "/pesticide-order",
    minePath: "/pesticide-order/mine",
    chooseItem: "Please select a pesticide",
    unknownItem: "Unknown pesticide",
    noun: "pesticide",
    mineMessage: "Pesticide orders fetched successfully",
    findById: (id) => pesticides.priced(id),
  });
}
