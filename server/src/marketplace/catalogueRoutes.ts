import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { ProductRepository } from "./ProductRepository.js";

/** The fertilizer and pesticide catalogue: list by type (a form field) and details by id. */
export async function catalogueRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const products = new ProductRepository(ctx.db);
  // a list is the same for every farmer until the products change: it is written out once, as
  // reading and writing thousands of records holds up every other request for a good while
  const written = new Map<string, { version: number; body: string }>();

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
    async (request, reply) => {
      const { type } = request.body;
      let list = written.get(type);
      if (list?.version !== products.version) {
        const version = products.version;
        const details = products.listByType(type);
        list = { version, body: JSON.stringify(ok(`${type} list fetched successfully`, { details })) };
        written.set(type, list);
      }
      return reply.type("application/json; charset=utf-8").send(list.body);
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
