import { makeObservable, observable } from "mobx";
import { Refused } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { replyMessageOf } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";
import type { RouteName } from "../../toolkit/Navigator";
import { toolkit } from "../../toolkit/toolkit";
import { PesticideModel } from "../models/PesticideModel";
import { pesticideRepository } from "../repositories/pesticideRepository";

/** Category keys and the screens they open; keys match exactly, letter case included. */
const CATEGORY_ROUTES: ReadonlyMap<string, RouteName> = new Map([
  ["OrganicPage", "/organicPage"],
  ["ChemicalPage", "/chemicalPage"],
  ["ApplicationPage", "/applicationOfPesticidePage"],
]);

/** The pesticide hub: its categories, and where each leads. */
export class PesticideViewModel extends Controller {
  categories: PesticideModel[] = [];

  readonly loader = new LoadStore<PesticideModel[]>({
    initial: [],
    onData: (categories) => {
      this.categories = categories;
    },
    onError: (failure) => log.print(`Error: ${failure instanceof Error ? failure.message : String(failure)}`),
  });

  constructor(private readonly repository = new pesticideRepository()) {
    super();
    makeObservable(this, { categories: observable.ref });
  }

  fetchPesticideCategories(): Promise<void> {
    return this.loader.load("list", async () => {
      const reply = asObject(await this.repository.pesticideIconApi(), "reply");
      log.body("Response body: ", reply);
      if (reply.statusCode !== 200)
        throw new Refused(replyMessageOf(reply) ?? "The pesticide categories could not be loaded.");
      return readList(reply.details, PesticideModel.fromJson, "pesticide category");
    });
  }

  /** Opens the category screen of a tile's key; an unknown key does nothing. */
  navigateToCategoryPage(url: string): void {
    const route = CATEGORY_ROUTES.get(url);
    if (route !== undefined) void toolkit.navigator.toNamed(route);
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
