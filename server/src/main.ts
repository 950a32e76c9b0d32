import { startServer } from "./startServer.js";

const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? "0.0.0.0";

const server = await startServer({ port, host, logger: { level: process.env.LOG_LEVEL ?? "info" } });
const testMode = server.app.verdalo.testMode ? " (test mode)" : "";
console.log(`Verdalo development backend listening on ${server.address}${testMode}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
