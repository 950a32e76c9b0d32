import { type AttemptLog, tryAgainText } from "./attempts.js";
import { hashPassword, verifyPassword } from "./passwords.js";

export const passwordLimits = { wrongTries: 10, windowMs: 15 * 60_000, lockMs: 15 * 60_000 } as const;

/** Password sign-in attempts per mobile number or e-mail address. */
export class PasswordGuard {
  private dummyHash: Promise<string> | undefined;

  constructor(private readonly attempts: AttemptLog) {}

  private subject(mobileOrEmail: string): string {
    return `password:${mobileOrEmail.trim().toLowerCase()}`;
  }

  /** The refusal while this sign-in name is locked, or undefined. */
  refusal(mobileOrEmail: string): string | undefined {
    const locked = this.attempts.lockedFor(this.subject(mobileOrEmail));
    return locked > 0 ? tryAgainText(locked) : undefined;
  }

  /** Counts a wrong password; the tenth within the window locks the name. */
  wrong(mobileOrEmail: string): void {
    const subject = this.subject(mobileOrEmail);
    this.attempts.record(subject);
    if (this.attempts.countWithin(subject, passwordLimits.windowMs) >= passwordLimits.wrongTries) {
      this.attempts.lock(subject, passwordLimits.lockMs);
    }
  }

  succeeded(mobileOrEmail: string): void {
    this.attempts.clearAttempts(this.subject(mobileOrEmail));
  }

  /** Spends the time of one password check, so that an unknown name answers as slowly as a known one. */
  async spendCheck(password: string): Promise<void> {
    this.dummyHash ??= hashPassword("not-a-real-password");
    await verifyPassword(password, await this.dummyHash);
  }
}
