/*
 * Loads the whole product list, splits it by mandi type and derives a filtered list from each
 * half. Data runs one way: a load replaces `mandiList`, then the split is rebuilt, then the
 * filters, while a new search repeats just the last step. The query is kept apart from the lists,
 * which is why it outlasts a reload.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { ListStore, refusedOr } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { MandiListModel } from "../models/MandiListModel";
import { MarketMandiRepository } from "../repositories/MarketMandiRepository";

/** The mandi products: the whole list, split by mandi type and filtered by the search. */
export class MarketMandiViewModel extends Controller {
  mandiList: MandiListModel[] = [];
  localMandiList: MandiListModel[] = [];
  stateMandiList: MandiListModel[] = [];
  searchQuery = "";
  /** The product-type filter; nothing offers another choice yet. */
  selectedType = "All";
  filteredLocalMandiList: MandiListModel[] = [];
  filteredStateMandiList: MandiListModel[] = [];

  /** A refusal shows its own text, any other failure "Error: …". */
  readonly loader = new ListStore<MandiListModel>({
    fromJson: MandiListModel.fromJson,
    what: "mandi product",
    refusal: () => "Failed to load mandi list",
    loadingAtStart: false,
    failureText: refusedOr("Error: "),
    onError: () => {},
    // The order matters: the filters read the split lists, so running them first would show the
    // previous load's products.
    onData: (products) => {
      this.mandiList = products;
      this._filterMandiLists();
      this._applyFilters();
    },
  });

  constructor(private readonly repository = new MarketMandiRepository()) {
    super();
    // `observable.ref` tracks the reference alone, so a list has to be replaced as a whole;
    // pushing into one would not notify observers.
    makeObservable(this, {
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
    return this.loader.loadFrom(() => this.repository.getMandiList());
  }

  updateSearchQuery(text: string): void {
    // One action covers the query and both filtered lists, so observers never react to a new query
    // paired with old results.
    runInAction(() => {
      this.searchQuery = text.toLowerCase();
      this._applyFilters();
    });
  }

  _filterMandiLists(): void {
    // The comparison is exact: a product typed "Local-Mandi" stays in `mandiList` but appears in
    // neither half.
    this.localMandiList = this.mandiList.filter((p) => p.mandiType === "local-mandi");
    this.stateMandiList = this.mandiList.filter((p) => p.mandiType === "state-mandi");
  }

  _applyFilters(): void {
    const passes = (p: MandiListModel) => {
      const q = this.searchQuery;
      // The query is already lower-cased, so "TOM" is compared as "tom". An empty query passes
      // every product, and a missing description counts as no match.
      const found =
        !q || p.name.toLowerCase().includes(q) || (p.description?.toLowerCase().includes(q) ?? false);
      // A product without a type name passes only while "All" is selected.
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
