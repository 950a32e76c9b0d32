import { makeObservable, observable } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { Controller } from "../../toolkit/Controller";
import { Loader } from "../../toolkit/Loader";
import type { FertilizerDetailsModel } from "../models/FertilizerDetailsModel";
import { FertilizerDetailsRepository } from "../repositories/FertilizerDetailsRepository";

/** One product's details (fertilizer or pesticide): the record, the loading flag and the error text. */
export class FertilizerDetailsViewModel extends Controller {
  isLoading = false;
  errorMessage = "";
  fertilizerDetails: FertilizerDetailsModel | null = null;

  private readonly loader = new Loader<FertilizerDetailsModel>({
    start: () => {
      this.isLoading = true;
      this.errorMessage = "";
    },
    data: (record) => {
      this.fertilizerDetails = record;
      log.print("Successfully fetched fertilizer details");
    },
    error: (failure) => {
      log.print(`Error in view model: ${errorText(failure)}`);
      this.errorMessage = errorText(failure);
      this.fertilizerDetails = null;
    },
    end: () => {
      this.isLoading = false;
    },
  });

  constructor(private readonly repository = new FertilizerDetailsRepository()) {
    super();
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      fertilizerDetails: observable.ref,
    });
  }

  /** Loads the record of `id`; completes when the load has ended and never fails. */
  fetchFertilizerDetails(id: string): Promise<void> {
    log.print(`Fetching fertilizer details for ID: ${id}`);
    return this.loader.load(id, () => this.repository.fetchFertilizerDetails(id));
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
