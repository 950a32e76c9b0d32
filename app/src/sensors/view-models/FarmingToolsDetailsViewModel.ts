import { LoadStore } from "../../net/LoadStore";
import { Controller } from "../../toolkit/Controller";
import type { FarmingSensorDetailsModel } from "../models/FarmingSensorDetailsModel";
import { FarmingSensorDetailsRepository } from "../repositories/FarmingSensorRepositories";

/**
 * The sensor details screen's view model. It shares its name with the marketplace's
 * farm-tool details view model but is a class of its own, so the two never share a registration.
 */
export class FarmingToolsDetailsViewModel extends Controller {
  /** The sensor's load; its failures carry the screen's own words (see the repository). */
  readonly store = new LoadStore<FarmingSensorDetailsModel>();

  constructor(private readonly repository = new FarmingSensorDetailsRepository()) {
    super();
  }

  get sensorDetails(): FarmingSensorDetailsModel | null {
    return this.store.data ?? null;
  }

  SensorDetails(id: string): Promise<void> {
    return this.store.load(id, () => this.repository.fetchSensorDetails(id));
  }

  override onClose(): void {
    this.store.cancel();
  }
}
