import { DatabaseOpenError } from "./db/openDatabase.js";
import { SettingError } from "./http/trustProxy.js";
import { type RunningServer, startServer } from "./startServer.js";

const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? "0.0.0.0";

let server: RunningServer;
try {
  server = await startServer({ port, host, logger: { level: process.env.LOG_LEVEL ?? "info" } });
} catch (error) {
  // a database that cannot be opened, or a setting that cannot be used, is said in one line, not a stack
  if (!(error instanceof DatabaseOpenError || error instanceof SettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}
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
