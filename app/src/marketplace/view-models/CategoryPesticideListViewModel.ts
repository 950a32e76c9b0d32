import { makeObservable, observable, runInAction } from "mobx";
import { ListStore } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import type { CategoryPesticide } from "../models/CategoryPesticide";

/**
 * The list of one pesticide category screen and the pesticide chosen on its
 * order form. A failed load is printed and keeps the list as it was.
 */
export abstract class CategoryPesticideListViewModel<T extends CategoryPesticide> extends Controller {
  /** The pesticide chosen on the category's order form; empty when none is. */
  chosenId = "";

  readonly loader: ListStore<T>;

  constructor(fromJson: (json: unknown) => T) {
    super();
    this.loader = new ListStore<T>({
      fromJson,
      what: "pesticide",
      refusal: "The pesticides could not be loaded.",
    });
    makeObservable(this, { chosenId: observable });
  }

  get items(): T[] {
    return this.loader.items;
  }

  choose(id: string): void {
    runInAction(() => {
      this.chosenId = id;
    });
  }

  protected loadList(fetch: () => Promise<unknown>): Promise<void> {
    return this.loader.loadFrom(fetch);
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
