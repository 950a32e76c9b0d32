import type { Clock } from "../clock.js";
import { type AttemptLog, tryAgainText, waitText } from "./attempts.js";

const minute = 60_000;
const hour = 60 * minute;

/**
 * How one-time codes are rationed. Wrong codes are counted per number, in a row, across code
 * requests and kinds, until a right code or a password sign-in of the number's account: every
 * `wrongPerLock` wrong codes lock the number for the next wait of `lockMs`, and `closeAfter`
 * wrong codes in a row close the number's codes until the owner signs in with the password
 * (or a developer runs `npm run unlock`). A number is never guessed at more than `closeAfter` times.
 */
export const codeLimits = {
  wrongPerLock: 5,
  lockMs: [15 * minute, hour, 4 * hour, 24 * hour],
  closeAfter: 20,
  requestGapMs: 30_000,
  requestsPerNumberHour: 5,
  requestsPerClientHour: 30,
} as const;

/** A refusal; `pending` when it is only the wait after a code that is still valid. */
export type GuardAnswer = { refused: string; pending?: true } | undefined;

/** Whether the number belongs to an account, whose owner can reopen its codes with the password. */
export type HasAccount = (mobileNo: string) => boolean;

/**
 * Rations one-time codes (sign-up, sign-in, reset and profile-number codes alike) per number
 * and per client address.
 */
export class CodeGuard {
  constructor(
    private readonly attempts: AttemptLog,
    private readonly clock: Clock,
    private readonly hasAccount: HasAccount = () => false,
  ) {}

  private wrongInARow(mobileNo: string): number {
    return this.attempts.countAll(`code:${mobileNo}`);
  }

  /** The refusal while the number's codes are closed or locked, else undefined. */
  private held(mobileNo: string): GuardAnswer {
    if (this.wrongInARow(mobileNo) >= codeLimits.closeAfter) return { refused: this.closedText(mobileNo) };
    const locked = this.attempts.lockedFor(`code:${mobileNo}`);
    if (locked > 0) {
      return { refused: `Too many wrong codes for this number. Try again in ${waitText(locked)}.` };
    }
    return undefined;
  }

  private closedText(mobileNo: string): string {
    const reopen = this.hasAccount(mobileNo)
      ? "Sign in with your password to use codes again."
      : "Please contact support to have the number unlocked.";
    return `Too many wrong codes were entered for this number, so codes for it are turned off. ${reopen}`;
  }

  /** Why a new code may not be sent now, or undefined; a sent code is recorded by `sent`. */
  refuseRequest(mobileNo: string, client: string): GuardAnswer {
    const held = this.held(mobileNo);
    if (held) return held;
    const now = this.clock();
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
    return this.held(mobileNo);
  }

  /**
   * Counts a wrong code; returns the tries left before the number is next locked, or the
   * refusal when this one locked or closed it.
   */
  wrong(mobileNo: string): { left: number } | { refused: string } {
    const subject = `code:${mobileNo}`;
    this.attempts.record(subject);
    const wrong = this.wrongInARow(mobileNo);
    if (wrong % codeLimits.wrongPerLock !== 0) {
      return { left: codeLimits.wrongPerLock - (wrong % codeLimits.wrongPerLock) };
    }
    if (wrong < codeLimits.closeAfter) {
      const step = Math.min(wrong / codeLimits.wrongPerLock, codeLimits.lockMs.length) - 1;
      this.attempts.lock(subject, codeLimits.lockMs[step]);
    }
    return { refused: this.held(mobileNo)?.refused ?? this.closedText(mobileNo) };
  }

  /** A right code, or a password sign-in of the number's account: the count starts again. */
  succeeded(mobileNo: string): void {
    this.attempts.forget(`code:${mobileNo}`);
  }
}
