import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { HttpError } from "../http/HttpError.js";
import { newId } from "../ids.js";

interface NotificationRow {
  id: string;
  user_id: string;
  sender_id: string | null;
  title: string;
  message: string;
  type: string;
  is_read: number;
  created_at: string;
}

function notificationJson(row: NotificationRow) {
  return {
    _id: row.id,
    receiver: row.user_id,
    ...(row.sender_id ? { sender: row.sender_id } : {}),
    ...(row.title ? { title: row.title } : {}),
    message: row.message,
    ...(row.type ? { type: row.type } : {}),
    seen: row.is_read === 1,
    createdAt: row.created_at,
  };
}

const idParams = (key: string) => ({
  type: "object",
  required: [key],
  properties: { [key]: { type: "string", minLength: 1 } },
});

/** The signed-in user's notifications, and the ones a user sends another (appointment bookings). */
export async function notificationRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, sessions, clock } = ctx;

  app.get<{ Params: { userId: string } }>(
    "/new-notification/list-receiver/:userId",
    { schema: { params: idParams("userId") } },
    async (request) => {
      const userId = requireSameUser(request, sessions, request.params.userId);
      const rows = db
        .prepare("SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC")
        .all(userId) as NotificationRow[];
      return ok("Notifications fetched successfully", { data: rows.map(notificationJson) });
    },
  );

  app.post<{ Params: { id: string } }>(
    "/new-notification/change-status/:id",
    { schema: { params: idParams("id") } },
    async (request) => {
      const userId = requireUser(request, sessions);
      const row = db.prepare("SELECT user_id FROM notifications WHERE id = ?").get(request.params.id) as
        | { user_id: string }
        | undefined;
      if (!row) return fail(404, "Notification not found");
      if (row.user_id !== userId) throw new HttpError(403, "This record belongs to another user");
      db.prepare("UPDATE notifications SET is_read = 1 WHERE id = ?").run(request.params.id);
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
      const { receiver, type = "", message } = request.body;
      if (!db.prepare("SELECT 1 FROM users WHERE id = ?").get(receiver))
        return fail(404, "Receiver not found");
      // only someone the sender has a booking or a conversation with may be notified
      const related = db
        .prepare(
          `SELECT 1 FROM vendor_appointments
             WHERE (farmer_id = @sender AND vendor_id = @receiver) OR (farmer_id = @receiver AND vendor_id = @sender)
           UNION ALL SELECT 1 FROM chat_conversations
             WHERE (user_a = @sender AND user_b = @receiver) OR (user_a = @receiver AND user_b = @sender)
           LIMIT 1`,
        )
        .get({ sender, receiver });
      if (!related) return fail(403, "You can only notify someone you have a booking or a conversation with");
      const id = newId();
      const at = new Date(clock()).toISOString();
      db.prepare(
        "INSERT INTO notifications (id, user_id, title, message, is_read, created_at, type, sender_id) VALUES (?, ?, '', ?, 0, ?, ?, ?)",
      ).run(id, receiver, message, at, type, sender);
      return ok("Notification sent successfully", { data: { _id: id } });
    },
  );
}
