import { makeObservable, observable, runInAction } from "mobx";
import { UserRecordStore } from "../../net/UserRecordStore";
import { Controller } from "../../toolkit/Controller";
import { AgriFarmerListModel } from "../models/AgriFarmerListModel";
import { farmerListModel } from "../models/farmerListModel";
import { FarmerListRepository } from "../repositories/FarmerListRepository";
import { listLoader } from "./listLoad";

/** The farmers of the saved city (all, stock, livestock) and the farmer accounts. */
export class FarmerListViewModel extends Controller {
  bothFarmerList: farmerListModel[] = [];
  filteredFarmerList: farmerListModel[] = [];
  stockFarmerList: farmerListModel[] = [];
  livestockFarmerList: farmerListModel[] = [];
  agriFarmerList: AgriFarmerListModel[] = [];

  /** The search text, applied again to every list that arrives. */
  private query = "";

  readonly both = listLoader<farmerListModel>((items) => {
    this.bothFarmerList = items;
    this.filteredFarmerList = this.matching(items);
  });
  readonly stock = listLoader<farmerListModel>((items) => {
    this.stockFarmerList = items;
  });
  readonly livestock = listLoader<farmerListModel>((items) => {
    this.livestockFarmerList = items;
  });
  readonly agri = listLoader<AgriFarmerListModel>((items) => {
    this.agriFarmerList = items;
  });

  constructor(private readonly repository = new FarmerListRepository()) {
    super();
    makeObservable(this, {
      bothFarmerList: observable.ref,
      filteredFarmerList: observable.ref,
      stockFarmerList: observable.ref,
      livestockFarmerList: observable.ref,
      agriFarmerList: observable.ref,
    });
  }

  override onInit(): void {
    void this.fetchBothFarmerList();
    void this.fetchAllFarmers();
  }

  private async cityBody(): Promise<{ city: string }> {
    return { city: (await UserRecordStore.location()).city ?? "" };
  }

  fetchBothFarmerList(): Promise<void> {
    return this.both.loader.load("both", async () =>
      this.both.read(
        await this.repository.farmerListApi(await this.cityBody()),
        farmerListModel.fromJson,
        "farmer",
      ),
    );
  }

  fetchStockFarmerList(): Promise<void> {
    return this.stock.loader.load("stock", async () =>
      this.stock.read(
        await this.repository.stockFarmerListApi(await this.cityBody()),
        farmerListModel.fromJson,
        "farmer",
      ),
    );
  }

  fetchLiveStockListFarmerList(): Promise<void> {
    return this.livestock.loader.load("livestock", async () =>
      this.livestock.read(
        await this.repository.livestockFarmerListApi(await this.cityBody()),
        farmerListModel.fromJson,
        "farmer",
      ),
    );
  }

  /** The farmer accounts; this endpoint reports its outcome in `errorCode`. */
  fetchAllFarmers(): Promise<void> {
    return this.agri.loader.load("agri", async () =>
      this.agri.read(
        await this.repository.getAllFarmers(),
        AgriFarmerListModel.fromJson,
        "farmer account",
        "errorCode",
      ),
    );
  }

  /** Shows under "Both" the farmers whose name holds `query` (as typed, case ignored). */
  searchFarmer(query: string): void {
    this.query = query.toLowerCase();
    runInAction(() => {
      this.filteredFarmerList = this.matching(this.bothFarmerList);
    });
  }

  private matching(items: farmerListModel[]): farmerListModel[] {
    const needle = this.query;
    return needle ? items.filter((f) => f.name.toLowerCase().includes(needle)) : [...items];
  }

  override onClose(): void {
    for (const l of [this.both, this.stock, this.livestock]) l.loader.cancel();
    this.agri.loader.cancel();
  }
}
