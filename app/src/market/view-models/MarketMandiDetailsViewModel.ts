/*
 * Loads one product's details by id and shows them to the screen only once they have arrived. A
 * fetch hands the store a repository call together with the item id, and closing the controller
 * cancels the store's load.
 */
import { LoadStore } from "../../net/LoadStore";
import { Controller } from "../../toolkit/Controller";
import type { MarketMandiDetailsModel } from "../models/MarketMandiDetailsModel";
import { MarketMandiDetailsRepository } from "../repositories/MarketMandiDetailsRepository";

/** One mandi product's details; the repository's failures are the texts the screen shows. */
export class MarketMandiDetailsViewModel extends Controller {
  readonly store = new LoadStore<MarketMandiDetailsModel>({
    // An Error gives its bare message here, because String(failure) would put "Error: " in front
    // of it.
    failureText: (failure) => (failure instanceof Error ? failure.message : String(failure)),
  });

  constructor(private readonly repository = new MarketMandiDetailsRepository()) {
    super();
  }

  get itemDetails(): MarketMandiDetailsModel | undefined {
    return this.store.status === "content" ? this.store.data : undefined;
  }

  fetchItemDetails(itemId: string): Promise<void> {
    return this.store.load(itemId, () => this.repository.fetchMarketMandiDetails(itemId));
  }

  override onClose(): void {
    this.store.cancel();
  }
}
