/*
 * Extends the customer order form with the id of a chosen seed company, observable so that a
 * screen can follow it, and sends through the seed order repository.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { SeedOrderRepository } from "../repositories/SeedOrderRepository";
import { CustomerOrderViewModel } from "./CustomerOrderViewModel";

/** The seed order form: the chosen seed company and the sending. */
export class SeedOrderViewModel extends CustomerOrderViewModel {
  chosenSeedId = "";

  constructor(private readonly repository = new SeedOrderRepository()) {
    super();
    makeObservable(this, { chosenSeedId: observable });
  }

  chooseSeed(id: string): void {
    runInAction(() => {
      this.chosenSeedId = id;
    });
  }

  /**
   * Passes the body on unchanged; the chosen id is not added here.
   */
  protected send(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.repository.seedOrderApi(body);
  }
}
