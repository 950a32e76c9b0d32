import { action, computed, makeObservable, observable } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { readList } from "../../net/fields";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { Controller } from "../../toolkit/Controller";
import { Loader } from "../../toolkit/Loader";
import { CityModel } from "../models/CityModel";
import { CityListRepository } from "../repositories/CityListRepository";
import { ListRefused, listOf } from "./listReply";

/** The city picker of one state; confirming a city stores the whole location. */
export class CityViewModelController extends Controller {
  cities: CityModel[] = [];
  searchInput = "";
  loading = false;
  error: string | undefined = undefined;
  private readonly loader = new Loader<CityModel[]>({
    start: () => {
      this.loading = true;
      this.error = undefined;
    },
    data: (cities) => {
      this.cities = cities;
    },
    error: (failure) => {
      log.print(failure instanceof ListRefused ? "Error code is not 200" : `Error: ${errorText(failure)}`);
      this.error = errorText(failure);
    },
    end: () => {
      this.loading = false;
    },
  });

  constructor(private readonly repo = new CityListRepository()) {
    super();
    makeObservable(this, {
      cities: observable.ref,
      searchInput: observable,
      loading: observable,
      error: observable,
      filteredCities: computed,
      filterCityList: action,
    });
  }

  override onClose(): void {
    this.loader.cancel();
  }

  fetchCityList(isoCode: string | undefined, countryCode: string | undefined): Promise<void> {
    return this.loader.load(`${countryCode}\u0000${isoCode}`, async () => {
      const list = listOf(await this.repo.cityListApi(isoCode, countryCode), "city_list");
      return readList(list, CityModel.fromJson, "city");
    });
  }

  filterCityList(text: string): void {
    this.searchInput = text;
  }

  /** The cities whose name contains the search input (letter case counts); all while it is empty. */
  get filteredCities(): CityModel[] {
    const q = this.searchInput;
    if (q === "") return this.cities;
    return this.cities.filter((c) => c.name.includes(q));
  }

  /**
   * The confirmed city: the chosen country, state and city are stored
   * together. Without a country or state (the city screen opened on its own),
   * the stored ones stay.
   */
  async saveSelectedCity(name: string, countryName?: string, stateName?: string): Promise<void> {
    const stored = await UserRecordStore.location();
    await UserRecordStore.writeLocation({
      country: countryName ?? stored.country ?? "",
      state: stateName ?? stored.state ?? "",
      city: name,
    });
    log.print(`Selected City: ${name}`);
  }
}
