import type { Database } from "better-sqlite3";

export interface NotificationRow {
  id: string;
  user_id: string;
  sender_id: string | null;
  title: string;
  message: string;
  type: string;
  is_read: number;
  created_at: string;
}

/** A notification as replies carry it. */
export function notificationJson(row: NotificationRow) {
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

export class NotificationRepository {
  constructor(private readonly db: Database) {}

  /** A user's notifications, newest first. */
  forReceiver(userId: string): NotificationRow[] {
    return this.db
      .prepare("SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC")
      .all(userId) as NotificationRow[];
  }

  unreadCount(userId: string): number {
    const row = this.db
      .prepare("SELECT count(*) AS unread FROM notifications WHERE user_id = ? AND is_read = 0")
      .get(userId) as { unread: number };
    return row.unread;
  }

  /** The receiver of a notification, or undefined when there is none with this id. */
  receiverOf(id: string): string | undefined {
    const row = this.db.prepare("SELECT user_id FROM notifications WHERE id = ?").get(id) as
      | { user_id: string }
      | undefined;
    return row?.user_id;
  }

  markSeen(id: string): void {
    this.db.prepare("UPDATE notifications SET is_read = 1 WHERE id = ?").run(id);
  }

  userExists(userId: string): boolean {
    return Boolean(this.db.prepare("SELECT 1 FROM users WHERE id = ?").get(userId));
  }

  /**
   * Whether the sender may notify the receiver: the two have a booking with each other, or the
   * receiver has written to the sender. An empty conversation, or one only the sender wrote in,
   * does not count: anyone can open one.
   */
  related(sender: string, receiver: string): boolean {
    return Boolean(
      this.db
        .prepare(
          `SELECT 1 FROM vendor_appointments
             WHERE (farmer_id = @sender AND vendor_id = @receiver) OR (farmer_id = @receiver AND vendor_id = @sender)
           UNION ALL SELECT 1 FROM chat_messages WHERE sender_id = @receiver AND receiver_id = @sender
           LIMIT 1`,
        )
        .get({ sender, receiver }),
    );
  }

  insert(row: {
    id: string;
    receiver: string;
    sender: string;
    message: string;
    type: string;
    at: string;
  }): void {
    this.db
      .prepare(
        "INSERT INTO notifications (id, user_id, title, message, is_read, created_at, type, sender_id) VALUES (?, ?, '', ?, 0, ?, ?, ?)",
      )
      .run(row.id, row.receiver, row.message, row.at, row.type, row.sender);
  }
}
