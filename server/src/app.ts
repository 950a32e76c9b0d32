/*
 * Assembles the server: `buildApp` settles the options, opens the database, builds the context
 * that the route modules share, and returns a Fastify instance that is not yet listening. The
 * guards and stores in that context work on one database handle and one clock, so moving the clock
 * moves locks, codes and grants together. Parsers, the error handler and limits go onto the root
 * first, then the API routes in a scope of their own under "/api", and the web app's routes last.
 */
import { constants as zlib } from "node:zlib";
import compress from "@fastify/compress";
import formbody from "@fastify/formbody";
import Fastify, { type FastifyInstance, type FastifyServerOptions } from "fastify";
import { locationRoutes } from "./accounts/locationRoutes.js";
import { loginRoutes } from "./accounts/loginRoutes.js";
import { otpRoutes } from "./accounts/otpRoutes.js";
import { passwordResetRoutes } from "./accounts/passwordResetRoutes.js";
import { profileRoutes } from "./accounts/profileRoutes.js";
import { registrationRoutes } from "./accounts/registrationRoutes.js";
import { AttemptLog } from "./auth/attempts.js";
import { CodeGuard } from "./auth/codeGuard.js";
import { DeviceKeys } from "./auth/deviceKeys.js";
import { Grants, numberGrantLifetimeMs } from "./auth/grants.js";
import { OtpCodes } from "./auth/otpCodes.js";
import { PasswordGuard } from "./auth/passwordGuard.js";
import { SessionStore } from "./auth/sessions.js";
import { type Clock, systemClock } from "./clock.js";
import { defaultDbPath, defaultStaticDir, uploadsDir } from "./config.js";
import { consultRoutes } from "./consult/consultRoutes.js";
import type { AppContext } from "./context.js";
import { askGptRoutes } from "./cropHealth/askGptRoutes.js";
import { cropHealthRoutes } from "./cropHealth/cropHealthRoutes.js";
import { aboutRoutes } from "./dashboard/aboutRoutes.js";
import { dashboardRoutes } from "./dashboard/dashboardRoutes.js";
import { openDatabase } from "./db/openDatabase.js";
import { directoryRoutes } from "./directory/directoryRoutes.js";
import { installErrorHandler } from "./http/errorHandling.js";
import { installInputLimits } from "./http/inputLimits.js";
import { installJsonParser } from "./http/jsonBody.js";
import { maskedPath } from "./http/logMasking.js";
import { installSecurityHeaders } from "./http/securityHeaders.js";
import { trustedProxies } from "./http/trustProxy.js";
import { marketRoutes } from "./market/marketRoutes.js";
import { catalogueRoutes } from "./marketplace/catalogueRoutes.js";
import { equipmentOrderRoutes } from "./marketplace/equipmentOrderRoutes.js";
import { equipmentRoutes } from "./marketplace/equipmentRoutes.js";
import { nurseryRoutes } from "./marketplace/nurseryRoutes.js";
import { orderRoutes } from "./marketplace/orderRoutes.js";
import { pesticideCategoryRoutes } from "./marketplace/pesticideCategoryRoutes.js";
import { seedRoutes } from "./marketplace/seedRoutes.js";
import { notificationRoutes } from "./notifications/notificationRoutes.js";
import { paymentRoutes } from "./payments/paymentRoutes.js";
import { loadSampleData } from "./sample/loadSampleData.js";
import { sensorRoutes } from "./sensors/sensorRoutes.js";
import { standinRoutes } from "./standins/standinRoutes.js";
import { supportRoutes } from "./support/supportRoutes.js";
import { testRoutes } from "./testing/testRoutes.js";
import { weatherRoutes } from "./weather/weatherRoutes.js";
import { webAppRoutes } from "./web/webAppRoutes.js";

/**
 * Types only: the value behind `app.verdalo` exists once `buildApp` has called `decorate`, and the
 * two names must stay the same.
 */
declare module "fastify" {
  interface FastifyInstance {
    verdalo: AppContext;
  }
}

export interface AppOptions {
  /** SQLite file, or ":memory:". Default: env DB_PATH, else data/verdalo.sqlite in the repository. */
  dbPath?: string;
  /** Adds the "/api/__test/…" helpers. Default: env VERDALO_TEST_MODE=1. */
  testMode?: boolean;
  /** The built app. Default: app/dist in the repository. */
  staticDir?: string;
  /** Fastify's logger setting; false by default. */
  logger?: FastifyServerOptions["logger"];
  /** Fill an empty database with the sample data. Default: true. */
  sampleData?: boolean;
  /** Time source (tests move it to expire codes). */
  clock?: Clock;
  /** The proxies whose forwarded client address is believed. Default: env TRUST_PROXY, else none. */
  trustProxy?: string;
}

/** Request lines without query strings (service keys travel there), mobile numbers and tokens masked. */
const requestSerializer = (request: { method: string; url: string }) => ({
  method: request.method,
  url: maskedPath(request.url),
});

/**
 * Turns the caller's setting into one that masks request lines whenever logging is on. An object
 * keeps its other settings, and its serializers are merged in last, so a `req` serializer given
 * there takes the place of the masking one.
 */
