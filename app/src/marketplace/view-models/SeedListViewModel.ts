import { makeObservable, observable, runInAction } from "mobx";
import { ListStore } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { seedListModel } from "../models/seedListModel";
import { SeedListRepository } from "../repositories/SeedListRepository";

/** The seed companies: the full list as last loaded and the list the search leaves shown. */
export class SeedListViewModel extends Controller {
  seedList: seedListModel[] = [];
  shownList: seedListModel[] = [];

  /** The list's load: loading, shown, empty or failed with Retry. */
  readonly loader = new ListStore<seedListModel>({
    fromJson: seedListModel.fromJson,
    what: "seed company",
    refusal: "The seed companies could not be loaded.",
    onData: (companies) => {
      // a reload drops the search filter in force
      this.seedList = companies;
      this.shownList = companies;
    },
  });

  constructor(private readonly repository = new SeedListRepository()) {
    super();
    makeObservable(this, { seedList: observable.ref, shownList: observable.ref });
  }

  override onInit(): void {
    void this.fetchSeedList();
  }

  fetchSeedList(): Promise<void> {
    return this.loader.loadFrom(() => this.repository.seedListApi());
  }

  /** Shows the companies whose name holds `text`, case ignored; an empty text shows them all. */
  searchSeed(text: string): void {
    const needle = text.toLowerCase();
    runInAction(() => {
      this.shownList = needle
        ? this.seedList.filter((company) => company.name.toLowerCase().includes(needle))
        : this.seedList;
    });
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
