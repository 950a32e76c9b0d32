import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import type { FarmingToolsDetailsModel } from "../models/FarmingToolsDetailsModel";
import { FarmingToolsDetailsRepository } from "../repositories/FarmingToolsDetailsRepository";

/** One farming tool's details (the marketplace's; the sensor screens have their own class of this name). */
export class FarmingToolsDetailsViewModel extends RecordDetailsViewModel<FarmingToolsDetailsModel> {
  constructor(repository = new FarmingToolsDetailsRepository()) {
    super((id) => repository.fetchToolDetails(id), false);
  }

  get toolDetails(): FarmingToolsDetailsModel | null {
    return this.record;
  }

  fetchToolDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
