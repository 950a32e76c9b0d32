import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { log } from "../../net/log";
import { Controller } from "../../toolkit/Controller";
import { Loader } from "../../toolkit/Loader";
import { MandiListModel } from "../models/MandiListModel";
import { MarketMandiRepository } from "../repositories/MarketMandiRepository";

/** A refused reply: its text is what the screen shows as it stands. */
class Refused extends Error {}

/** The mandi products: the whole list, split by mandi type and filtered by the search. */
export class MarketMandiViewModel extends Controller {
  isLoading = false;
  errorMessage = "";
  mandiList: MandiListModel[] = [];
  localMandiList: MandiListModel[] = [];
  stateMandiList: MandiListModel[] = [];
  searchQuery = "";
  /** The product-type filter; nothing offers another choice yet. */
  selectedType = "All";
  filteredLocalMandiList: MandiListModel[] = [];
  filteredStateMandiList: MandiListModel[] = [];

  private readonly loader = new Loader<MandiListModel[]>({
    start: () => {
      this.isLoading = true;
      this.errorMessage = "";
    },
    data: (products) => {
      this.mandiList = products;
      this._filterMandiLists();
      this._applyFilters();
    },
    error: (failure) => {
      this.errorMessage = failure instanceof Refused ? failure.message : `Error: ${errorText(failure)}`;
    },
    end: () => {
      this.isLoading = false;
    },
  });

  constructor(private readonly repository = new MarketMandiRepository()) {
    super();
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      mandiList: observable.ref,
      localMandiList: observable.ref,
      stateMandiList: observable.ref,
      searchQuery: observable,
      selectedType: observable,
      filteredLocalMandiList: observable.ref,
      filteredStateMandiList: observable.ref,
    });
  }

  override onInit(): void {
    void this.fetchMandiList();
  }

  fetchMandiList(): Promise<void> {
    return this.loader.load("list", async () => {
      const reply = asObject(await this.repository.getMandiList(), "reply");
      log.body("Response body: ", reply);
      if (reply.statusCode !== 200) throw new Refused("Failed to load mandi list");
      return readList(reply.details, MandiListModel.fromJson, "mandi product");
    });
  }

  updateSearchQuery(text: string): void {
    runInAction(() => {
      this.searchQuery = text.toLowerCase();
      this._applyFilters();
    });
  }

  _filterMandiLists(): void {
    this.localMandiList = this.mandiList.filter((p) => p.mandiType === "local-mandi");
    this.stateMandiList = this.mandiList.filter((p) => p.mandiType === "state-mandi");
  }

  _applyFilters(): void {
    const passes = (p: MandiListModel) => {
      const q = this.searchQuery;
      const found =
        !q || p.name.toLowerCase().includes(q) || (p.description?.toLowerCase().includes(q) ?? false);
      const typed =
        this.selectedType === "All" || p.type?.name?.toLowerCase() === this.selectedType.toLowerCase();
      return found && typed;
    };
    this.filteredLocalMandiList = this.localMandiList.filter(passes);
    this.filteredStateMandiList = this.stateMandiList.filter(passes);
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
