import { session } from "./Session";

type Handler = () => Promise<void> | void;

let handler: Handler | undefined;
let ending = false;

/**
 * The one answer to a session the backend no longer accepts: the transports (REST client,
 * direct backend calls, socket handshake) report a 401 to a call that carried a token, and
 * the handler the app installed at start-up forgets the session and opens the sign-in screen.
 */
export const SessionEnd = {
  install(next: Handler | undefined): void {
    handler = next;
  },

  /**
   * A call made with `sentToken` was refused as unauthenticated. Ignored when no token was
   * sent or the session has changed since (a sign-in or logout in between), and while an
   * earlier report is being handled: many calls refused at once end the session once.
   */
  async report(sentToken: string): Promise<void> {
    if (!sentToken || sentToken !== session.token || ending || !handler) return;
    ending = true;
    try {
      await handler();
    } finally {
      ending = false;
    }
  },
};
