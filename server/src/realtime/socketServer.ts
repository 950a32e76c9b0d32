import type { Server as HttpServer } from "node:http";
import { Server } from "socket.io";
import type { SessionStore } from "../auth/sessions.js";

/**
 * The socket.io channel on the app's HTTP server. The handshake must carry `auth.userId` and
 * a session `auth.token` of that user; each socket joins the room named by its user id.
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
    next();
  });
  io.on("connection", (socket) => {
    socket.join(socket.data.userId as string);
  });
  return io;
}
