import { type IReactionDisposer, makeObservable, observable, reaction, runInAction, when } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { type Reply, readReply } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import type { GeoPosition } from "../../platform/Geolocation";
import { platform } from "../../platform/platform";
import { appToast } from "../../services/Utils";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { localDay, realText, toReal } from "../models/numbers";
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
/** The empty state of a table whose day has no rows. */
export const NO_WEATHER_DATA = "No weather data available";
/** How long the tables wait for a position or a place being looked up before they load without it. */
export const PLACE_WAIT_MS = 10_000;
const RED = "#F44336";

export type LocationMode = "current_address" | "change_location";
export const UNKNOWN_PLACE = "Unknown place";

type Body = Record<string, unknown>;

/** The six date-wise tables: each section's request and the reader of its rows. */
const DAY_LOADS = {
  general: {
    request: (r: WeatherRepository, body: Body) => r.weatherLocalDatabaseCategoryApi(body),
    read: Detail.fromJson,
  },
  humidity: {
    request: (r: WeatherRepository, body: Body) => r.weatherLocalDatabaseHumidityAndPressureApi(body),
    read: HumidityDetail.fromJson,
  },
  wind: {
    request: (r: WeatherRepository, body: Body) => r.weatherLocalDatabaseWindCloudApi(body),
    read: WindCloudDetail.fromJson,
  },
  evaporation: {
    request: (r: WeatherRepository, body: Body) => r.weatherLocalDatabaseEvaporationPrecipationApi(body),
    read: EvaporationDetail.fromJson,
  },
  snow: {
    request: (r: WeatherRepository, body: Body) => r.weatherLocalDatabaseSnowForstRadiationApi(body),
    read: SnowRaditionDetail.fromJson,
  },
  warnings: {
    request: (r: WeatherRepository, body: Body) => r.weatherLocalDatabaseWeatherWarningApi(body),
    read: WeatherWarning.fromJson,
  },
} as const;

export type SectionId = keyof typeof DAY_LOADS;
export const SECTION_IDS = Object.keys(DAY_LOADS) as SectionId[];
/** The rows of one section's table. */
export type RowsOf<K extends SectionId> = ReturnType<(typeof DAY_LOADS)[K]["read"]>[];
type DayStores = { readonly [K in SectionId]: LoadStore<RowsOf<K>> };

/** The position a table's rows belong to. */
export interface PlacePosition {
  latitude: number;
  longitude: number;
}

/** An error's own words (a browser's position error is no `Error` and prints as an object). */
function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message ? message : String(error);
}

/** The reply read by the envelope reader; anything but a JSON object is an unexpected format. */
function envelope(json: unknown): Reply {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new Error("Unexpected response format");
  return readReply(json);
}

/** The reply's rows; an absent or null `details` counts as none, a row that cannot be read is left out. */
function rowsOf<T>(details: unknown, read: (json: unknown) => T, what: string): T[] {
  if (details === undefined || details === null) return [];
  return readList(details, read, what);
}

const redToast = (message: string) => appToast(message, RED, false, 16);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The weather page's controller: position and place, the refresh call and the six day tables.
 * Every table belongs to the place the header names: when the place changes, each table shown
 * so far loads again for it.
 */
export class WeatherViewModel extends Controller {
  currentLatitude = "";
  currentLongitude = "";
  currentAddress = "";
  currentAltitude = 0;
  locationMode: LocationMode = "current_address";
  selectedLatitude = 0.0;
  selectedLongitude = 0.0;
  selectedAltitude = 0.0;
  /** Text of the last refusal; not observed. */
  message: string | undefined;
  refreshEnabled = true;
  /** Set once the device's position and address have been looked for, found or not. */
  locationSettled = false;
  /** The six tables, each loading, with rows, empty or failed with Retry. */
  readonly days: DayStores;
  /** The chart page's check that the backend answers for its address. */
  readonly chart = new LoadStore<string>();
  /** Until when the backend refuses a refresh of each mode's place (ms since the epoch). */
  private refusedUntil: Partial<Record<LocationMode, number>> = {};
  private reenableTimer: ReturnType<typeof setTimeout> | undefined;
  /** The day each table asked for last (undefined: today), for the tables shown so far. */
  private readonly asked = new Map<SectionId, string | undefined>();
  /** The position or place of each mode while it is being looked up. */
  private readonly lookups: Partial<Record<LocationMode, Promise<void>>> = {};
  private refreshes = 0;
  /** The place each table's rows were loaded for. */
  private readonly rowsPlace = new Map<SectionId, string>();
  private readonly placeWatch: IReactionDisposer;

