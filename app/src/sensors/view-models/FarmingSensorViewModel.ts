/*
 * Supplies the shared catalogue list with the sensor request, JSON reader and wording, then offers
 * its items and loading under sensor names. onInit starts the first load, and a refresh repeats
 * that same load.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { FarmingSensorListModel } from "../models/FarmingSensorListModel";
import { FarmingSensorListRepository } from "../repositories/FarmingSensorRepositories";

/** The sensor catalogue; it loads its list as soon as it is registered. */
export class FarmingSensorViewModel extends CatalogueListViewModel<FarmingSensorListModel> {
  constructor(repository = new FarmingSensorListRepository()) {
    super({
      fetch: () => repository.getSensor(),
      okKey: "errorCode",
      // Ignores whatever the backend answered and gives fixed words.
      refusal: () => "Failed to load sensors",
      fromJson: FarmingSensorListModel.fromJson,
      what: "sensor list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    // onInit is synchronous, so the promise is deliberately left unawaited.
    void this.fetchSensors();
  }

  get sensors(): readonly FarmingSensorListModel[] {
    return this.items;
  }

  fetchSensors(): Promise<void> {
    return this.loadList();
  }

  refreshSensors(): Promise<void> {
    return this.fetchSensors();
  }
}
