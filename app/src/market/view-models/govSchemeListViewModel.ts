/*
 * Loads the schemes and keeps two lists, the full one and the one narrowed by the search. A load
 * and a search both go through the same matching step, so a query entered before a load finishes
 * also applies to its result.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { ListStore } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { GovSchemeListModel } from "../models/GovSchemeListModel";
import { govSchemeListRepository } from "../repositories/govSchemeListRepository";

/** The government schemes, and the ones the search leaves shown. */
export class govSchemeListViewModel extends Controller {
  govSchemeList: GovSchemeListModel[] = [];
  shownList: GovSchemeListModel[] = [];
  /**
   * Held in lower case and not observable, so a change reaches the screen only when `shownList` is
   * recomputed after it.
   */
  private query = "";

  readonly list = new ListStore<GovSchemeListModel>({
    fromJson: GovSchemeListModel.fromJson,
    what: "scheme",
    label: "Response Government body: ",
    onData: (items) => {
      this.govSchemeList = items;
      this.shownList = this.matching(items);
    },
  });

  constructor(private readonly repository = new govSchemeListRepository()) {
    super();
    makeObservable(this, { govSchemeList: observable.ref, shownList: observable.ref });
  }

  fetchGovSchemeList(): Promise<void> {
    return this.list.loadFrom(() => this.repository.govSchemeListApi(), "list");
  }

  /** Keeps the schemes whose title holds `text`, case ignored. */
  searchScheme(text: string): void {
    this.query = text.toLowerCase();
    runInAction(() => {
      this.shownList = this.matching(this.govSchemeList);
    });
  }

  private matching(items: GovSchemeListModel[]): GovSchemeListModel[] {
    // An empty query returns the same array, not a copy, so both lists may then be one object and
    // must not be changed in place.
    return this.query ? items.filter((s) => s.title.toLowerCase().includes(this.query)) : items;
  }

  override onClose(): void {
    this.list.cancel();
  }
}
