import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { ok } from "../http/envelope.js";

/** The about text of the information pages (public). */
export async function aboutRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get("/about-us/list", async () => {
    const details = ctx.db
      .prepare("SELECT id AS _id, title, description FROM about_us ORDER BY position")
      .all();
    return ok("About us fetched successfully", { details });
  });
}
