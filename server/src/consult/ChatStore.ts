import { fieldLimits } from "@verdalo/common";
import type { Database } from "better-sqlite3";
import type { Clock } from "../clock.js";
import { newId } from "../ids.js";

interface ConversationRow {
  id: string;
  user_a: string;
  user_b: string;
}

interface MessageRow {
  id: string;
  conversation_id: string;
  sender_id: string;
  sender_name: string;
  receiver_id: string;
  receiver_name: string;
  message: string;
  created_at: string;
}

export const maxMessageLength = fieldLimits.chatMessage;

/** The form of a message id made by the phone (a UUID or the like). */
const phoneMessageId = /^[A-Za-z0-9_-]{8,64}$/;

function messageJson(row: MessageRow) {
  return {
    messageId: row.id,
    conversation: row.conversation_id,
    sender_id: row.sender_id,
    sender_name: row.sender_name,
    receiver_id: row.receiver_id,
    receiver_name: row.receiver_name,
    message: row.message,
    createdAt: row.created_at,
  };
}

const messageSelect = `SELECT m.id, m.conversation_id, m.sender_id, s.full_name AS sender_name, m.receiver_id,
  r.full_name AS receiver_name, m.message, m.created_at
  FROM chat_messages m JOIN users s ON s.id = m.sender_id JOIN users r ON r.id = m.receiver_id`;

/** A stored message and its receiver, or why it was refused. */
export type SendResult =
  | { readonly refused: string }
  | {
      readonly message: ReturnType<typeof messageJson>;
      readonly receiverId: string;
      readonly repeated: boolean;
    };

/** One-to-one conversations and their messages; every operation acts for a given user. */
export class ChatStore {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
  ) {}

  /** Marks every message of the conversation so far as read by the user. */
  markRead(userId: string, conversationId: string): void {
    this.db
      .prepare(
        `INSERT INTO chat_reads (conversation_id, user_id, seq)
         SELECT ?, ?, COALESCE(MAX(seq), 0) FROM chat_messages WHERE conversation_id = ?
         ON CONFLICT (conversation_id, user_id) DO UPDATE SET seq = excluded.seq`,
      )
      .run(conversationId, userId, conversationId);
  }

  private userName(id: string): string | undefined {
    return (
      this.db.prepare("SELECT full_name FROM users WHERE id = ?").get(id) as { full_name: string } | undefined
    )?.full_name;
  }

  /** The user's conversations, latest activity first. */
  conversationsOf(userId: string) {
    const rows = this.db
      .prepare(
        `SELECT c.id, CASE WHEN c.user_a = ? THEN c.user_b ELSE c.user_a END AS partner_id,
           u.full_name AS partner_name, last.message AS last_message,
           COALESCE(last.created_at, c.created_at) AS last_time, last.receiver_id AS last_receiver,
           last.seq > COALESCE(r.seq, 0) AS unread_seq
         FROM chat_conversations c
         LEFT JOIN chat_reads r ON r.conversation_id = c.id AND r.user_id = ?
         JOIN users u ON u.id = CASE WHEN c.user_a = ? THEN c.user_b ELSE c.user_a END
         LEFT JOIN chat_messages last ON last.id =
           (SELECT id FROM chat_messages WHERE conversation_id = c.id ORDER BY seq DESC LIMIT 1)
         WHERE c.user_a = ? OR c.user_b = ?
         ORDER BY last_time DESC, c.id`,
      )
      .all(userId, userId, userId, userId, userId) as {
      id: string;
      partner_id: string;
      partner_name: string;
      last_message: string | null;
      last_time: string;
      last_receiver: string | null;
      unread_seq: number | null;
    }[];
    return rows.map((r) => ({
      conversationId: r.id,
      partner_id: r.partner_id,
      partner_name: r.partner_name,
      last_message: r.last_message ?? "",
      last_message_time: r.last_time,
      // the last message was to the user and came after what the user has read
      has_unread: r.last_receiver === userId && r.unread_seq === 1,
    }));
  }

  /** The conversation of the user with the partner, made on first use; undefined for an unknown partner or oneself. */
  detailsWith(userId: string, partnerId: string) {
    if (!partnerId || partnerId === userId) return undefined;
    const partnerName = this.userName(partnerId);
    if (partnerName === undefined) return undefined;
    const [a, b] = [userId, partnerId].sort();
    let row = this.db
      .prepare("SELECT id FROM chat_conversations WHERE user_a = ? AND user_b = ?")
      .get(a, b) as { id: string } | undefined;
    if (!row) {
      row = { id: newId() };
      this.db
        .prepare("INSERT INTO chat_conversations VALUES (?, ?, ?, ?)")
        .run(row.id, a, b, new Date(this.clock()).toISOString());
    }
    return { conversation: row.id, partner_id: partnerId, partner_name: partnerName };
  }

  /** The conversation when the user takes part in it. */
  private conversationOf(userId: string, conversationId: string): ConversationRow | undefined {
    const row = this.db.prepare("SELECT * FROM chat_conversations WHERE id = ?").get(conversationId) as
      | ConversationRow
      | undefined;
    return row && (row.user_a === userId || row.user_b === userId) ? row : undefined;
  }

  /** The messages, oldest first; undefined when the user takes no part in the conversation. */
  messagesOf(userId: string, conversationId: string) {
    if (!this.conversationOf(userId, conversationId)) return undefined;
    const rows = this.db
      .prepare(`${messageSelect} WHERE m.conversation_id = ? ORDER BY m.seq`)
      .all(conversationId) as MessageRow[];
    return rows.map(messageJson);
  }

  /**
   * Stores a message from `senderId` (the connection's own user) in a conversation the sender
   * takes part in; the receiver is always the other participant. Returns a refusal text otherwise.
   * A message id given by the phone becomes the message's id; a second message with that id is
   * not stored again, and the stored one comes back marked `repeated`.
   */
  send(senderId: string, conversationId: string, text: string, messageId?: unknown): SendResult {
    const row = this.conversationOf(senderId, conversationId);
    if (!row) return { refused: "You are not part of this conversation" };
    if (!text.trim()) return { refused: "A message cannot be empty" };
    if (text.length > maxMessageLength) return { refused: "This message is too long" };
    const receiverId = row.user_a === senderId ? row.user_b : row.user_a;
    if (messageId !== undefined && messageId !== null) {
      if (typeof messageId !== "string" || !phoneMessageId.test(messageId))
        return { refused: "This message could not be sent" };
      // a message id is stored once: a resend, or a copy that waited out a lost connection, is that message
      const stored = this.db.prepare(`${messageSelect} WHERE m.id = ?`).get(messageId) as
        | MessageRow
        | undefined;
      if (stored) {
        if (stored.sender_id !== senderId || stored.conversation_id !== conversationId)
          return { refused: "This message could not be sent" };
        return { message: messageJson(stored), receiverId, repeated: true };
      }
    }
    const id = typeof messageId === "string" ? messageId : newId();
    const seq =
      (
        this.db
          .prepare("SELECT COALESCE(MAX(seq), 0) AS s FROM chat_messages WHERE conversation_id = ?")
          .get(conversationId) as {
          s: number;
        }
      ).s + 1;
    this.db
      .prepare("INSERT INTO chat_messages VALUES (?, ?, ?, ?, ?, ?, ?)")
      .run(id, conversationId, senderId, receiverId, text, new Date(this.clock()).toISOString(), seq);
    const message = this.db.prepare(`${messageSelect} WHERE m.id = ?`).get(id) as MessageRow;
    return { message: messageJson(message), receiverId, repeated: false };
  }
}
