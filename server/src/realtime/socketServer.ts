import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import { hashToken, type SessionStore } from "../auth/sessions.js";

/** How often sessions that ran out while only a socket was open are looked for. */
const idleSweepMs = 60_000;

/**
 * The socket.io channel on the app's HTTP server. The handshake must carry `auth.userId` and
 * a session `auth.token` of that user; each socket joins the room named by its user id.
 * Every event is checked against that session, and a session that ends (logout, a password
 * reset, expiry) closes its sockets at once: each is sent "sessionEnded", then disconnected.
 */
export function attachSocketServer(httpServer: HttpServer, sessions: SessionStore): Server {
  const io = new Server(httpServer, { path: "/socket.io/", serveClient: false });
  io.use((socket, next) => {
    const auth = (socket.handshake.auth ?? {}) as { userId?: unknown; token?: unknown };
    const userId = typeof auth.userId === "string" ? auth.userId : "";
    const token = typeof auth.token === "string" ? auth.token : "";
    if (!userId || sessions.userOf(token) !== userId) {
      next(new Error("unauthorized"));
      return;
    }
    socket.data.userId = userId;
    socket.data.sessionHash = hashToken(token);
    next();
  });

  const endSocket = (socket: Socket) => {
    socket.emit("sessionEnded", { message: "Your session has ended. Please sign in again." });
    socket.disconnect(true);
  };

  io.on("connection", (socket) => {
    socket.join(socket.data.userId as string);
    // an event of a session that has ended is dropped, and its socket closed
    socket.use((_packet, next) => {
      if (sessions.userOfHash(socket.data.sessionHash as string) === socket.data.userId) next();
      else endSocket(socket);
    });
  });

  const stopListening = sessions.onEnd((hashes) => {
    const ended = new Set(hashes);
    for (const socket of io.sockets.sockets.values()) {
      if (ended.has(socket.data.sessionHash as string)) endSocket(socket);
    }
  });
  const sweep = setInterval(() => {
    try {
      sessions.endIdle();
    } catch {
      // a database that cannot be written now is swept at the next turn
    }
  }, idleSweepMs);
  sweep.unref();
  httpServer.once("close", () => {
    clearInterval(sweep);
    stopListening();
  });
  return io;
}
