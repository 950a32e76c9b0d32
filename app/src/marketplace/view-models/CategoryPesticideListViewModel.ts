import { makeObservable, observable, runInAction } from "mobx";
import { Refused } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { replyMessageOf } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";
import type { CategoryPesticide } from "../models/CategoryPesticide";

/**
 * The list of one pesticide category screen and the pesticide chosen on its
 * order form. A failed load is printed and keeps the list as it was.
 */
export abstract class CategoryPesticideListViewModel<T extends CategoryPesticide> extends Controller {
  items: T[] = [];
  /** The pesticide chosen on the category's order form; empty when none is. */
  chosenId = "";

  readonly loader = new LoadStore<T[]>({
    initial: [],
    onData: (items) => {
      this.items = items;
    },
    onError: (failure) => log.print(`Error: ${failure instanceof Error ? failure.message : String(failure)}`),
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
      if (reply.statusCode !== 200)
        throw new Refused(replyMessageOf(reply) ?? "The pesticides could not be loaded.");
      return readList(reply.details, fromJson, "pesticide");
    });
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