  constructor(
    readonly weatherRepository = new WeatherRepository(),
    private readonly locator: PlaceLocator = new HttpPlaceLocator(),
  ) {
    super();
    const failureText = (failure: unknown) =>
      failure instanceof Error ? failure.message : `Failed to fetch data: ${errorText(failure)}`;
    const stores: Partial<Record<SectionId, LoadStore<unknown[]>>> = {};
    for (const id of SECTION_IDS) {
      stores[id] = new LoadStore<unknown[]>({
        failureText,
        onData: () => this.rowsPlace.set(id, this.placeKey),
      });
    }
    this.days = stores as unknown as DayStores;
    makeObservable(this, {
      currentLatitude: observable,
      currentLongitude: observable,
      currentAddress: observable,
      currentAltitude: observable,
      locationMode: observable,
      selectedLatitude: observable,
      selectedLongitude: observable,
      selectedAltitude: observable,
      refreshEnabled: observable,
      locationSettled: observable,
    });
    // a table never shows another place than the header: a new place loads the tables again
    this.placeWatch = reaction(
      () => this.placeKey,
      () => {
        for (const [id, date] of this.asked) void this.loadDay(id, date);
      },
    );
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
    this.placeWatch();
    for (const id of SECTION_IDS) this.days[id].cancel();
    this.chart.cancel();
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

  /** The position of the place the header names; undefined while none is known. */
  get placePosition(): PlacePosition | undefined {
    if (this.locationMode === "change_location") {
      if (this.selectedLatitude === 0 && this.selectedLongitude === 0) return undefined;
      return { latitude: this.selectedLatitude, longitude: this.selectedLongitude };
    }
    if (!this.currentLatitude || !this.currentLongitude) return undefined;
    return { latitude: toReal(this.currentLatitude), longitude: toReal(this.currentLongitude) };
  }

  private get placeKey(): string {
    const at = this.placePosition;
    return at ? `${at.latitude},${at.longitude}` : "";
  }

  /** The rows of one section's table as last loaded. */
  rows<K extends SectionId>(id: K): RowsOf<K> {
    return (this.days[id].data ?? []) as RowsOf<K>;
  }

  /**
   * The rows a table keeps showing while it loads again: those of its last load, as long as
   * they belong to the place the header names now; undefined when there are none such.
   */
  rowsWhileLoading<K extends SectionId>(id: K): RowsOf<K> | undefined {
    const rows = this.rows(id);
    return rows.length > 0 && this.rowsPlace.get(id) === this.placeKey ? rows : undefined;
  }

  /** The humidity rows (the fertilizer calculator reads the place's weather from them). */
  get humidityDataList(): RowsOf<"humidity"> {
    return this.rows("humidity");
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

  /** Runs a lookup of the mode's place; the tables wait for it before they load. */
  private lookup(mode: LocationMode, work: () => Promise<void>): Promise<void> {
    const running = work().finally(() => {
      if (this.lookups[mode] === running) delete this.lookups[mode];
    });
    this.lookups[mode] = running;
    return running;
  }

  getCurrentLocation(): Promise<void> {
    return this.lookup("current_address", async () => {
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
    });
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

  fetchCoordinates(place: string): Promise<void> {
    return this.lookup("change_location", () => this.resolvePlace(place));
  }

  private async resolvePlace(place: string): Promise<void> {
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
  private async guarded<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      log.print(`Error occurred while fetching data: ${errorText(error)}`);
      throw new Error(`Failed to fetch data: ${errorText(error)}`);
    }
  }

  private refused(reply: Body, refreshButton: unknown, mode: LocationMode): void {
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

  /** The refresh button: refreshes the header's place; a refresh that fails says so in red. */
  async refresh(): Promise<void> {
    const lat = toReal(this.currentLatitude);
    const lon = toReal(this.currentLongitude);
    try {
      if (this.locationMode === "change_location") await this.fetchChangeLocationWeatherData(lat, lon);
      else await this.fetchWeatherData(lat, lon);
    } catch (error) {
      redToast(error instanceof Error ? error.message : `Failed to fetch data: ${errorText(error)}`);
    }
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
   * Both refreshes read the reply alike: a 200 without rows empties the general table, and a 201
   * without a boolean `refresh_button` leaves the button enabled. The rows replace the general
   * table only while the header still names the place they were asked for.
   */
  private async sendRefresh(body: Body, mode: LocationMode): Promise<void> {
    const place = this.placeKey;
    const rows = await this.guarded(async () => {
      log.body("Request Data: ", body);
      const reply = envelope(await this.weatherRepository.weatherCategoryApi(body));
      log.body("Response body: ", reply);
      if (reply.kind === "ok") return rowsOf(reply.details, Detail.fromJson, "weather row");
      if (reply.code === 201) {
        this.refused(reply.reply, reply.reply.refresh_button, mode);
        return undefined;
      }
      throw new Error(String(reply.reply.reasonPhrase ?? null));
    });
    if (rows && place === this.placeKey) {
      await this.days.general.load(`refresh:${++this.refreshes}`, async () => rows);
    }
  }

  /**
   * Waits, a short while at most, for the place the header names: the position or place being
   * looked up, and a chosen place that has not been resolved yet (it is, once the place line shows).
   */
  private async placeKnown(): Promise<void> {
    if (this.locationMode === "change_location" && this.placePosition === undefined) {
      await when(() => this.placePosition !== undefined || this.locationMode !== "change_location", {
        timeout: PLACE_WAIT_MS,
      }).catch(() => {});
    }
    const lookup = this.lookups[this.locationMode];
    if (lookup) await Promise.race([lookup, wait(PLACE_WAIT_MS)]);
  }

  /** Loads again every table whose last load failed (any table's Retry: the backend is back for all). */
  retryFailedDays(): Promise<void> {
    const failed = SECTION_IDS.filter((id) => this.days[id].status === "failed");
    return Promise.all(failed.map((id) => this.days[id].retry())).then(() => {});
  }

  /** Loads the six tables for today (the tabular view's start). */
  loadAllDays(): Promise<void> {
    return Promise.all(SECTION_IDS.map((id) => this.loadDay(id))).then(() => {});
  }

  /**
   * Loads one table for `date` (today when absent) and the header's place; never fails: a
   * failure shows in the table with Retry. A 201 reply shows its message in red and keeps the rows.
   */
  async loadDay(id: SectionId, date?: string): Promise<void> {
    this.asked.set(id, date);
    await this.placeKnown();
    const at = this.placePosition;
    const day = date ?? localDay();
    const store = this.days[id] as LoadStore<unknown[]>;
    await store.load(`${day}@${this.placeKey}`, () =>
      this.guarded(async () => {
        const userId = await this.userId();
        const body: Body = { user_id: userId, date: day, ...at };
        log.print(`Date: ${date ?? null}`);
        log.body("Request Data: ", body);
        const reply = envelope(await DAY_LOADS[id].request(this.weatherRepository, body));
        log.body("Response body: ", reply);
        if (reply.kind === "ok") {
          const rows = rowsOf<unknown>(reply.details, DAY_LOADS[id].read, `${id} weather row`);
          if (rows.length === 0) log.print(NO_WEATHER_DATA);
          return rows;
        }
        if (reply.code === 201) {
          redToast(String(reply.reply.message ?? ""));
          return store.data ?? [];
        }
        throw new Error(String(reply.reply.reasonPhrase ?? null));
      }),
    );
  }

  /** Checks that the backend answers for a chart page's address before the page is shown. */
  loadChart(address: string): Promise<void> {
    return this.chart.load(address, async () => {
      await this.weatherRepository.chartPageAnswers(address);
      return address;
    });
  }
}
