import type { Database } from "better-sqlite3";
import type { AttemptLog } from "./auth/attempts.js";
import type { CodeGuard } from "./auth/codeGuard.js";
import type { DeviceKeys } from "./auth/deviceKeys.js";
import type { Grants } from "./auth/grants.js";
import type { OtpCodes } from "./auth/otpCodes.js";
import type { PasswordGuard } from "./auth/passwordGuard.js";
import type { SessionStore } from "./auth/sessions.js";
import type { Clock } from "./clock.js";

/** What the route modules share. */
export interface AppContext {
  db: Database;
  clock: Clock;
  sessions: SessionStore;
  otp: OtpCodes;
  attempts: AttemptLog;
  /** Rations one-time codes per number and per client address. */
  codeGuard: CodeGuard;
  /** Holds back password sign-ins after repeated wrong passwords. */
  passwordGuard: PasswordGuard;
  /** The devices that signed in to each account with its password. */
  deviceKeys: DeviceKeys;
  /** Proofs that a free number was reached by a code (registration, profile number change). */
  numberGrants: Grants;
  testMode: boolean;
}
