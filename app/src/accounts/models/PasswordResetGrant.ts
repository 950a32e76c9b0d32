let held: { mobile: string; token: string } | undefined;

/**
 * The grant the backend hands out when a reset code has been checked: kept in
 * memory only (never stored or printed) until the new password has been
 * accepted, and sent along with it.
 */
export const PasswordResetGrant = {
  keep(mobile: string, token: string): void {
    held = { mobile, token };
  },

  /** The grant for this number, or "" when none is held. */
  tokenFor(mobile: string): string {
    return held && held.mobile === mobile ? held.token : "";
  },

  clear(): void {
    held = undefined;
  },
};
