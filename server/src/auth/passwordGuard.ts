import { type AttemptLog, tryAgainText } from "./attempts.js";
import type { DeviceKeys } from "./deviceKeys.js";
import { hashPassword, verifyPassword } from "./passwords.js";

export const passwordLimits = { wrongTries: 10, windowMs: 15 * 60_000, lockMs: 15 * 60_000 } as const;

/**
 * Password sign-in attempts, counted per account whichever name (number or e-mail) is typed.
 * A device that holds a valid device key for the account has a count of its own, so that
 * wrong passwords typed elsewhere never lock the owner's device out.
 */
export class PasswordGuard {
  private dummyHash: Promise<string> | undefined;

  constructor(
    private readonly attempts: AttemptLog,
    private readonly deviceKeys: DeviceKeys,
  ) {}

  /** The counter an attempt on the account from this device goes to. */
  private subject(userId: string, deviceKey: string): string {
    const device = this.deviceKeys.validFor(deviceKey, userId);
    return device ? `device:${userId}:${device}` : `password:${userId}`;
  }

  /** The refusal while the account is locked for this device, or undefined. */
  refusal(userId: string, deviceKey: string): string | undefined {
    const locked = this.attempts.lockedFor(this.subject(userId, deviceKey));
    return locked > 0 ? tryAgainText(locked) : undefined;
  }

  /** Counts a wrong password; the tenth within the window locks the account for this device's kind. */
  wrong(userId: string, deviceKey: string): void {
    const subject = this.subject(userId, deviceKey);
    this.attempts.record(subject);
    if (this.attempts.countWithin(subject, passwordLimits.windowMs) >= passwordLimits.wrongTries) {
      this.attempts.lock(subject, passwordLimits.lockMs);
    }
  }

  succeeded(userId: string, deviceKey: string): void {
    this.attempts.clearAttempts(this.subject(userId, deviceKey));
  }

  /** Spends the time of one password check, so that an unknown name answers as slowly as a known one. */
  async spendCheck(password: string): Promise<void> {
    this.dummyHash ??= hashPassword("not-a-real-password");
    await verifyPassword(password, await this.dummyHash);
  }
}
