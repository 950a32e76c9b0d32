/**
 * A grant the backend hands out when a code sent to a number has been checked: kept in memory
 * only (never stored or printed) until the step it allows has been accepted, and sent with it.
 */
export function heldGrant() {
  let held: { mobile: string; token: string } | undefined;
  return {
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
}
