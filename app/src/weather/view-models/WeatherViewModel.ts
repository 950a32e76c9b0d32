import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { type Reply, readReply } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import type { GeoPosition } from "../../platform/Geolocation";
import { platform } from "../../platform/platform";
import { appToast } from "../../services/Utils";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { localDay, realText } from "../models/numbers";
import {
  Detail,
  EvaporationDetail,
  HumidityDetail,
  SnowRaditionDetail,
  WeatherWarning,
  WindCloudDetail,
} from "../models/weatherRows";
import { WeatherRepository } from "../repositories/WeatherRepository";
import { HttpPlaceLocator, type PlaceLocator } from "../services/PlaceLocator";

export const WeatherKeys = {
  latitude: "latitude",
  longitude: "longitude",
  altitude: "altitude",
  city: "city",
} as const;

/** Every chosen place is given this altitude. */
export const CHOSEN_PLACE_ALTITUDE = 920.0;
export const PERMISSION_REQUIRED = "Location permission is required to access weather data.";
const RED = "#F44336";

export type LocationMode = "current_address" | "change_location";
export const UNKNOWN_PLACE = "Unknown place";

/** An error's own words (a browser's position error is no `Error` and prints as an object). */
function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message ? message : String(error);
}

type Fields = Readonly<Record<string, unknown>>;

/** The reply read by the envelope reader; anything but a JSON object is an unexpected format. */
function envelope(json: unknown): Reply {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new Error("Unexpected response format");
  return readReply(json);
}

const redToast = (message: string) => appToast(message, RED, false, 16);

