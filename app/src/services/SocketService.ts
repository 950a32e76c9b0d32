import { makeObservable, observable, runInAction } from "mobx";
import type { Socket } from "socket.io-client";
import { log } from "../net/log";
import { session } from "../net/Session";
import { SessionEnd } from "../net/SessionEnd";
import { settings } from "../settings/settings";
import { freshImport } from "../toolkit/freshImport";
import { toolkit } from "../toolkit/toolkit";

export type SocketHandler = (payload: unknown) => void;

/** Where the connection stands: the screens show "Reconnecting…" while it is down. */
export type ConnectionState = "connecting" | "connected" | "reconnecting";

/**
 * The longest wait between two attempts: a backend that answers again is reached within about
 * a second, however long it was away.
 */
export const MAX_RECONNECT_DELAY_MS = 1000;
/** How long one attempt may take before the next one starts. */
export const CONNECT_TIMEOUT_MS = 5000;

/** The waits between attempts: 0.5 s, then 1 s. */
export function reconnectDelayMs(attempt: number): number {
  return Math.min(MAX_RECONNECT_DELAY_MS, 500 * 2 ** Math.min(attempt, 4));
}

/**
 * The app's socket.io connection. `socket` can be used at once: handlers
 * added and events sent before the connection exists are kept and passed on
 * when it does, and events sent while it is down are sent when it is back.
 * After any disconnect, the server's own included, it connects again with
 * growing waits until it is stopped (logout).
 */
export class SocketService {
  state: ConnectionState = "connecting";
  private real: Socket | undefined;
  private stopped = false;
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private everConnected = false;
  private importFailures = 0;
  private readonly handlers: [string, SocketHandler][] = [];
  private readonly waiting: [string, unknown][] = [];
  private readonly reconnectListeners = new Set<() => void>();

  /** The connection as the chat uses it: send one payload, add and remove a handler. */
  readonly socket = ((service: SocketService) => ({
    emit: (event: string, payload: unknown): void => {
      if (this.real) this.real.emit(event, payload);
      else this.waiting.push([event, payload]);
    },
    on: (event: string, handler: SocketHandler): void => {
      this.handlers.push([event, handler]);
      this.real?.on(event, handler);
    },
    off: (event: string, handler: SocketHandler): void => {
      const i = this.handlers.findIndex(([e, h]) => e === event && h === handler);
      if (i >= 0) this.handlers.splice(i, 1);
      this.real?.off(event, handler);
    },
    /** Whether the connection is up (observable). */
    get connected(): boolean {
      return service.isConnected;
    },
  }))(this);

  constructor() {
    makeObservable<SocketService, "state">(this, { state: observable });
  }

  get isConnected(): boolean {
    return this.state === "connected";
  }

  /** Fetches the client library ahead of the first connection (it is not part of the first screen). */
  static preloadClient(): Promise<unknown> {
    return import("socket.io-client").catch(() => undefined);
  }

  /** Runs `listener` each time the connection comes back after being down; returns the undo. */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  /** Starts connecting; completes at once, without waiting for the client code or the connection. */
  async init(): Promise<SocketService> {
    void this.open();
    return this;
  }

  private async open(): Promise<void> {
    let io: typeof import("socket.io-client")["io"];
    try {
      // the client library loads with the first connection, not with the first screen
      ({ io } = await freshImport(() => import("socket.io-client"), this.importFailures));
    } catch {
      this.importFailures++;
      this.retryLater(() => void this.open());
      return;
    }
    if (this.stopped) return;
    let handshakeToken = "";
    const socket = io(settings.backendRootUrl, {
      path: "/socket.io/",
      transports: ["websocket"],
      // read at every attempt, so a reconnect carries the current session
      auth: (cb) => {
        handshakeToken = session.token;
        cb({ userId: session.currentUserId, token: handshakeToken });
      },
      autoConnect: true,
      reconnection: true,
      reconnectionDelay: 500,
      reconnectionDelayMax: MAX_RECONNECT_DELAY_MS,
      timeout: CONNECT_TIMEOUT_MS,
    });
    for (const [event, handler] of this.handlers) socket.on(event, handler);
    socket.on("connect", () => {
      const again = this.everConnected;
      this.everConnected = true;
      this.attempt = 0;
      this.setState("connected");
      log.print("✅ Socket connected");
      if (again) for (const listener of [...this.reconnectListeners]) listener();
    });
    socket.on("disconnect", (reason) => {
      this.setState("reconnecting");
      log.print("❌ Socket disconnected");
      // the library comes back by itself except after the server's own disconnect
      if (reason === "io server disconnect") this.retryLater(() => socket.connect());
    });
    // the backend closes the sockets of a session that has ended (logout elsewhere, a password reset, expiry)
    socket.on("sessionEnded", () => {
      if (!this.stopped) void SessionEnd.report(handshakeToken);
    });
    socket.on("connect_error", (error) => {
      // the backend refuses the handshake of a session it no longer accepts: the session ends
      if (error.message === "unauthorized") {
        void SessionEnd.report(session.token);
        return;
      }
      if (this.everConnected) this.setState("reconnecting");
      // a refused handshake ends the library's own attempts
      if (!socket.active) this.retryLater(() => socket.connect());
    });
    this.real = socket;
    for (const [event, payload] of this.waiting.splice(0)) socket.emit(event, payload);
    globalThis.addEventListener?.("online", this.onOnline);
  }

  /** The device is online again: try at once rather than at the next planned attempt. */
  private readonly onOnline = (): void => {
    const socket = this.real;
    if (this.stopped || !socket || socket.connected) return;
    clearTimeout(this.retryTimer);
    this.attempt = 0;
    // closing and opening again drops the waiting attempt and its back-off
    socket.disconnect();
    socket.connect();
  };

  private retryLater(attempt: () => void): void {
    if (this.stopped) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(
      () => {
        if (!this.stopped) attempt();
      },
      reconnectDelayMs(this.attempt++),
    );
  }

  private setState(state: ConnectionState): void {
    if (this.stopped) return;
    runInAction(() => {
      this.state = state;
    });
  }

  /** Closes the connection for good (a newer start or logout replaces it). */
  disconnect(): void {
    this.stopped = true;
    clearTimeout(this.retryTimer);
    globalThis.removeEventListener?.("online", this.onOnline);
    this.real?.disconnect();
  }

  /**
   * Starts a new service for the current user and registers it in place of the
   * previous one, whose connection is closed first. Completes at once: nothing
   * waits for the connection.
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
