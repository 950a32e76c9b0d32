/*
 * Passes the encoded texts to the Capacitor Preferences plugin, unwrapping its result objects into
 * the plain values the base class expects. Plugin failures reach the caller as rejections.
 */
import { Preferences } from "@capacitor/preferences";
import { EncodedStore } from "./KeyValueStore";

/** The device's key-value store (native preferences; localStorage in the browser). */
export class PreferencesStore extends EncodedStore {
  protected async read(key: string) {
    return (await Preferences.get({ key })).value;
  }
  protected write(key: string, raw: string) {
    return Preferences.set({ key, value: raw });
  }
  remove(key: string) {
    return Preferences.remove({ key });
  }
  clear() {
    return Preferences.clear();
  }
  async keys() {
    return (await Preferences.keys()).keys;
  }
}
