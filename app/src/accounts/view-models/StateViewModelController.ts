import { action, computed, makeObservable, observable } from "mobx";
import { log } from "../../net/log";
import { toolkit } from "../../toolkit/toolkit";
import { StateModel } from "../models/StateModel";
import { StateListRepository } from "../repositories/StateListRepository";
import { PickerController } from "./PickerController";

/** The state picker of one country. */
export class StateViewModelController extends PickerController<StateModel> {
  searchText = "";
  /** The country whose states are listed (carried on to the city screen). */
  countryName = "";

  constructor(private readonly repo = new StateListRepository()) {
    super();
    makeObservable(this, {
      searchText: observable,
      countryName: observable,
      filteredStateList: computed,
      fetchStateList: action,
      setSearchText: action,
    });
  }

  get states(): StateModel[] {
    return this.items;
  }

  fetchStateList(countryName: string): Promise<void> {
    this.countryName = countryName;
    return this.list.load(countryName, async () => {
      return this.read(await this.repo.stateListApi(countryName), "state_list", StateModel.fromJson, "state");
    });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The states whose name contains the search text (letter case counts). */
  get filteredStateList(): StateModel[] {
    const q = this.searchText;
    if (q === "") return this.states;
    return this.states.filter((s) => s.name.includes(q));
  }

  /**
   * A tapped state opens its cities, when it has an ISO code. Resolves with
   * the city screen's result when it closes (undefined when nothing opened).
   */
  async navigateToCityPage(name: string): Promise<unknown> {
    const state = this.states.find((s) => s.name === name);
    if (!state || state.isoCode === "") {
      log.print(`Invalid isoCode for state: ${name}`);
      return undefined;
    }
    return toolkit.navigator.toNamed("/cityListPage", {
      isoCode: state.isoCode,
      countryCode: state.countryCode,
      countryName: this.countryName,
      stateName: name,
    });
  }
}
