import { endRefusedSession } from "../chrome/performLogout";
import { session } from "../net/Session";
import { SessionEnd } from "../net/SessionEnd";
import { UserRecordStore } from "../net/UserRecordStore";
import { platform } from "../platform/platform";
import { ConnectivityController } from "../services/ConnectivityController";
import { LanguageController } from "../services/LanguageController";
import { toolkit } from "../toolkit/toolkit";

/**
 * Start-up in its fixed order: open the store, restore `currentUserId`,
 * register the two process-wide controllers, then lock the screen to
 * portrait (and colour the phone's status bar). Resolves once the UI may start.
 */
export async function startUp(): Promise<void> {
  await platform.store.keys();
  session.currentUserId = await UserRecordStore.userId();
  await UserRecordStore.restoreSession();
  SessionEnd.install(endRefusedSession);
  toolkit.container.put(ConnectivityController, () => new ConnectivityController(), { permanent: true });
  toolkit.container.put(LanguageController, () => new LanguageController(), { owner: null });
  await Promise.all([platform.orientation.lockPortrait(), platform.statusBar.applyAppColours()]);
}
