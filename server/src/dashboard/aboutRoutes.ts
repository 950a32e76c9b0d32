/*
 * Answers one GET request with the about-us rows in their position order, read from the database
 * on each call and sent without asking for a session.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context.js";
import { ok } from "../http/envelope.js";
import { DashboardRepository } from "./DashboardRepository.js";

/** The about text of the information pages (public). */
export async function aboutRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const dashboard = new DashboardRepository(ctx.db);
  app.get("/about-us/list", async () =>
    ok("About us fetched successfully", { details: dashboard.aboutUs() }),
  );
}
