import { makeObservable, observable, runInAction } from "mobx";
import { z } from "zod";
import { asObject, FieldError, field, kindOf, readFields } from "../../net/fields";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { Controller } from "../../toolkit/Controller";
import type { RouteName } from "../../toolkit/Navigator";
import { toolkit } from "../../toolkit/toolkit";
import { DashboardHomeCategoryModel } from "../models/DashboardHomeCategoryModel";
import { BannerRepository } from "../repositories/BannerRepository";
import { HomeIconRepository } from "../repositories/HomeIconRepository";

/** Feature-tile keys and the named routes they open; keys match exactly, letter case included. */
const TILE_ROUTES: ReadonlyMap<string, RouteName> = new Map([
  ["AgriFarmerPage", "/agriFarmerPage"],
  ["WeatherForecastPage", "/WeatherForecastPage"],
  ["SeedPage", "/seedPage"],
  ["MarketMandiView", "/MarketMandiView"],
  ["FarmingSensorPage", "/FarmingSensorPage"],
  ["ComingSoon", "/ComingSoon"],
  ["MachineryNewPage", "/MachineryNewPage"],
  ["LaboratoriesPage", "/laboratoriesPage"],
  ["FertilizerListPage", "/FertilizerListPage"],
  ["GovSchemePage", "/govSchemePage"],
  ["", "/farmerAppointmentListView"],
  ["FinancePage", "/FinanceListScreen"],
  ["BillingPage", "/billingPage"],
  ["AIAgriGptPage", "/aiAgriGpt"],
  ["DiscussWithExpertPage", "/discussWithExpertPage"],
  ["AppointmentPage", "/appointmentPage"],
  ["PesticidePage", "/pesticidePage"],
  ["HelpPage", "/helpPage"],
  ["SustainabilityPage", "/sustainabilityPage"],
  ["PlantSeedRequestPage", "/PlantSeedRequestPage"],
  ["FarmingToolsPage", "/FarmingToolsPage"],
  ["PesticideListPage", "/PesticideListPage"],
  ["AIAssistantPage", "/AIAssistantPage"],
  ["CO2EmissionPage", "/CO2EmissionPage"],
  ["AgriVendorTypeView", "/farmerAppointmentListView"],
  ["NurseryView", "/NurseryView"],
  ["AgriInstitutionPage", "/AgriInstitutionPage"],
  ["FinanceListScreen", "/FinanceListScreen"],
  ["InsuranceListScreen", "/InsuranceListScreen"],
  ["LendingCompanyPage", "/LendingCompanyPage"],
  ["LabListPage", "/LabListPage"],
  ["ManpowerListPage", "/ManpowerListPage"],
  ["ColdStorageListPage", "/ColdStorageListPage"],
  ["EximListPage", "/EximListPage"],
  ["CommunityListPage", "/CommunityListPage"],
  ["HealthCheckPage", "/HealthCheckPage"],
]);

/** The title of the feature whose id the plant request form needs. */
const NURSERY_TITLE = "Nursery";

const text = () => z.string({ error: (i) => `expected a text, got ${kindOf(i.input)}` });

/** A reply envelope whose `statusCode` is 200; a reply that arrives as a JSON text is decoded once more. */
function successEnvelope(reply: unknown): Record<string, unknown> {
  const decoded = typeof reply === "string" ? JSON.parse(reply) : reply;
  const envelope = asObject(decoded, "reply");
  if (envelope.statusCode !== 200)
    throw new FieldError(`statusCode is ${JSON.stringify(envelope.statusCode)}`);
  return envelope;
}

/** A list under `key`; every item must read, or the whole list fails. */
function everyItem<T>(envelope: Record<string, unknown>, key: string, read: (item: unknown) => T): T[] {
  const list = envelope[key];
  if (!Array.isArray(list)) throw new FieldError(`${key} is not a list (got ${kindOf(list)})`);
  return list.map(read);
}

