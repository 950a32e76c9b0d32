import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../toolkit/Controller";
import { MarketListModel } from "../models/MarketListModel";
import { MarketListRepository } from "../repositories/MarketListRepository";
import { listLoader } from "./listLoad";

/** The market entries of the market screen: all (searchable), local mandis and state mandis. */
export class MarketListViewModel extends Controller {
  marketList: MarketListModel[] = [];
  localMarketList: MarketListModel[] = [];
  stateMarketList: MarketListModel[] = [];
  marketSearchList: MarketListModel[] = [];

  /** The search text, applied again to every full list that arrives. */
  private query = "";

  readonly all = listLoader<MarketListModel>((items) => {
    this.marketList = items;
    this.marketSearchList = this.matching(items);
  });
  readonly local = listLoader<MarketListModel>((items) => {
    this.localMarketList = items;
  });
  readonly state = listLoader<MarketListModel>((items) => {
    this.stateMarketList = items;
  });

  constructor(private readonly repository = new MarketListRepository()) {
    super();
    makeObservable(this, {
      marketList: observable.ref,
      localMarketList: observable.ref,
      stateMarketList: observable.ref,
      marketSearchList: observable.ref,
    });
  }

  /** Loads the three lists; loads still in flight are joined. */
  loadAll(): void {
    void this.fetchMarketList();
    void this.fetchMarketLocalMandiList();
    void this.fetchMarketStateMandiList();
  }

  fetchMarketList(): Promise<void> {
    return this.all.loader.load("all", async () =>
      this.all.read(await this.repository.marketListApi(), MarketListModel.fromJson, "market entry"),
    );
  }

  fetchMarketLocalMandiList(): Promise<void> {
    return this.local.loader.load("local", async () =>
      this.local.read(
        await this.repository.marketLocalMandiListApi(),
        MarketListModel.fromJson,
        "market entry",
      ),
    );
  }

  fetchMarketStateMandiList(): Promise<void> {
    return this.state.loader.load("state", async () =>
      this.state.read(
        await this.repository.marketStateMandiListApi(),
        MarketListModel.fromJson,
        "market entry",
      ),
    );
  }

  /** Shows under "Both" the entries whose name holds `text`, case ignored; an empty text shows them all. */
  marketSeed(text: string): void {
    this.query = text.toLowerCase();
    runInAction(() => {
      this.marketSearchList = this.matching(this.marketList);
    });
  }

  private matching(items: MarketListModel[]): MarketListModel[] {
    const needle = this.query;
    return needle ? items.filter((entry) => entry.name.toLowerCase().includes(needle)) : [...items];
  }

  override onClose(): void {
    this.all.loader.cancel();
    this.local.loader.cancel();
    this.state.loader.cancel();
  }
}