function loggerSetting(logger: AppOptions["logger"]): FastifyServerOptions["logger"] {
  // A plain `true` has no room for a serializer, so it is swapped for an object, which switches
  // logging on just the same.
  if (logger === true) return { serializers: { req: requestSerializer } };
  if (logger && typeof logger === "object") {
    return { ...logger, serializers: { req: requestSerializer, ...(logger.serializers ?? {}) } };
  }
  return logger ?? false;
}

/**
 * Each call opens its own database handle, which belongs to the returned app: the caller starts
 * listening and later calls `close()`, which releases the handle too.
 */
export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const trustProxy = trustedProxies(options.trustProxy ?? process.env.TRUST_PROXY);
  // An explicit `false` wins over the environment because `??` passes on only null and undefined.
  // From the environment, just the exact text "1" switches test mode on, so "true" leaves it off.
  const testMode = options.testMode ?? process.env.VERDALO_TEST_MODE === "1";
  const db = openDatabase(options.dbPath ?? process.env.DB_PATH ?? defaultDbPath);
  if (options.sampleData ?? true) await loadSampleData(db);

  // Both guards get this one log; the prefix in each subject, such as "code:" or "password:",
  // keeps their counts apart.
  const attempts = new AttemptLog(db, clock);
  const deviceKeys = new DeviceKeys(db, clock);
  // `CodeGuard` uses this only to word its refusal: an account's owner is told to sign in with the
  // password, anyone else to contact support. It queries on each call, so a number registered
  // after startup is recognised without a restart.
  const hasAccount = (mobileNo: string) =>
    Boolean(db.prepare("SELECT 1 FROM users WHERE mobile_no = ?").get(mobileNo));
  // `testMode` also makes `OtpCodes` keep plain codes in memory. The number grants live for
  // 600,000 ms, which is 10 minutes, and registration redeems them from this same object.
  const ctx: AppContext = {
    db,
    clock,
    sessions: new SessionStore(db, clock),
    otp: new OtpCodes(db, clock, testMode),
    attempts,
    codeGuard: new CodeGuard(attempts, clock, hasAccount),
    passwordGuard: new PasswordGuard(attempts, deviceKeys),
    deviceKeys,
    numberGrants: new Grants(db, clock, "number_grants", numberGrantLifetimeMs),
    testMode,
  };

  // Fastify works out `request.ip` from `trustProxy`, and takes the setting only when the instance
  // is created.
  const app = Fastify({ logger: loggerSetting(options.logger), trustProxy });
  app.decorate("verdalo", ctx);
  app.addHook("onClose", async () => {
    db.close();
  });
  // A child scope inherits the parsers, error handler and hooks its parent has when the scope is
  // created, so these calls must stay ahead of the "/api" registration below.
  installJsonParser(app);
  installErrorHandler(app);
  installSecurityHeaders(app);
  installInputLimits(app);
  await app.register(formbody);

  // The scope confines the prefix and the compression to the API, so "/user/create" is served as
  // "/api/user/create". The compression plugin is awaited before the routes because it attaches
  // itself to routes as they are added; one added earlier would be sent uncompressed. Replies
  // under 1024 bytes are left as they are.
  await app.register(
    async (api) => {
      // replies of the API are compressed here; the built app's files are served as compressed copies made at build time
      await api.register(compress, {
        global: true,
        threshold: 1024,
        encodings: ["br", "gzip"],
        // a quick Brotli level: replies are made per request, and the top levels cost more time than they save bytes
        brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
      });
      // The route functions are called directly instead of being registered as plugins, so they
      // all share this scope, and a hook one of them adds to `api` would also reach routes added
      // after it.
      await otpRoutes(api, ctx);
      await loginRoutes(api, ctx);
      await registrationRoutes(api, ctx);
      await passwordResetRoutes(api, ctx);
      await profileRoutes(api, ctx);
      await locationRoutes(api, ctx);
      await dashboardRoutes(api, ctx);
      await catalogueRoutes(api, ctx);
      await orderRoutes(api, ctx);
      await equipmentRoutes(api, ctx);
      await equipmentOrderRoutes(api, ctx);
      await nurseryRoutes(api, ctx);
      await seedRoutes(api, ctx);
      await pesticideCategoryRoutes(api, ctx);
      await supportRoutes(api, ctx);
      await notificationRoutes(api, ctx);
      await consultRoutes(api, ctx);
      await aboutRoutes(api, ctx);
      await marketRoutes(api, ctx);
      await weatherRoutes(api, ctx);
      await directoryRoutes(api, ctx);
      await sensorRoutes(api, ctx);
      await paymentRoutes(api, ctx);
      await askGptRoutes(api, ctx);
      await cropHealthRoutes(api, ctx);
      await standinRoutes(api, clock);
      // Without test mode these routes are not added at all, instead of being added and refusing.
      if (testMode) await testRoutes(api, ctx);
    },
    { prefix: "/api" },
  );
  // Added to the root, so these routes get neither the "/api" prefix nor the per-request
  // compression.
  await webAppRoutes(app, { staticDir: options.staticDir ?? defaultStaticDir, uploadsDir });
  return app;
}
