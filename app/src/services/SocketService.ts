import { makeObservable, observable, runInAction } from "mobx";
import type { Socket } from "socket.io-client";
import { log } from "../net/log";
import { session } from "../net/Session";
import { SessionEnd } from "../net/SessionEnd";
import { settings } from "../settings/settings";
import { toolkit } from "../toolkit/toolkit";

/** The app's socket.io connection; the chat screens use its `socket`. */
export class SocketService {
  isConnected = false;
  private _socket: Socket | undefined;

  constructor() {
    makeObservable(this, { isConnected: observable });
  }

  get socket(): Socket {
    if (!this._socket) throw new Error("SocketService.init has not run");
    return this._socket;
  }

  /** Fetches the client library ahead of the first connection (it is not part of the first screen). */
  static preloadClient(): Promise<unknown> {
    return import("socket.io-client").catch(() => undefined);
  }

  /** Creates the socket (which starts connecting) and completes without waiting for the connection. */
  async init(): Promise<SocketService> {
    // the client library loads with the first connection, not with the first screen
    const { io } = await import("socket.io-client");
    const token = session.token;
    const socket = io(settings.backendRootUrl, {
      path: "/socket.io/",
      transports: ["websocket"],
      auth: { userId: session.currentUserId, token },
      autoConnect: true,
      reconnection: true,
    });
    socket.on("connect", () => {
      runInAction(() => {
        this.isConnected = true;
      });
      log.print("✅ Socket connected");
    });
    // the backend refuses the handshake of a session it no longer accepts
    socket.on("connect_error", (error) => {
      if (error.message === "unauthorized") void SessionEnd.report(token);
    });
    socket.on("disconnect", () => {
      runInAction(() => {
        this.isConnected = false;
      });
      log.print("❌ Socket disconnected");
    });
    this._socket = socket;
    return this;
  }

  /** Closes the connection (a newer start or logout replaces it). */
  disconnect(): void {
    this._socket?.disconnect();
  }

  /**
   * Starts a new service for the current user and registers it in place of the
   * previous one, whose connection is closed first.
   */
  static async start(): Promise<SocketService> {
    toolkit.container.tryFind(SocketService)?.disconnect();
    const service = await new SocketService().init();
    toolkit.container.replace(SocketService, service);
    return service;
  }

  /** Logout: closes the connection and forgets the service. */
  static stop(): void {
    toolkit.container.tryFind(SocketService)?.disconnect();
    toolkit.container.delete(SocketService);
  }
}
