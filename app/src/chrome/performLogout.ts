import { log } from "../net/log";
import { restClient } from "../net/NetworkApiServices";
import { session } from "../net/Session";
import { UserRecordStore } from "../net/UserRecordStore";
import { platform } from "../platform/platform";
import { SocketService } from "../services/SocketService";
import { Utils } from "../services/Utils";
import { toolkit } from "../toolkit/toolkit";

/** The message shown when the backend ended the session. */
export const SESSION_ENDED_MESSAGE = "Your session has ended. Please sign in again.";

/**
 * Forgets the session on this device; never fails. Empties the store
 * (remember-me keeps the mobile number under `mobile_number_remember`),
 * forgets the session token and `currentUserId`, closes the socket and
 * empties the image caches. The app writes no files of its own, so there are
 * none to delete.
 */
async function forgetSession(): Promise<void> {
  try {
    await UserRecordStore.clearForLogout();
  } catch (e) {
    log.print(`Error: ${e}`);
  }
  try {
    SocketService.stop();
  } catch (e) {
    log.print(`Error: ${e}`);
  }
  try {
    await platform.imageCache.clear();
  } catch (e) {
    log.print(`Error clearing cache: ${e}`);
  }
}

/**
 * Logs out; never fails. Asks the backend to end the session (the request
 * leaves with the token before it is forgotten; no answer, or none at all,
 * stops the logout), forgets the session here, then opens the sign-in screen
 * alone.
 */
export async function performLogout(): Promise<void> {
  if (session.token) {
    restClient
      .post("user/logout", "{}", { accept: "*/*", "Content-Type": "application/json" })
      .catch((e: unknown) => log.print(`Logout request failed: ${e}`));
  }
  await forgetSession();
  void toolkit.navigator.offAllNamed("/logout");
}

/** The backend no longer accepts the session: forget it as at logout and ask for a new sign-in. */
export async function endRefusedSession(): Promise<void> {
  await forgetSession();
  void toolkit.navigator.offAllNamed("/loginScreen");
  Utils.snackBar("Session ended", SESSION_ENDED_MESSAGE);
}
