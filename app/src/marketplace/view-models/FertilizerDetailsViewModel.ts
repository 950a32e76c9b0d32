/*
 * Loads one product record by id and logs how the load went. The base class holds the record and
 * runs the load; the function given to it only wraps the repository call with log lines.
 */
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import type { FertilizerDetailsModel } from "../models/FertilizerDetailsModel";
import { FertilizerDetailsRepository } from "../repositories/FertilizerDetailsRepository";

/** One product's details (fertilizer or pesticide). */
export class FertilizerDetailsViewModel extends RecordDetailsViewModel<FertilizerDetailsModel> {
  constructor(repository = new FertilizerDetailsRepository()) {
    super(async (id) => {
      try {
        const record = await repository.fetchFertilizerDetails(id);
        log.print("Successfully fetched fertilizer details");
        return record;
      } catch (failure) {
        log.print(`Error in view model: ${errorText(failure)}`);
        // Thrown again after logging so that the base class learns of the failure; without it the
        // load would resolve with undefined and pass for a success.
        throw failure;
      }
    }, false);
  }

  /**
   * Null for as long as the base class holds no record.
   */
  get fertilizerDetails(): FertilizerDetailsModel | null {
    return this.record;
  }

  /** Loads the record of `id`; completes when the load has ended and never fails. */
  fetchFertilizerDetails(id: string): Promise<void> {
    log.print(`Fetching fertilizer details for ID: ${id}`);
    return this.loadRecord(id);
  }
}
