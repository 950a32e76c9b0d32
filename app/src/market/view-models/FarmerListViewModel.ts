import { makeObservable, observable, runInAction } from "mobx";
import { UserRecordStore } from "../../net/UserRecordStore";
import { ListStore } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { AgriFarmerListModel } from "../models/AgriFarmerListModel";
import { farmerListModel } from "../models/farmerListModel";
import { FarmerListRepository } from "../repositories/FarmerListRepository";

const farmers = (onData?: (items: farmerListModel[]) => void) =>
  new ListStore<farmerListModel>({ fromJson: farmerListModel.fromJson, what: "farmer", onData });

/** The farmers of the saved city (all, stock, livestock) and the farmer accounts. */
export class FarmerListViewModel extends Controller {
  bothFarmerList: farmerListModel[] = [];
  filteredFarmerList: farmerListModel[] = [];

  /** The search text, applied again to every list that arrives. */
  private query = "";

  readonly both = farmers((items) => {
    this.bothFarmerList = items;
    this.filteredFarmerList = this.matching(items);
  });
  readonly stock = farmers();
  readonly livestock = farmers();
  readonly agri = new ListStore<AgriFarmerListModel>({
    fromJson: AgriFarmerListModel.fromJson,
    what: "farmer account",
    okKey: "errorCode",
  });

  constructor(private readonly repository = new FarmerListRepository()) {
    super();
    makeObservable(this, {
      bothFarmerList: observable.ref,
      filteredFarmerList: observable.ref,
    });
  }

  get stockFarmerList(): farmerListModel[] {
    return this.stock.items;
  }

  get livestockFarmerList(): farmerListModel[] {
    return this.livestock.items;
  }

  get agriFarmerList(): AgriFarmerListModel[] {
    return this.agri.items;
  }

  override onInit(): void {
    void this.fetchBothFarmerList();
    void this.fetchAllFarmers();
  }

  private async cityBody(): Promise<{ city: string }> {
    return { city: (await UserRecordStore.location()).city ?? "" };
  }

  fetchBothFarmerList(): Promise<void> {
    return this.both.loadFrom(async () => this.repository.farmerListApi(await this.cityBody()), "both");
  }

  fetchStockFarmerList(): Promise<void> {
    return this.stock.loadFrom(
      async () => this.repository.stockFarmerListApi(await this.cityBody()),
      "stock",
    );
  }

  fetchLiveStockListFarmerList(): Promise<void> {
    return this.livestock.loadFrom(
      async () => this.repository.livestockFarmerListApi(await this.cityBody()),
      "livestock",
    );
  }

  /** The farmer accounts; this endpoint reports its outcome in `errorCode`. */
  fetchAllFarmers(): Promise<void> {
    return this.agri.loadFrom(() => this.repository.getAllFarmers(), "agri");
  }

  /** Shows under "Both" the farmers whose name holds `query` (as typed, case ignored). */
  searchFarmer(query: string): void {
    this.query = query;
    runInAction(() => {
      this.filteredFarmerList = this.matching(this.bothFarmerList);
    });
  }

  /**
   * The farmers of the full list whose name holds `query` (as typed, case ignored). A screen
   * filters with its own field's text: the view model outlives the screen, and a search must
   * never outlive the field that shows it.
   */
  farmersNamed(query: string): farmerListModel[] {
    const needle = query.toLowerCase();
    return needle
      ? this.bothFarmerList.filter((f) => f.name.toLowerCase().includes(needle))
      : this.bothFarmerList;
  }

  private matching(items: farmerListModel[]): farmerListModel[] {
    const needle = this.query.toLowerCase();
    return needle ? items.filter((f) => f.name.toLowerCase().includes(needle)) : [...items];
  }

  override onClose(): void {
    for (const l of [this.both, this.stock, this.livestock]) l.cancel();
    this.agri.cancel();
  }
}
