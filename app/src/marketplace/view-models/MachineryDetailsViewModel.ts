/*
 * Loads one machine's record by its id through the repository and exposes it under machinery
 * names; the base class holds the record, which reads as null when there is none.
 */
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import type { MachineryDetailsModel } from "../models/MachineryDetailsModel";
import { MachineryDetailsRepository } from "../repositories/MachineryDetailsRepository";

/** One machine's details. */
export class MachineryDetailsViewModel extends RecordDetailsViewModel<MachineryDetailsModel> {
  constructor(repository = new MachineryDetailsRepository()) {
    super((id) => repository.fetchToolDetails(id), true);
  }

  get machineDetails(): MachineryDetailsModel | null {
    return this.record;
  }

  fetchMachineDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
