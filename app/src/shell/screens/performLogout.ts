import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { platform } from "../../platform/platform";
import { toolkit } from "../../toolkit/toolkit";
import { SocketService } from "../SocketService";

/**
 * Logs out; never fails. Empties the store (remember-me keeps the mobile
 * number under `mobile_number_remember`), forgets the session token and
 * `currentUserId`, closes the socket, empties the image caches, then opens
 * the sign-in screen alone. The app writes no files of its own, so there are
 * none to delete.
 */
export async function performLogout(): Promise<void> {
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
  void toolkit.navigator.offAllNamed("/logout");
}
