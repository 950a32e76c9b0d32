import type { Clock } from "../clock.js";
import { type AttemptLog, tryAgainText } from "./attempts.js";

const minute = 60_000;

/** How one-time codes are rationed, per mobile number and per client address. */
export const codeLimits = {
  wrongTries: 5,
  wrongWindowMs: 15 * minute,
  lockMs: 15 * minute,
  requestGapMs: 30_000,
  requestsPerNumberHour: 5,
  requestsPerClientHour: 30,
} as const;

/** A refusal; `pending` when it is only the wait after a code that is still valid. */
export type GuardAnswer = { refused: string; pending?: true } | undefined;

/**
 * Rations one-time codes (sign-in, registration and reset codes alike): wrong tries are
 * counted per number across code requests, so a new code never buys new guesses.
 */
export class CodeGuard {
  constructor(
    private readonly attempts: AttemptLog,
    private readonly clock: Clock,
  ) {}

  /** Why a new code may not be sent now, or undefined; a sent code is recorded by `sent`. */
  refuseRequest(mobileNo: string, client: string): GuardAnswer {
    const locked = this.attempts.lockedFor(`code:${mobileNo}`);
    if (locked > 0) return { refused: tryAgainText(locked) };
    const now = this.clock();
    const hour = 60 * minute;
    const sent = this.attempts.timesWithin(`code-send:${mobileNo}`, hour);
    const last = sent.at(-1);
    if (last !== undefined && now - last < codeLimits.requestGapMs) {
      const seconds = Math.ceil((codeLimits.requestGapMs - (now - last)) / 1000);
      return { refused: `Please wait ${seconds} seconds before asking for a new code.`, pending: true };
    }
    if (sent.length >= codeLimits.requestsPerNumberHour) {
      return { refused: tryAgainText(sent[0] + hour - now) };
    }
    const fromClient = this.attempts.timesWithin(`code-client:${client}`, hour);
    if (fromClient.length >= codeLimits.requestsPerClientHour) {
      return { refused: tryAgainText(fromClient[0] + hour - now) };
    }
    return undefined;
  }

  sent(mobileNo: string, client: string): void {
    this.attempts.record(`code-send:${mobileNo}`);
    this.attempts.record(`code-client:${client}`);
  }

  /** Why no code of this number may be checked now, or undefined. */
  refuseCheck(mobileNo: string): GuardAnswer {
    const locked = this.attempts.lockedFor(`code:${mobileNo}`);
    return locked > 0 ? { refused: tryAgainText(locked) } : undefined;
  }

  /** Counts a wrong code; returns the tries left before the number is locked (0: locked now). */
  wrong(mobileNo: string): number {
    const subject = `code:${mobileNo}`;
    this.attempts.record(subject);
    const wrong = this.attempts.countWithin(subject, codeLimits.wrongWindowMs);
    if (wrong >= codeLimits.wrongTries) {
      this.attempts.lock(subject, codeLimits.lockMs);
      return 0;
    }
    return codeLimits.wrongTries - wrong;
  }

  lockText(mobileNo: string): string {
    return tryAgainText(this.attempts.lockedFor(`code:${mobileNo}`));
  }
}
