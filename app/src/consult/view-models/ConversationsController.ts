import { makeObservable, observable, runInAction } from "mobx";
import { log } from "../../net/log";
import { session } from "../../net/Session";
import { Controller } from "../../toolkit/Controller";
import { type ConversationModel, readConversations } from "../models/ConversationModel";
import { type ChatSocket, chatSocket, HandlerSet } from "./chatSocket";

/** The user's conversation list, as the server sends it over the socket. */
export class ConversationsController extends Controller {
  conversations: ConversationModel[] = [];
  isLoading = true;
  private readonly handlers: HandlerSet;

  constructor(private readonly socket: ChatSocket = chatSocket()) {
    super();
    this.handlers = new HandlerSet(socket);
    makeObservable(this, { conversations: observable.ref, isLoading: observable });
  }

  override onInit(): void {
    this.socket.emit("conversations", session.currentUserId);
    this.fetchConversations();
  }

  fetchConversations(): void {
    this.handlers.on("conversations", (payload) => {
      try {
        const list = readConversations(payload);
        runInAction(() => {
          this.conversations = list;
          this.isLoading = false;
        });
        log.print("conversatuiobn list");
        log.print(String(list.length));
      } catch (e) {
        log.print(`Error: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
  }

  override onClose(): void {
    this.handlers.removeAll();
  }
}
