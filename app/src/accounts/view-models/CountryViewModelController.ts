import { action, computed, makeObservable, observable } from "mobx";
import { UserRecordStore } from "../../net/UserRecordStore";
import { toolkit } from "../../toolkit/toolkit";
import { CountryModel } from "../models/CountryModel";
import { CountryListRepository } from "../repositories/CountryListRepository";
import { PickerController } from "./PickerController";

/** The country picker: the backend's countries, a case-sensitive search, the chosen country. */
export class CountryViewModelController extends PickerController<CountryModel> {
  selectedCountry = "";
  searchText = "";

  constructor(private readonly repo = new CountryListRepository()) {
    super();
    makeObservable<this, "setSelectedCountry">(this, {
      selectedCountry: observable,
      searchText: observable,
      filteredCountries: computed,
      setSearchText: action,
      setSelectedCountry: action,
      onCountrySelected: action,
    });
  }

  override onInit(): void {
    void this.loadSelectedCountry();
  }

  override onReady(): void {
    void this.fetchData();
  }

  get countries(): CountryModel[] {
    return this.items;
  }

  async loadSelectedCountry(): Promise<void> {
    const { country } = await UserRecordStore.location();
    if (country !== undefined && !this.selectedCountry) this.setSelectedCountry(country);
  }

  private setSelectedCountry(name: string): void {
    this.selectedCountry = name;
  }

  /** Loads the countries; a load asked for while one runs joins it. */
  fetchData(): Promise<void> {
    return this.list.load("countries", async () => {
      return this.read(await this.repo.countryListApi(), "Country_list", CountryModel.fromJson, "country");
    });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The countries whose name, ISO code or dialling code contains the search text (letter case counts). */
  get filteredCountries(): CountryModel[] {
    const q = this.searchText;
    if (q === "") return this.countries;
    return this.countries.filter(
      (c) => c.name.includes(q) || c.isoCode.includes(q) || c.phonecode.includes(q),
    );
  }

  /**
   * A tapped country: it becomes the selection and its states open. Nothing is
   * stored yet (the three location keys are written when the city is
   * confirmed). Resolves with the state screen's result when it closes.
   */
  onCountrySelected(name: string): Promise<unknown> {
    this.selectedCountry = name;
    return toolkit.navigator.toNamed("/stateListPage", { countryName: name });
  }
}
