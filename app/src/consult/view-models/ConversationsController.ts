import { makeObservable, observable, runInAction } from "mobx";
import { RequestTimeOut } from "../../net/AppExceptions";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { session } from "../../net/Session";
import { SocketService } from "../../services/SocketService";
import { settings } from "../../settings/settings";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { type ConversationModel, readConversations } from "../models/ConversationModel";
import { type ChatSocket, chatSocket, HandlerSet } from "./chatSocket";

/** The user's conversation list, as the server sends it over the socket. */
export class ConversationsController extends Controller {
  conversations: ConversationModel[] = [];
  /** The list's load: it fails when no list arrives within the request limit. */
  readonly store = new LoadStore<ConversationModel[]>({ initial: [] });
  private readonly handlers: HandlerSet;
  private answer: (() => void) | undefined;
  private stopReconnect: () => void = () => {};

  constructor(private readonly socket: ChatSocket = chatSocket()) {
    super();
    this.handlers = new HandlerSet(socket);
    makeObservable(this, { conversations: observable.ref });
  }

  override onInit(): void {
    this.fetchConversations();
    void this.requestConversations();
    // a connection that comes back asks for the list again
    this.stopReconnect =
      toolkit.container.tryFind(SocketService)?.onReconnect(() => void this.requestConversations()) ??
      (() => {});
  }

  /** Asks the server for the list; the wait ends with the next list or after the request limit. */
  requestConversations(): Promise<void> {
    return this.store.load(
      "conversations",
      () =>
        new Promise<ConversationModel[]>((resolve, reject) => {
          const timer = setTimeout(() => {
            this.answer = undefined;
            reject(new RequestTimeOut());
          }, settings.requestTimeoutMs);
          this.answer = () => {
            clearTimeout(timer);
            this.answer = undefined;
            resolve(this.conversations);
          };
          this.socket.emit("conversations", session.currentUserId);
        }),
    );
  }

  fetchConversations(): void {
    this.handlers.on("conversations", (payload) => {
      try {
        const list = readConversations(payload);
        runInAction(() => {
          this.conversations = list;
        });
        this.store.set(list);
        this.answer?.();
        log.print("conversatuiobn list");
        log.print(String(list.length));
      } catch (e) {
        log.print(`Error: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
  }

  override onClose(): void {
    this.stopReconnect();
    this.store.cancel();
    this.handlers.removeAll();
  }
}
