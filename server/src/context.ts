import type { Database } from "better-sqlite3";
import type { OtpCodes } from "./auth/otpCodes.js";
import type { SessionStore } from "./auth/sessions.js";
import type { Clock } from "./clock.js";

/** What the route modules share. */
export interface AppContext {
  db: Database;
  clock: Clock;
  sessions: SessionStore;
  otp: OtpCodes;
  testMode: boolean;
}
