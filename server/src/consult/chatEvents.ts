import type { Database } from "better-sqlite3";
import type { Server, Socket } from "socket.io";
import type { Clock } from "../clock.js";
import { ChatStore } from "./ChatStore.js";

const conversationRoom = (id: string) => `conversation:${id}`;

function field(payload: unknown, key: string): unknown {
  return typeof payload === "object" && payload !== null
    ? (payload as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The chat events. Every socket acts only as its own handshake user: the sender of a message is
 * that user whatever the payload says, and only conversations the user takes part in are shown,
 * joined or written to. New messages go to the sockets that joined the conversation; the
 * participants' conversation lists are sent again after each message.
 */
export function attachChat(io: Server, db: Database, clock: Clock): ChatStore {
  const store = new ChatStore(db, clock);

  const sendConversations = (userId: string) => {
    io.to(userId).emit("conversations", store.conversationsOf(userId));
  };

  /** Whether one of the user's sockets has the conversation open. */
  const readerIn = (conversationId: string, userId: string) => {
    const room = io.sockets.adapter.rooms.get(conversationRoom(conversationId));
    return [...(room ?? [])].some((id) => io.sockets.sockets.get(id)?.data.userId === userId);
  };

  io.on("connection", (socket: Socket) => {
    const userId = socket.data.userId as string;
    let joined: string | undefined;

    // the payload names the user in the app's request; the list is always the socket's own
    socket.on("conversations", () => {
      socket.emit("conversations", store.conversationsOf(userId));
    });

    socket.on("conversationDetails", (partnerId: unknown) => {
      socket.emit(
        "conversationDetails",
        typeof partnerId === "string" ? (store.detailsWith(userId, partnerId) ?? null) : null,
      );
    });

    socket.on("joinChat", (payload: unknown) => {
      const id = field(payload, "newConversationId");
      if (typeof id !== "string") return;
      const messages = store.messagesOf(userId, id);
      if (!messages) return;
      if (joined) void socket.leave(conversationRoom(joined));
      joined = id;
      void socket.join(conversationRoom(id));
      store.markRead(userId, id);
      socket.emit("messages", { messages });
    });

    socket.on("sendMessage", (payload: unknown) => {
      const conversation = field(payload, "conversation");
      const text = field(payload, "message");
      const messageId = field(payload, "messageId");
      // a refusal names the message it answers, so the phone can mark that one
      const refuse = (message: string) =>
        socket.emit("chatError", { message, messageId: typeof messageId === "string" ? messageId : null });
      if (typeof conversation !== "string" || typeof text !== "string") {
        refuse("This message could not be sent");
        return;
      }
      const result = store.send(userId, conversation, text, messageId);
      if ("refused" in result) {
        refuse(result.refused);
        return;
      }
      // the conversation already has it: only the sender learns that it arrived
      if (result.repeated) {
        socket.emit("newMessages", { messages: result.message });
        return;
      }
      io.to(conversationRoom(conversation)).emit("newMessages", { messages: result.message });
      if (readerIn(conversation, result.receiverId)) store.markRead(result.receiverId, conversation);
      sendConversations(userId);
      sendConversations(result.receiverId);
    });
  });
  return store;
}