/** The weather page's controller: position and place, the refresh call and the six day loads. */
export class WeatherViewModel extends Controller {
  currentLatitude = "";
  currentLongitude = "";
  currentAddress = "";
  currentAltitude = 0;
  weatherDataList: Detail[] = [];
  humidityDataList: HumidityDetail[] = [];
  windCloudDataList: WindCloudDetail[] = [];
  evaporationDataList: EvaporationDetail[] = [];
  snowRadiationDataList: SnowRaditionDetail[] = [];
  weatherWarningDataList: WeatherWarning[] = [];
  locationMode: LocationMode = "current_address";
  selectedLatitude = 0.0;
  selectedLongitude = 0.0;
  selectedAltitude = 0.0;
  /** Text of the last refusal; not observed. */
  message: string | undefined;
  refreshEnabled = true;
  /** Set once the device's position and address have been looked for, found or not. */
  locationSettled = false;
  /** Until when the backend refuses a refresh of each mode's place (ms since the epoch). */
  private refusedUntil: Partial<Record<LocationMode, number>> = {};
  private reenableTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly weatherRepository = new WeatherRepository(),
    private readonly locator: PlaceLocator = new HttpPlaceLocator(),
  ) {
    super();
    makeObservable(this, {
      currentLatitude: observable,
      currentLongitude: observable,
      currentAddress: observable,
      currentAltitude: observable,
      weatherDataList: observable.ref,
      humidityDataList: observable.ref,
      windCloudDataList: observable.ref,
      evaporationDataList: observable.ref,
      snowRadiationDataList: observable.ref,
      weatherWarningDataList: observable.ref,
      locationMode: observable,
      selectedLatitude: observable,
      selectedLongitude: observable,
      selectedAltitude: observable,
      refreshEnabled: observable,
      locationSettled: observable,
    });
  }

  override onInit(): void {
    void this.checkAndRequestLocationPermission();
  }

  setLocationMode(mode: LocationMode): void {
    runInAction(() => {
      this.locationMode = mode;
    });
    // the refresh limit is the place's: another place may be refreshed at once
    this.applyRefusal();
  }

  override onClose(): void {
    clearTimeout(this.reenableTimer);
  }

  /** The refresh button follows the refusal of the current mode's place, and comes back when it ends. */
  private applyRefusal(): void {
    clearTimeout(this.reenableTimer);
    const until = this.refusedUntil[this.locationMode];
    const wait = until === undefined ? 0 : until - Date.now();
    runInAction(() => {
      this.refreshEnabled = wait <= 0;
    });
    if (wait > 0) this.reenableTimer = setTimeout(() => this.applyRefusal(), Math.min(wait, 2 ** 31 - 1));
  }

  /** The place the header names: the address, else the coordinates, else "Unknown place". */
  get placeText(): string {
    if (this.currentAddress) return this.currentAddress;
    if (this.currentLatitude && this.currentLongitude)
      return `${this.currentLatitude}, ${this.currentLongitude}`;
    return UNKNOWN_PLACE;
  }

  private settle(): void {
    runInAction(() => {
      this.locationSettled = true;
    });
  }

  private permissionCheck: Promise<void> | undefined;

  /** The start hook and the page both ask; a check that is running answers both (one request, one toast). */
  checkAndRequestLocationPermission(): Promise<void> {
    this.permissionCheck ??= this.checkPermissionOnce().finally(() => {
      this.permissionCheck = undefined;
    });
    return this.permissionCheck;
  }

  private async checkPermissionOnce(): Promise<void> {
    const status = await platform.geolocation.checkPermission();
    if (status !== "denied") return;
    const answer = await platform.geolocation.requestPermission();
    if (answer !== "granted") {
      redToast(PERMISSION_REQUIRED);
      void toolkit.navigator.toNamed("/homePage");
    }
  }

  async getCurrentLocation(): Promise<void> {
    let position: GeoPosition;
    try {
      position = await platform.geolocation.currentPosition();
      runInAction(() => {
        this.currentLatitude = realText(position.latitude);
        this.currentLongitude = realText(position.longitude);
        this.currentAltitude = Math.trunc(position.altitude ?? 0);
      });
    } catch (error) {
      log.print(`Failed to get location: ${describeError(error)}`);
      this.settle();
      return;
    }
    await this.getAddressFromLatLong(position);
    this.settle();
  }

  async getAddressFromLatLong(position: GeoPosition): Promise<void> {
    try {
      const places = await platform.geocoder.placesFor(position);
      const place = places[0];
      if (!place) {
        log.print("No address found for the provided coordinates.");
        return;
      }
      const address = ` ${place.locality ?? ""}, ${place.administrativeArea ?? ""}, ${place.country ?? ""}`;
      runInAction(() => {
        this.currentAddress = address;
      });
      log.print(`Address: ${address}`);
    } catch (error) {
      log.print(`Error occurred while fetching address: ${describeError(error)}`);
    }
  }

  async fetchCoordinates(place: string): Promise<void> {
    try {
      const found = await this.locator.locationsFor(place);
      const first = found[0];
      if (!first) return;
      const comma = place.indexOf(",");
      const city = (comma >= 0 ? place.slice(0, comma) : place).trim();
      if (first.latitude !== this.selectedLatitude || first.longitude !== this.selectedLongitude) {
        delete this.refusedUntil.change_location;
        if (this.locationMode === "change_location") this.applyRefusal();
      }
      runInAction(() => {
        this.selectedLatitude = first.latitude;
        this.selectedLongitude = first.longitude;
        this.selectedAltitude = CHOSEN_PLACE_ALTITUDE;
      });
      const s = platform.store;
      await s.setNumber(WeatherKeys.latitude, first.latitude);
      await s.setNumber(WeatherKeys.longitude, first.longitude);
      await s.setNumber(WeatherKeys.altitude, CHOSEN_PLACE_ALTITUDE);
      await s.setString(WeatherKeys.city, city);
      log.print(
        `City: ${city}, Latitude: ${first.latitude}, Longitude: ${first.longitude}, Altitude: ${realText(CHOSEN_PLACE_ALTITUDE)}`,
      );
    } catch (error) {
      log.print(`Error fetching coordinates: ${error}`);
    }
  }

  private async userId(): Promise<string | null> {
    return (await UserRecordStore.userId()) || null;
  }

  /** Runs one backend call; every failure is printed and becomes "Failed to fetch data: …". */
  private async guarded(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      log.print(`Error occurred while fetching data: ${errorText(error)}`);
      throw new Error(`Failed to fetch data: ${errorText(error)}`);
    }
  }

  private refused(reply: Fields, refreshButton: unknown, mode: LocationMode): void {
    const message = typeof reply.message === "string" ? reply.message : String(reply.message ?? "");
    const enabled = typeof refreshButton === "boolean" ? refreshButton : true;
    const again =
      typeof reply.refresh_again_at === "string" ? Date.parse(reply.refresh_again_at) : Number.NaN;
    runInAction(() => {
      this.message = message;
    });
    if (enabled) delete this.refusedUntil[mode];
    // without a time the refusal holds until another place is chosen
    else this.refusedUntil[mode] = Number.isFinite(again) ? again : Number.POSITIVE_INFINITY;
    if (mode === this.locationMode) this.applyRefusal();
    redToast(message);
  }

  async fetchWeatherData(latitude: number, longitude: number): Promise<void> {
    const userId = await this.userId();
    const body = {
      user_id: userId,
      height: this.currentAltitude,
      latitude,
      longitude,
      currentDate: localDay(),
      place: this.currentAddress,
      refresh_button: true,
    };
    await this.sendRefresh(body, "current_address");
  }

  async fetchChangeLocationWeatherData(latitude: number, longitude: number): Promise<void> {
    const s = platform.store;
    const userId = (await UserRecordStore.userId()) ?? "";
    const city = await s.getString(WeatherKeys.city);
    const lat = await s.getNumber(WeatherKeys.latitude);
    const lon = await s.getNumber(WeatherKeys.longitude);
    const alt = await s.getNumber(WeatherKeys.altitude);
    const body = {
      user_id: userId,
      height: alt === undefined ? "" : String(Math.trunc(alt)),
      latitude: realText(lat ?? latitude),
      longitude: realText(lon ?? longitude),
      currentDate: localDay(),
      place: city ?? "",
      refresh_button: true,
    };
    await this.sendRefresh(body, "change_location");
  }

  /**
   * Both refreshes read the reply alike: a 200 without rows empties the general list, and a 201
   * without a boolean `refresh_button` leaves the button enabled.
   */
  private async sendRefresh(body: Record<string, unknown>, mode: LocationMode): Promise<void> {
    await this.guarded(async () => {
      log.body("Request Data: ", body);
      const reply = envelope(await this.weatherRepository.weatherCategoryApi(body));
      log.body("Response body: ", reply);
      if (reply.kind === "ok") {
        const rows = rowsOf(reply.details).map(Detail.fromJson);
        runInAction(() => {
          this.weatherDataList = rows;
        });
      } else if (reply.code === 201) {
        this.refused(reply.reply, reply.reply.refresh_button, mode);
      } else {
        throw new Error(String(reply.reply.reasonPhrase ?? null));
      }
    });
  }

  private async dayLoad<T>(
    date: string | undefined,
    send: (body: Record<string, unknown>) => Promise<unknown>,
    read: (json: unknown) => T,
    store: (rows: T[]) => void,
    onEmpty?: () => void,
  ): Promise<void> {
    const userId = await this.userId();
    await this.guarded(async () => {
      const body = { user_id: userId, date: date ?? localDay() };
      log.print(`Date: ${date ?? null}`);
      log.body("Request Data: ", body);
      const reply = envelope(await send(body));
      log.body("Response body: ", reply);
      if (reply.kind === "ok") {
        const rows = rowsOf(reply.details).map(read);
        if (rows.length === 0) onEmpty?.();
        runInAction(() => store(rows));
      } else if (reply.code === 201) {
        redToast(String(reply.reply.message ?? ""));
      } else {
        throw new Error(String(reply.reply.reasonPhrase ?? null));
      }
    });
  }

  fetchLocalDatabaseWeatherData(date?: string) {
    const r = this.weatherRepository;
    return this.dayLoad(
      date,
      (b) => r.weatherLocalDatabaseCategoryApi(b),
      Detail.fromJson,
      (rows) => {
        this.weatherDataList = rows;
      },
    );
  }
  fetchLocalDatabaseHumidityData(date?: string) {
    const r = this.weatherRepository;
    return this.dayLoad(
      date,
      (b) => r.weatherLocalDatabaseHumidityAndPressureApi(b),
      HumidityDetail.fromJson,
      (rows) => {
        this.humidityDataList = rows;
      },
    );
  }
  fetchLocalDatabaseWindCloudData(date?: string) {
    const r = this.weatherRepository;
    return this.dayLoad(
      date,
      (b) => r.weatherLocalDatabaseWindCloudApi(b),
      WindCloudDetail.fromJson,
      (rows) => {
        this.windCloudDataList = rows;
      },
    );
  }
  fetchLocalDatabaseEvaporationPrecipationData(date?: string) {
    const r = this.weatherRepository;
    return this.dayLoad(
      date,
      (b) => r.weatherLocalDatabaseEvaporationPrecipationApi(b),
      EvaporationDetail.fromJson,
      (rows) => {
        this.evaporationDataList = rows;
      },
    );
  }
  fetchLocalDatabaseSnowForstRadiationData(date?: string) {
    const r = this.weatherRepository;
    return this.dayLoad(
      date,
      (b) => r.weatherLocalDatabaseSnowForstRadiationApi(b),
      SnowRaditionDetail.fromJson,
      (rows) => {
        this.snowRadiationDataList = rows;
      },
    );
  }
  fetchLocalDatabaseWeatherWarningData(date?: string) {
    const r = this.weatherRepository;
    return this.dayLoad(
      date,
      (b) => r.weatherLocalDatabaseWeatherWarningApi(b),
      WeatherWarning.fromJson,
      (rows) => {
        this.weatherWarningDataList = rows;
      },
      () => log.print("No weather data available"),
    );
  }
}

/** The reply's rows; an absent or null `details` counts as none, any other non-list fails. */
function rowsOf(d: unknown): unknown[] {
  if (d === undefined || d === null) return [];
  if (!Array.isArray(d)) throw new Error("Unexpected response format");
  return d;
}
