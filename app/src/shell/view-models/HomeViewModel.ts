import { asObject, field, readFields } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { platform } from "../../platform/platform";
import { bannerStore, everyItem, successEnvelope } from "../../services/BannerStore";
import { Controller } from "../../toolkit/Controller";
import type { RouteName } from "../../toolkit/Navigator";
import { toolkit } from "../../toolkit/toolkit";
import { DashboardHomeCategoryModel, FIRST_FRAME_TILES } from "../models/DashboardHomeCategoryModel";
import { HomeIconRepository } from "../repositories/HomeIconRepository";

/** Feature-tile keys and the named routes they open; keys match exactly, letter case included. */
export const TILE_ROUTES: ReadonlyMap<string, RouteName> = new Map([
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

/**
 * The dashboard's data: the user's feature tiles, the banners (kept by the
 * app's banner store, which other screens read too), and the location upload.
 * The three load together; the tiles' store ends when the last of them has.
 * A failed load keeps what the lists held.
 */
export class HomeViewModel extends Controller {
  private readonly homeRepository = new HomeIconRepository();
  private readonly banners = bannerStore();
  /** The feature tiles; a failed reload that still holds tiles keeps showing them. */
  readonly tiles = new LoadStore<DashboardHomeCategoryModel[]>({
    onError: (e) => log.print(`Error: ${e}`),
    showsHeldDataOnFailure: true,
  });
  /** A load asked for while the same one runs joins it. */
  private readonly running = new Map<string, Promise<void>>();

  get categories(): DashboardHomeCategoryModel[] {
    return this.tiles.data ?? [];
  }

  get bannerImages(): string[] {
    return this.banners.bannerImages;
  }

  get bannerUrls(): string[] {
    return this.banners.bannerUrls;
  }

  get marketImages(): string[] {
    return this.banners.marketImages;
  }

  get marketUrls(): string[] {
    return this.banners.marketUrls;
  }

  /**
   * Loads the tiles, the banners and the location upload together (joining a load that runs);
   * the tiles' store ends, with the tiles or why they failed, once all three have ended.
   */
  load(): Promise<void> {
    return this.tiles.load("dashboard", async () => {
      const [tiles] = await Promise.allSettled([
        this.fetchAgriCategories(),
        this.fetchBanner(),
        this.fetchCityListSave(),
      ]);
      if (tiles.status === "rejected") throw tiles.reason;
      return tiles.value;
    });
  }

  private async fetchAgriCategories(): Promise<DashboardHomeCategoryModel[]> {
    const userId = await UserRecordStore.userId();
    const envelope = successEnvelope(await this.homeRepository.homeIconApi(userId));
    const tiles = everyItem(envelope, "data", DashboardHomeCategoryModel.fromJson);
    // the first screenful's pictures (and a row below it, which a tall phone shows once the
    // rest is drawn) are asked for as the list arrives, not when the tiles are drawn: the
    // tiles' images join these downloads, or find them loaded and decoded
    for (const tile of tiles.slice(0, FIRST_FRAME_TILES + 3)) {
      if (tile.images) void platform.imageCache.load(tile.images).catch(() => undefined);
    }
    // the new tiles are shown even when the Nursery id cannot be read or kept
    try {
      const nursery = (envelope.data as unknown[]).find(
        (item) => asObject(item, "feature").title === NURSERY_TITLE,
      );
      if (nursery !== undefined) {
        const { _id } = readFields(nursery, { _id: field.string() });
        await UserRecordStore.writeNurseryId(_id);
      }
    } catch (e) {
      log.print(`Error: ${e}`);
    }
    return tiles;
  }

  fetchBanner(): Promise<void> {
    return this.banners.fetchBanner();
  }

  fetchMarketBanner(): Promise<void> {
    return this.banners.fetchMarketBanner();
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
