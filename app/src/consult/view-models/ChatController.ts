import { lengthProblem } from "@verdalo/common";
import { makeObservable, observable, runInAction } from "mobx";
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
export const OFFLINE = "No connection. Please try again when you are online.";
export const NO_ANSWER = "The server did not confirm this message.";

/** A message the user sent that the server has not yet sent back, or refused. */
export interface OutgoingMessage {
  readonly key: number;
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
  private nextKey = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    readonly partnerId: string,
    private readonly socket: ChatSocket = chatSocket(),
  ) {
    super();
    this.handlers = new HandlerSet(socket);
    this.outgoing = unsent.get(this.unsentKey) ?? [];
    this.nextKey = Math.max(0, ...this.outgoing.map((m) => m.key)) + 1;
    makeObservable(this, {
      conversationDetails: observable.ref,
      messages: observable.ref,
      outgoing: observable.ref,
      chatError: observable,
    });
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

  /** The first waiting message, with the given text when one is given. */
  private firstSending(text?: string): OutgoingMessage | undefined {
    return this.outgoing.find((m) => m.state === "sending" && (text === undefined || m.text === text));
  }

  private fail(key: number, reason: string): void {
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
    this.setOutgoing(this.outgoing.map((m) => (m.key === key ? { ...m, state: "failed", reason } : m)));
  }

  private settle(key: number): void {
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
    this.setOutgoing(this.outgoing.filter((m) => m.key !== key));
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
        if (message.senderId === session.currentUserId) {
          const waiting = this.firstSending(message.message);
          if (waiting) this.settle(waiting.key);
        }
        this.setMessages([...this.messages, message]);
      } catch (e) {
        failure(e);
      }
    });
    this.handlers.on("chatError", (payload) => {
      const text = (payload as { message?: unknown } | null)?.message;
      const reason = typeof text === "string" && text ? text : "This message could not be sent";
      // the server answers each message in turn: a refusal is for the oldest one waiting
      const waiting = this.firstSending();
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
   * Sends the text as typed and keeps it on screen until the server sends it back; a message
   * that cannot go (no conversation yet, no connection) or that the server refuses stays, not sent.
   */
  sendMessage(text: string): void {
    const key = this.nextKey++;
    this.setOutgoing([...this.outgoing, { key, text, state: "sending" }]);
    const tooLong = lengthProblem("Message", text, "chatMessage");
    if (tooLong) {
      this.fail(key, tooLong);
      return;
    }
    if (!this.conversationId) {
      this.fail(key, NOT_READY);
      return;
    }
    if (this.socket.connected === false) {
      this.fail(key, OFFLINE);
      return;
    }
    this.socket.emit("sendMessage", {
      receiver: this.conversationDetails.partner_id ?? null,
      conversation: this.conversationId,
      message: text,
    });
    this.timers.set(
      key,
      setTimeout(() => this.fail(key, NO_ANSWER), SEND_TIMEOUT_MS),
    );
  }

  /** Sends a message that was not sent again. */
  resend(key: number): void {
    const message = this.outgoing.find((m) => m.key === key && m.state === "failed");
    if (!message) return;
    this.settle(key);
    this.sendMessage(message.text);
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
