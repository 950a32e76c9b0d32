import { makeObservable, observable } from "mobx";
import { Controller } from "../../toolkit/Controller";
import { Loader } from "../../toolkit/Loader";
import type { MarketMandiDetailsModel } from "../models/MarketMandiDetailsModel";
import { MarketMandiDetailsRepository } from "../repositories/MarketMandiDetailsRepository";

/** One mandi product's details. */
export class MarketMandiDetailsViewModel extends Controller {
  itemDetails: MarketMandiDetailsModel | undefined = undefined;
  isLoading = true;
  errorMessage = "";

  private readonly loader = new Loader<MarketMandiDetailsModel>({
    start: () => {
      this.isLoading = true;
      this.errorMessage = "";
    },
    data: (record) => {
      this.itemDetails = record;
    },
    error: (failure) => {
      this.errorMessage = failure instanceof Error ? failure.message : String(failure);
      this.itemDetails = undefined;
    },
    end: () => {
      this.isLoading = false;
    },
  });

  constructor(private readonly repository = new MarketMandiDetailsRepository()) {
    super();
    makeObservable(this, { itemDetails: observable.ref, isLoading: observable, errorMessage: observable });
  }

  fetchItemDetails(itemId: string): Promise<void> {
    return this.loader.load(itemId, () => this.repository.fetchMarketMandiDetails(itemId));
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
