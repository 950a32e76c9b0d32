/*
 * Keeps two observable location texts, one worked out from the device's position and one read from
 * the stored user record, beside the language choices and the restart delay. The two loads share
 * no state, so they can run in either order. A failed position lookup ends as a text in its field,
 * while a failed read of the stored record rejects to the caller.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { platform } from "../../platform/platform";
import { Controller } from "../../toolkit/Controller";

export const LANGUAGE_OPTIONS: ReadonlyArray<{ code: string; label: string }> = [
  { code: "en", label: "English" },
  { code: "hi", label: "हिंदी (Hindi)" },
  { code: "bn", label: "বাংলা (Bengali)" },
];

/** How long the language snackbar shows before the whole app restarts. */
export const RESTART_DELAY_MS = 1500;

/** The settings page's two location texts. */
export class SettingViewModel extends Controller {
  currentAddress = "";
  selectedLocation = "";

  constructor() {
    super();
    makeObservable(this, { currentAddress: observable, selectedLocation: observable });
  }

  /** The device's place: locality, area and country of the first place the position lies in. */
  async getCurrentLocation(): Promise<void> {
    // a retry after a failure shows "Fetching location..." again
    if (this.currentAddress === "Error fetching location") {
      runInAction(() => {
        this.currentAddress = "";
      });
    }
    try {
      const geo = platform.geolocation;
      let permission = await geo.checkPermission();
      // Asks only when the check says "denied"; whatever is not "granted" after that throws, so a
      // refusal ends in the catch below like a failed position or place lookup.
      if (permission === "denied") permission = await geo.requestPermission();
      if (permission !== "granted") throw new Error("Location permission denied");
      const position = await geo.currentPosition();
      const places = await platform.geocoder.placesFor(position);
      const first = places[0];
      if (!first) return;
      // A MobX action does not reach past an await, so each write after one needs its own.
      runInAction(() => {
        this.currentAddress = [first.locality, first.administrativeArea, first.country].join(", ");
      });
    } catch (e) {
      log.print(`Error: ${e}`);
      runInAction(() => {
        this.currentAddress = "Error fetching location";
      });
    }
  }

  async loadSelectedLocation(): Promise<void> {
    const { country, state, city } = await UserRecordStore.location();
    runInAction(() => {
      // All three parts must be there: a stored country and state without a city still give "No
      // location selected".
      this.selectedLocation =
        country === undefined || state === undefined || city === undefined
          ? "No location selected"
          : `${country}, ${state}, ${city}`;
    });
  }
}
