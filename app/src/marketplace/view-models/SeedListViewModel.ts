import { makeObservable, observable, runInAction } from "mobx";
import { Refused } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { replyMessageOf } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";
import { seedListModel } from "../models/seedListModel";
import { SeedListRepository } from "../repositories/SeedListRepository";

/** The seed companies: the full list as last loaded and the list the search leaves shown. */
export class SeedListViewModel extends Controller {
  seedList: seedListModel[] = [];
  shownList: seedListModel[] = [];

  /** The list's load: loading, shown, empty or failed with Retry. */
  readonly loader = new LoadStore<seedListModel[]>({
    initial: [],
    onData: (companies) => {
      // a reload drops the search filter in force
      this.seedList = companies;
      this.shownList = companies;
    },
    onError: (failure) => log.print(`Error: ${failure instanceof Error ? failure.message : String(failure)}`),
  });

  constructor(private readonly repository = new SeedListRepository()) {
    super();
    makeObservable(this, { seedList: observable.ref, shownList: observable.ref });
  }

  override onInit(): void {
    void this.fetchSeedList();
  }

  fetchSeedList(): Promise<void> {
    return this.loader.load("list", async () => {
      const reply = asObject(await this.repository.seedListApi(), "reply");
      log.body("Response body: ", reply);
      if (reply.statusCode !== 200)
        throw new Refused(replyMessageOf(reply) ?? "The seed companies could not be loaded.");
      return readList(reply.details, seedListModel.fromJson, "seed company");
    });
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
