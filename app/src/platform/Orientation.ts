/*
 * Asks the native plugin for a portrait lock, and offers a fake that only records the request.
 */
import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";

/** Locks the screen to portrait-up. Nothing to do in a desktop browser. */
export interface Orientation {
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  async lockPortrait() {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
    } catch (e) {
      // A refused lock is only logged, so the promise still resolves and the caller carries on.
      console.warn("Portrait lock refused:", e);
    }
  }
}

export class FakeOrientation implements Orientation {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}
