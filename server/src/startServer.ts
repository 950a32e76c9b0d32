import type { FastifyInstance } from "fastify";
import type { Server } from "socket.io";
import { type AppOptions, buildApp } from "./app.js";
import { attachChat } from "./consult/chatEvents.js";
import { attachSocketServer } from "./realtime/socketServer.js";

export interface RunningServer {
  app: FastifyInstance;
  io: Server;
  /** The address the server listens on, such as http://127.0.0.1:3000. */
  address: string;
  close(): Promise<void>;
}

/** Builds the app, puts socket.io on its HTTP server and starts listening (port 0: any free port). */
export async function startServer(
  options: AppOptions & { port?: number; host?: string } = {},
): Promise<RunningServer> {
  const app = await buildApp(options);
  const io = attachSocketServer(app.server, app.verdalo.sessions);
  attachChat(io, app.verdalo.db, app.verdalo.clock);
  const address = await app.listen({ port: options.port ?? 3000, host: options.host ?? "0.0.0.0" });
  return {
    app,
    io,
    address,
    async close() {
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
    },
  };
}
