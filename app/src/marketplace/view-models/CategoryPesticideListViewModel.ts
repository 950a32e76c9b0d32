import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { log } from "../../net/log";
import { Controller } from "../../toolkit/Controller";
import { Loader } from "../../toolkit/Loader";
import type { CategoryPesticide } from "../models/CategoryPesticide";

/**
 * The list of one pesticide category screen and the pesticide chosen on its
 * order form. A failed load is printed and keeps the list as it was.
 */
export abstract class CategoryPesticideListViewModel<T extends CategoryPesticide> extends Controller {
  items: T[] = [];
  /** The pesticide chosen on the category's order form; empty when none is. */
  chosenId = "";

  private readonly loader = new Loader<T[]>({
    start: () => {},
    data: (items) => {
      this.items = items;
    },
    error: (failure) => log.print(`Error: ${errorText(failure)}`),
    end: () => {},
  });

  constructor() {
    super();
    makeObservable(this, { items: observable.ref, chosenId: observable });
  }

  choose(id: string): void {
    runInAction(() => {
      this.chosenId = id;
    });
  }

  protected loadList(fetch: () => Promise<unknown>, fromJson: (json: unknown) => T): Promise<void> {
    return this.loader.load("list", async () => {
      const reply = asObject(await fetch(), "reply");
      log.body("Response body: ", reply);
      if (reply.statusCode !== 200) throw new Error(`statusCode ${JSON.stringify(reply.statusCode)}`);
      return readList(reply.details, fromJson, "pesticide");
    });
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
