import { lengthProblem } from "@verdalo/common";
import { computed, makeObservable, observable, reaction, runInAction } from "mobx";
import { asObject } from "../../net/fields";
import { log } from "../../net/log";
import { session } from "../../net/Session";
import { SocketService } from "../../services/SocketService";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { MessageModel } from "../models/MessageModel";
import { type ChatSocket, chatSocket, HandlerSet } from "./chatSocket";

const failure = (e: unknown) => log.print(`Error: ${e instanceof Error ? e.message : String(e)}`);

/** How long a sent message may wait for the server before it counts as not sent. */
export const SEND_TIMEOUT_MS = 15_000;
export const NOT_READY = "The conversation is not open yet. Please try again.";
export const NO_ANSWER = "The server did not confirm this message.";

/** A new message id, made on the phone: the server stores each id once. */
export function newMessageId(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  // pages not served from a secure origin have no randomUUID
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * A message the user sent that the server has not yet sent back, or refused. A message waiting
 * while there is no connection goes out when the connection is back, with the same id.
 */
export interface OutgoingMessage {
  /** The message's id, sent with it. */
  readonly key: string;
  readonly text: string;
  readonly state: "sending" | "failed";
  /** Why it was not sent (the server's `chatError` text, or the app's own). */
  readonly reason?: string;
}

/** Messages not sent when a conversation screen closed, by user and partner: the next screen shows them. */
const unsent = new Map<string, OutgoingMessage[]>();

/** One conversation with one partner over the socket. */
export class ChatController extends Controller {
  conversationDetails: Readonly<Record<string, unknown>> = {};
  messages: MessageModel[] = [];
  /** The user's messages waiting for the server, and those it refused, oldest first. */
  outgoing: OutgoingMessage[] = [];
  /** The last `chatError` text that belonged to no waiting message. */
  chatError = "";
  private readonly handlers: HandlerSet;
  private stopReconnect: () => void = () => {};
  private stopOnline: () => void = () => {};
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    readonly partnerId: string,
    private readonly socket: ChatSocket = chatSocket(),
  ) {
    super();
    this.handlers = new HandlerSet(socket);
    this.outgoing = unsent.get(this.unsentKey) ?? [];
    makeObservable(this, {
      conversationDetails: observable.ref,
      messages: observable.ref,
      outgoing: observable.ref,
      chatError: observable,
      online: computed,
    });
  }

  /** Whether the connection is up: while it is down, waiting messages say "No connection". */
  get online(): boolean {
    return this.socket.connected !== false;
  }

  /** Forgets every message kept as not sent. */
  static forgetUnsent(): void {
    unsent.clear();
  }

  private get unsentKey(): string {
    return `${session.currentUserId}\u0000${this.partnerId}`;
  }

  /** The partner's name from the details (empty until they arrive). */
  get partnerName(): string {
    const name = this.conversationDetails.partner_name;
    return typeof name === "string" ? name : "";
  }

  /** The open conversation's id, once the details have named it. */
  private get conversationId(): string | undefined {
    const id = this.conversationDetails.conversation;
    return typeof id === "string" && id ? id : undefined;
  }

  /** Whether a message belongs to another conversation than the open one. */
  private foreign(message: MessageModel): boolean {
    return message.conversation !== "" && message.conversation !== this.conversationId;
  }

  override onInit(): void {
    this.socket.emit("conversationDetails", this.partnerId);
    this.setMessages([]);
    this.listen();
    // a connection that comes back joins the conversation again
    this.stopReconnect =
      toolkit.container
        .tryFind(SocketService)
        ?.onReconnect(() => this.socket.emit("conversationDetails", this.partnerId)) ?? (() => {});
    // a lost connection may have taken a message with it: once it is back, each waiting message
    // goes again with its id (the server keeps one copy)
    this.stopOnline = reaction(
      () => this.online,
      (online) => {
        for (const m of this.outgoing) {
          if (m.state !== "sending") continue;
          if (online) this.transmit(m);
          else this.stopTimer(m.key);
        }
      },
    );
  }

  private setMessages(list: MessageModel[]): void {
    runInAction(() => {
      this.messages = list;
    });
  }

  private setOutgoing(list: OutgoingMessage[]): void {
    runInAction(() => {
      this.outgoing = list;
    });
  }

  private stopTimer(key: string): void {
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
  }

  private fail(key: string, reason: string): void {
    this.stopTimer(key);
    this.setOutgoing(this.outgoing.map((m) => (m.key === key ? { ...m, state: "failed", reason } : m)));
  }

  /** Takes the messages the server has sent back off the waiting list. */
  private settle(arrived: readonly MessageModel[]): void {
    const ids = new Set(arrived.map((m) => m.messageId).filter((id) => id !== ""));
    if (!this.outgoing.some((m) => ids.has(m.key))) return;
    for (const id of ids) this.stopTimer(id);
    this.setOutgoing(this.outgoing.filter((m) => !ids.has(m.key)));
  }

  listen(): void {
    this.handlers.on("messages", (payload) => {
      this.setMessages([]);
      try {
        const list =
          payload === null || payload === undefined ? undefined : asObject(payload, "messages").messages;
        if (list === undefined || list === null) return;
        if (!Array.isArray(list)) throw new Error("messages is not a list");
        const read = list.map((m) => MessageModel.fromJson(m));
        if (read.some((m) => this.foreign(m))) return;
        this.setMessages(read);
        this.settle(read);
      } catch (e) {
        failure(e);
      }
    });
    this.handlers.on("newMessages", (payload) => {
      try {
        const one = asObject(asObject(payload, "newMessages").messages, "message");
        if (Object.keys(one).length === 0) return;
        const message = MessageModel.fromJson(one);
        if (this.foreign(message)) return;
        // a late or repeated copy of a message already shown is that message
        const known =
          message.messageId !== "" && this.messages.some((m) => m.messageId === message.messageId);
        if (!known) this.setMessages([...this.messages, message]);
        this.settle([message]);
      } catch (e) {
        failure(e);
      }
    });
    this.handlers.on("chatError", (payload) => {
      const { message: text, messageId } = (payload ?? {}) as { message?: unknown; messageId?: unknown };
      const reason = typeof text === "string" && text ? text : "This message could not be sent";
      // the refusal names the message it answers
      const waiting = this.outgoing.find((m) => m.state === "sending" && m.key === messageId);
      if (waiting) this.fail(waiting.key, reason);
      else
        runInAction(() => {
          this.chatError = reason;
        });
    });
    this.handlers.on("conversationDetails", (payload) => {
      this.setMessages([]);
      if (payload === null) {
        runInAction(() => {
          this.conversationDetails = {};
        });
        return;
      }
      try {
        const details = asObject(payload, "conversation details");
        runInAction(() => {
          this.conversationDetails = details;
        });
        this.socket.emit("joinChat", {
          newConversationId: details.conversation ?? null,
          previousConversationId: null,
        });
      } catch (e) {
        failure(e);
      }
    });
  }

  /**
   * Sends the text as typed, with an id of its own, and keeps it on screen until the server sends
   * it back; a message that cannot go (no conversation yet) or that the server refuses stays, not
   * sent. Without a connection it waits and goes when the connection is back.
   */
  sendMessage(text: string, key = newMessageId()): void {
    const message: OutgoingMessage = { key, text, state: "sending" };
    this.setOutgoing([...this.outgoing, message]);
    const tooLong = lengthProblem("Message", text, "chatMessage");
    if (tooLong) {
      this.fail(key, tooLong);
      return;
    }
    if (!this.conversationId) {
      this.fail(key, NOT_READY);
      return;
    }
    if (this.online) this.transmit(message);
  }

  /** Sends a waiting message (again) and gives the server a while to send it back. */
  private transmit(message: OutgoingMessage): void {
    if (!this.conversationId) return;
    this.socket.emit("sendMessage", {
      receiver: this.conversationDetails.partner_id ?? null,
      conversation: this.conversationId,
      message: message.text,
      messageId: message.key,
    });
    this.stopTimer(message.key);
    this.timers.set(
      message.key,
      setTimeout(() => this.fail(message.key, NO_ANSWER), SEND_TIMEOUT_MS),
    );
  }

  /** Sends a message that was not sent again, with its own id: the server keeps one copy. */
  resend(key: string): void {
    const message = this.outgoing.find((m) => m.key === key && m.state === "failed");
    if (!message) return;
    this.setOutgoing(this.outgoing.filter((m) => m.key !== key));
    this.sendMessage(message.text, key);
  }

  /** Forgets the shown `chatError`. */
  clearChatError(): void {
    runInAction(() => {
      this.chatError = "";
    });
  }

  override onClose(): void {
    log.print("❌ ChatController disposed");
    this.stopReconnect();
    this.stopOnline();
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    // what the server never confirmed stays, not sent, for the next opening of this conversation
    const left = this.outgoing.map(
      (m): OutgoingMessage => (m.state === "sending" ? { ...m, state: "failed", reason: NO_ANSWER } : m),
    );
    if (left.length > 0) unsent.set(this.unsentKey, left);
    else unsent.delete(this.unsentKey);
    this.setMessages([]);
    this.handlers.removeAll();
  }
}
