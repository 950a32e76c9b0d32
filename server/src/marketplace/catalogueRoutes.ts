import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { ProductRepository } from "./ProductRepository.js";

/** The fertilizer and pesticide catalogue: list by type (a form field) and details by id. */
export async function catalogueRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const products = new ProductRepository(ctx.db);

  app.post<{ Body: { type: "Fertilizer" | "Pesticide" } }>(
    "/fertilizer-and-pesticide-api/list",
    {
      schema: {
        body: {
          type: "object",
          required: ["type"],
          properties: { type: { type: "string", enum: ["Fertilizer", "Pesticide"] } },
        },
      },
    },
    async (request) => {
      const details = products.listByType(request.body.type);
      return ok(`${request.body.type} list fetched successfully`, { details });
    },
  );

  app.get<{ Params: { id: string } }>(
    "/fertilizer-and-pesticide-api/details/:id",
    { schema: { params: { type: "object", properties: { id: { type: "string" } } } } },
    async (request) => {
      const details = products.byId(request.params.id);
      if (!details) return fail(404, "Product not found");
      return ok("Product details fetched successfully", { details });
    },
  );
}
