import { makeObservable, observable } from "mobx";
import { ListStore } from "../../shared/ListStore";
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

  readonly loader = new ListStore<PesticideModel>({
    fromJson: PesticideModel.fromJson,
    what: "pesticide category",
    refusal: "The pesticide categories could not be loaded.",
    onData: (categories) => {
      this.categories = categories;
    },
  });

  constructor(private readonly repository = new pesticideRepository()) {
    super();
    makeObservable(this, { categories: observable.ref });
  }

  fetchPesticideCategories(): Promise<void> {
    return this.loader.loadFrom(() => this.repository.pesticideIconApi());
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
