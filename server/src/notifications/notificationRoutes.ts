/*
 * Lists a user's received notifications, marks one as seen, and sends a new one, all through one
 * NotificationRepository. Every handler first settles who is signed in from the shared sessions.
 * The two writing routes then ask the repository who owns the record, or whether sender and
 * receiver know each other, and write only after those checks pass.
 */
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { HttpError } from "../http/HttpError.js";
import { newId } from "../ids.js";
import { NotificationRepository, notificationJson } from "./NotificationRepository.js";

/**
 * The minLength makes an empty id fail schema validation, so a handler never runs with one.
 */
const idParams = (key: string) => ({
  type: "object",
  required: [key],
  properties: { [key]: { type: "string", minLength: 1 } },
});

/** The signed-in user's notifications, and the ones a user sends another (appointment bookings). */
export async function notificationRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { sessions, clock } = ctx;
  const notifications = new NotificationRepository(ctx.db);

  app.get<{ Params: { userId: string } }>(
    "/new-notification/list-receiver/:userId",
    { schema: { params: idParams("userId") } },
    async (request) => {
      const userId = requireSameUser(request, sessions, request.params.userId);
      return ok("Notifications fetched successfully", {
        data: notifications.forReceiver(userId).map(notificationJson),
      });
    },
  );

  app.post<{ Params: { id: string } }>(
    "/new-notification/change-status/:id",
    { schema: { params: idParams("id") } },
    async (request) => {
      const userId = requireUser(request, sessions);
      // One lookup answers two questions: undefined means there is no such notification (404), and
      // any other value is the owner to compare with the signed-in user (403 when they differ).
      const receiver = notifications.receiverOf(request.params.id);
      if (receiver === undefined) return fail(404, "Notification not found");
      if (receiver !== userId) throw new HttpError(403, "This record belongs to another user");
      // markSeen is given the id alone, not the user, so the ownership check has to stay ahead of
      // it.
      notifications.markSeen(request.params.id);
      return ok("Notification marked as seen");
    },
  );

  app.post<{ Body: { receiver: string; sender: string; type?: string; message: string } }>(
    "/new-notification/create",
    {
      schema: {
        body: {
          type: "object",
          required: ["receiver", "sender", "message"],
          properties: {
            receiver: { type: "string", minLength: 1 },
            sender: { type: "string", minLength: 1 },
            type: { type: "string", maxLength: 40 },
            message: { type: "string", minLength: 1, maxLength: 1000 },
          },
        },
      },
    },
    async (request) => {
      // a notification is always sent in the signed-in user's own name
      const sender = requireSameUser(request, sessions, request.body.sender);
      // An omitted type is stored as an empty string, so insert is never handed undefined.
      const { receiver, type = "", message } = request.body;
      if (!notifications.userExists(receiver)) return fail(404, "Receiver not found");
      // only someone the sender has a booking or a conversation with may be notified
      if (!notifications.related(sender, receiver))
        return fail(403, "You can only notify someone you have a booking or a conversation with");
      // The id is made here, before the insert, so that the reply can return the same one.
      const id = newId();
      notifications.insert({ id, receiver, sender, message, type, at: new Date(clock()).toISOString() });
      return ok("Notification sent successfully", { data: { _id: id } });
    },
  );
}