/**
 * The dashboard's data: the user's feature tiles, the banners and the
 * marketing banners, and the location upload. Screens that show banners
 * register it too and share the dashboard's instance. Every load catches its
 * failures; a failed load keeps what the lists held.
 */
export class HomeViewModel extends Controller {
  private readonly homeRepository = new HomeIconRepository();
  private readonly bannerRepository = new BannerRepository();
  categories: DashboardHomeCategoryModel[] = [];
  bannerImages: string[] = [];
  /** The banners' own links, by position ("" where a banner carries none). */
  bannerUrls: string[] = [];
  marketImages: string[] = [];
  marketUrls: string[] = [];
  /** A load asked for while the same one runs joins it. */
  private readonly running = new Map<string, Promise<void>>();

  constructor() {
    super();
    makeObservable(this, {
      categories: observable.ref,
      bannerImages: observable.ref,
      bannerUrls: observable.ref,
      marketImages: observable.ref,
      marketUrls: observable.ref,
    });
  }

  fetchAgriCategories(): Promise<void> {
    return this.once("tiles", async () => {
      try {
        const userId = await UserRecordStore.userId();
        const envelope = successEnvelope(await this.homeRepository.homeIconApi(userId));
        const tiles = everyItem(envelope, "data", DashboardHomeCategoryModel.fromJson);
        runInAction(() => {
          this.categories = tiles;
        });
        const nursery = (envelope.data as unknown[]).find(
          (item) => asObject(item, "feature").title === NURSERY_TITLE,
        );
        if (nursery !== undefined) {
          const { _id } = readFields(nursery, { _id: text() });
          await UserRecordStore.writeNurseryId(_id);
        }
      } catch (e) {
        log.print(`Error: ${e}`);
      }
    });
  }

  fetchBanner(): Promise<void> {
    return this.once("banners", async () => {
      try {
        const envelope = successEnvelope(await this.bannerRepository.bannerApi());
        const items = everyItem(envelope, "details", (item) =>
          readFields(item, { images: text(), url: field.text() }),
        );
        runInAction(() => {
          this.bannerImages = items.map((item) => item.images);
          this.bannerUrls = items.map((item) => item.url);
        });
      } catch (e) {
        log.print(`Error: ${e}`);
      }
    });
  }

  /** Images and links change together or not at all. */
  fetchMarketBanner(): Promise<void> {
    return this.once("market", async () => {
      try {
        const envelope = successEnvelope(await this.bannerRepository.marketingBannerApi());
        const items = everyItem(envelope, "details", (item) =>
          readFields(item, { images: text(), url: text() }),
        );
        const images = items.map((item) => item.images);
        const urls = items.map((item) => item.url);
        runInAction(() => {
          this.marketImages = images;
          this.marketUrls = urls;
        });
      } catch (e) {
        log.print(`Error: ${e}`);
      }
    });
  }

  /** Uploads the chosen country, state and city; an absent key is sent as null. */
  fetchCityListSave(): Promise<void> {
    return this.once("location", async () => {
      try {
        const userId = await UserRecordStore.storedUserId();
        const place = await UserRecordStore.location();
        const reply = await this.homeRepository.fetchCityData({
          user_id: userId ?? null,
          country_name: place.country ?? null,
          state_name: place.state ?? null,
          city_name: place.city ?? null,
        });
        log.body("Location saved: ", reply);
      } catch (e) {
        log.print(`Exception caught: ${e}`);
      }
    });
  }

  /** Opens the route of a tile key on top of the current page; an unknown key does nothing. */
  navigateToCategoryPage(key: string): void {
    const route = TILE_ROUTES.get(key);
    if (route !== undefined) void toolkit.navigator.toNamed(route);
  }

  private once(name: string, load: () => Promise<void>): Promise<void> {
    const running = this.running.get(name);
    if (running) return running;
    const done = load().finally(() => this.running.delete(name));
    this.running.set(name, done);
    return done;
  }
}
