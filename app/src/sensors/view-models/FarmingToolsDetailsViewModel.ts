import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import type { FarmingSensorDetailsModel } from "../models/FarmingSensorDetailsModel";
import { FarmingSensorDetailsRepository } from "../repositories/FarmingSensorRepositories";

/**
 * The sensor details screen's view model. It shares its name with the marketplace's
 * farm-tool details view model but is a class of its own, so the two never share a registration.
 */
export class FarmingToolsDetailsViewModel extends RecordDetailsViewModel<FarmingSensorDetailsModel> {
  constructor(repository = new FarmingSensorDetailsRepository()) {
    super((id) => repository.fetchSensorDetails(id), false);
  }

  get sensorDetails(): FarmingSensorDetailsModel | null {
    return this.record;
  }

  SensorDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
