/*
 * Serves what the home dashboard shows: feature tiles, two kinds of banners and the number of
 * unread notifications. The tiles and the count require a session that matches the user id in the
 * path, while both banner lists are public. Each request reads the database afresh through
 * repositories created once at registration.
 */
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { ok } from "../http/envelope.js";
import { NotificationRepository } from "../notifications/NotificationRepository.js";
import { DashboardRepository } from "./DashboardRepository.js";

/**
 * Shared by the two routes with a user id in their path. An empty id is rejected by the schema
 * before the handler runs.
 */
const userIdParams = {
  type: "object",
  required: ["userId"],
  properties: { userId: { type: "string", minLength: 1 } },
};

/** Feature tiles, banners and the unread-notification count of the home dashboard. */
export async function dashboardRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { sessions } = ctx;
  const dashboard = new DashboardRepository(ctx.db);
  const notifications = new NotificationRepository(ctx.db);

  app.get<{ Params: { userId: string } }>(
    "/agriculture-feature/:userId",
    { schema: { params: userIdParams } },
    async (request) => {
      // Called for its check alone, so the returned id is dropped: the tiles are the same for
      // every user.
      requireSameUser(request, sessions, request.params.userId);
      return ok("Features fetched successfully", { data: dashboard.features() });
    },
  );

  app.get("/banner/list", async () => ok("Banners fetched successfully", { details: dashboard.banners() }));

  app.get("/marketing-banner/list", async () =>
    ok("Marketing banners fetched successfully", { details: dashboard.marketingBanners() }),
  );

  app.get<{ Params: { userId: string } }>(
    "/new-notification/count/:userId",
    { schema: { params: userIdParams } },
    async (request) => {
      // The count is taken for the id returned by the check rather than for the raw path
      // parameter.
      const userId = requireSameUser(request, sessions, request.params.userId);
      return ok("Unread notification count fetched successfully", {
        data: notifications.unreadCount(userId),
      });
    },
  );
}
