import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { ok } from "../http/envelope.js";

const userIdParams = {
  type: "object",
  required: ["userId"],
  properties: { userId: { type: "string", minLength: 1 } },
};

/** Feature tiles, banners and the unread-notification count of the home dashboard. */
export async function dashboardRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, sessions } = ctx;

  app.get<{ Params: { userId: string } }>(
    "/agriculture-feature/:userId",
    { schema: { params: userIdParams } },
    async (request) => {
      requireSameUser(request, sessions, request.params.userId);
      const data = db.prepare("SELECT id AS _id, title, images, url FROM features ORDER BY position").all();
      return ok("Features fetched successfully", { data });
    },
  );

  app.get("/banner/list", async () => {
    const details = db.prepare("SELECT id AS _id, images, url FROM banners ORDER BY position").all();
    return ok("Banners fetched successfully", { details });
  });

  app.get("/marketing-banner/list", async () => {
    const details = db
      .prepare("SELECT id AS _id, images, url FROM marketing_banners ORDER BY position")
      .all();
    return ok("Marketing banners fetched successfully", { details });
  });

  app.get<{ Params: { userId: string } }>(
    "/new-notification/count/:userId",
    { schema: { params: userIdParams } },
    async (request) => {
      const userId = requireSameUser(request, sessions, request.params.userId);
      const row = db
        .prepare("SELECT count(*) AS unread FROM notifications WHERE user_id = ? AND is_read = 0")
        .get(userId) as { unread: number };
      return ok("Unread notification count fetched successfully", { data: row.unread });
    },
  );
}
