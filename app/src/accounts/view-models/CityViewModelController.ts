import { action, computed, makeObservable, observable } from "mobx";
import { errorText, Refused } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { CityModel } from "../models/CityModel";
import { CityListRepository } from "../repositories/CityListRepository";
import { PickerController } from "./PickerController";

/** The city picker of one state; confirming a city stores the whole location. */
export class CityViewModelController extends PickerController<CityModel> {
  searchInput = "";

  constructor(private readonly repo = new CityListRepository()) {
    super((failure) =>
      failure instanceof Refused ? "Error code is not 200" : `Error: ${errorText(failure)}`,
    );
    makeObservable(this, {
      searchInput: observable,
      filteredCities: computed,
      filterCityList: action,
    });
  }

  get cities(): CityModel[] {
    return this.items;
  }

  fetchCityList(isoCode: string | undefined, countryCode: string | undefined): Promise<void> {
    return this.list.load(`${countryCode}\u0000${isoCode}`, async () => {
      return this.read(
        await this.repo.cityListApi(isoCode, countryCode),
        "city_list",
        CityModel.fromJson,
        "city",
      );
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
