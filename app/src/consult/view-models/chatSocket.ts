import { SocketService } from "../../services/SocketService";
import { toolkit } from "../../toolkit/toolkit";

export type ChatHandler = (payload: unknown) => void;

/** What the chat uses of the socket: emit one payload, add and remove one given handler. */
export interface ChatSocket {
  emit(event: string, payload: unknown): unknown;
  on(event: string, handler: ChatHandler): unknown;
  off(event: string, handler: ChatHandler): unknown;
  /** Whether the connection is up (unknown when absent). */
  readonly connected?: boolean;
}

/** The registered connection's socket (the chat never creates the service). */
export function chatSocket(): ChatSocket {
  return toolkit.container.find(SocketService).socket as unknown as ChatSocket;
}

/** Handlers added through it are removed together, leaving other handlers of the same events. */
export class HandlerSet {
  private readonly added: [string, ChatHandler][] = [];

  constructor(private readonly socket: ChatSocket) {}

  on(event: string, handler: ChatHandler): void {
    this.socket.on(event, handler);
    this.added.push([event, handler]);
  }

  removeAll(): void {
    for (const [event, handler] of this.added.splice(0)) this.socket.off(event, handler);
  }
}
