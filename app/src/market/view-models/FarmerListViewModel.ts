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
  /** Where the farmer-account load stands, so an empty list never spins for ever. */
  agriState: "loading" | "loaded" | "failed" = "loading";

  private readonly both = listLoader<farmerListModel>((items) => {
    // each completed load shows the whole list again
    this.bothFarmerList = items;
    this.filteredFarmerList = [...items];
  });
  private readonly stock = listLoader<farmerListModel>((items) => {
    this.stockFarmerList = items;
  });
  private readonly livestock = listLoader<farmerListModel>((items) => {
    this.livestockFarmerList = items;
  });
  private readonly agri = listLoader<AgriFarmerListModel>(
    (items) => {
      this.agriFarmerList = items;
      this.agriState = "loaded";
    },
    undefined,
    () => {
      this.agriState = "failed";
    },
  );

  constructor(private readonly repository = new FarmerListRepository()) {
    super();
    makeObservable(this, {
      bothFarmerList: observable.ref,
      filteredFarmerList: observable.ref,
      stockFarmerList: observable.ref,
      livestockFarmerList: observable.ref,
      agriFarmerList: observable.ref,
      agriState: observable,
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
    runInAction(() => {
      this.agriState = "loading";
    });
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
    const needle = query.toLowerCase();
    runInAction(() => {
      this.filteredFarmerList = needle
        ? this.bothFarmerList.filter((f) => f.name.toLowerCase().includes(needle))
        : [...this.bothFarmerList];
    });
  }

  override onClose(): void {
    for (const l of [this.both, this.stock, this.livestock]) l.loader.cancel();
    this.agri.loader.cancel();
  }
}
