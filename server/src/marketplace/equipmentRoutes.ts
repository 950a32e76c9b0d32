/*
 * Serves two read-only catalogues, machinery and farming tools, each as a full list and a details
 * lookup by id. Handlers share one repository, ask it again on each request and wrap the result in
 * the reply envelope. No session is looked at here, so the catalogues can be browsed without
 * signing in.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { EquipmentRepository } from "./EquipmentRepository.js";

/** The machinery and farming-tool catalogues: lists and details by id. */
export async function equipmentRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const equipment = new EquipmentRepository(ctx.db);
  // Both details routes use this one schema, so a change to the id's rules affects machines and
  // tools alike.
  const idParam = { schema: { params: { type: "object", properties: { id: { type: "string" } } } } };

  app.get("/machinery-api/list", async () =>
    ok("Machinery list fetched successfully", { details: equipment.machines() }),
  );

  app.get<{ Params: { id: string } }>("/machinery-api/details/:id", idParam, async (request) => {
    const details = equipment.machine(request.params.id);
    if (!details) return fail(404, "Machine not found");
    return ok("Machinery details fetched successfully", { details });
  });

  app.get("/add-tool-api/all-tools", async () =>
    ok("Tools fetched successfully", { details: equipment.tools() }),
  );

  app.get<{ Params: { id: string } }>("/add-tool-api/tool-details/:id", idParam, async (request) => {
    const details = equipment.tool(request.params.id);
    if (!details) return fail(404, "Tool not found");
    return ok("Tool details fetched successfully", { details });
  });
}
