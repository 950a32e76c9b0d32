import { makeObservable, observable, runInAction } from "mobx";
import { ListStore } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { MarketListModel } from "../models/MarketListModel";
import { MarketListRepository } from "../repositories/MarketListRepository";

const entries = (onData?: (items: MarketListModel[]) => void) =>
  new ListStore<MarketListModel>({ fromJson: MarketListModel.fromJson, what: "market entry", onData });

/** The market entries of the market screen: all (searchable), local mandis and state mandis. */
export class MarketListViewModel extends Controller {
  marketList: MarketListModel[] = [];
  marketSearchList: MarketListModel[] = [];

  /** The search text, applied again to every full list that arrives. */
  private query = "";

  readonly all = entries((items) => {
    this.marketList = items;
    this.marketSearchList = this.matching(items);
  });
  readonly local = entries();
  readonly state = entries();

  constructor(private readonly repository = new MarketListRepository()) {
    super();
    makeObservable(this, {
      marketList: observable.ref,
      marketSearchList: observable.ref,
    });
  }

  get localMarketList(): MarketListModel[] {
    return this.local.items;
  }

  get stateMarketList(): MarketListModel[] {
    return this.state.items;
  }

  /** Loads the three lists; loads still in flight are joined. */
  loadAll(): void {
    void this.fetchMarketList();
    void this.fetchMarketLocalMandiList();
    void this.fetchMarketStateMandiList();
  }

  fetchMarketList(): Promise<void> {
    return this.all.loadFrom(() => this.repository.marketListApi(), "all");
  }

  fetchMarketLocalMandiList(): Promise<void> {
    return this.local.loadFrom(() => this.repository.marketLocalMandiListApi(), "local");
  }

  fetchMarketStateMandiList(): Promise<void> {
    return this.state.loadFrom(() => this.repository.marketStateMandiListApi(), "state");
  }

  /** Shows under "Both" the entries whose name holds `text`, case ignored; an empty text shows them all. */
  marketSeed(text: string): void {
    this.query = text.toLowerCase();
    runInAction(() => {
      this.marketSearchList = this.matching(this.marketList);
    });
  }

  /**
   * The entries of the full list whose name holds `text`, case ignored. A screen filters with its
   * own field's text: the view model outlives the screen, and a search must never outlive the
   * field that shows it.
   */
  entriesNamed(text: string): MarketListModel[] {
    const needle = text.toLowerCase();
    return needle
      ? this.marketList.filter((entry) => entry.name.toLowerCase().includes(needle))
      : this.marketList;
  }

  private matching(items: MarketListModel[]): MarketListModel[] {
    const needle = this.query;
    return needle ? items.filter((entry) => entry.name.toLowerCase().includes(needle)) : [...items];
  }

  override onClose(): void {
    this.all.cancel();
    this.local.cancel();
    this.state.cancel();
  }
}
