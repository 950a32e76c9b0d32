import { makeObservable, observable, runInAction } from "mobx";
import { asObject } from "../../net/fields";
import { log } from "../../net/log";
import { SocketService } from "../../shell/SocketService";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { MessageModel } from "../models/MessageModel";
import { type ChatSocket, chatSocket, HandlerSet } from "./chatSocket";

const failure = (e: unknown) => log.print(`Error: ${e instanceof Error ? e.message : String(e)}`);

/** One conversation with one partner over the socket. */
export class ChatController extends Controller {
  conversationDetails: Readonly<Record<string, unknown>> = {};
  messages: MessageModel[] = [];
  private readonly handlers: HandlerSet;
  private stopReconnect: () => void = () => {};

  constructor(
    readonly partnerId: string,
    private readonly socket: ChatSocket = chatSocket(),
  ) {
    super();
    this.handlers = new HandlerSet(socket);
    makeObservable(this, { conversationDetails: observable.ref, messages: observable.ref });
  }

  /** The partner's name from the details (empty until they arrive). */
  get partnerName(): string {
    const name = this.conversationDetails.partner_name;
    return typeof name === "string" ? name : "";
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

  listen(): void {
    this.handlers.on("messages", (payload) => {
      this.setMessages([]);
      try {
        const list =
          payload === null || payload === undefined ? undefined : asObject(payload, "messages").messages;
        if (list === undefined || list === null) return;
        if (!Array.isArray(list)) throw new Error("messages is not a list");
        this.setMessages(list.map((m) => MessageModel.fromJson(m)));
      } catch (e) {
        failure(e);
      }
    });
    this.handlers.on("newMessages", (payload) => {
      try {
        const one = asObject(asObject(payload, "newMessages").messages, "message");
        if (Object.keys(one).length === 0) return;
        const message = MessageModel.fromJson(one);
        this.setMessages([...this.messages, message]);
      } catch (e) {
        failure(e);
      }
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

  sendMessage(text: string): void {
    this.socket.emit("sendMessage", {
      receiver: this.conversationDetails.partner_id ?? null,
      conversation: this.conversationDetails.conversation ?? null,
      message: text,
    });
  }

  override onClose(): void {
    log.print("❌ ChatController disposed");
    this.stopReconnect();
    this.setMessages([]);
    this.handlers.removeAll();
  }
}
