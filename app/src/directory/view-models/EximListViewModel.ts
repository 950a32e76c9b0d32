/*
 * Loads the export and import offers and, on request, one offer by its id. The list view model
 * describes its request to the base class and starts it from onInit. The details view model wraps
 * its repository call in a closure that loadRecord's base class holds.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import { type EximDetailsModel, EximListModel } from "../models/EximModel";
import { EximDetailsRepository, EximListRepository } from "../repositories/EximListRepository";

/** The export and import offers; it loads as soon as it is registered. */
export class EximListViewModel extends CatalogueListViewModel<EximListModel> {
  constructor(repository = new EximListRepository()) {
    super({
      fetch: () => repository.getEximList(),
      okKey: "errorCode",
      // The function takes no argument, so this text stays the same whatever the backend answered.
      refusal: () => "Failed to load EXIM list",
      fromJson: EximListModel.fromJson,
      what: "export/import list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchEximList();
  }

  fetchEximList(): Promise<void> {
    return this.loadList();
  }

  refreshEximList(): Promise<void> {
    return this.fetchEximList();
  }
}

/** One offer's details. */
export class EximDetailsViewModel extends RecordDetailsViewModel<EximDetailsModel> {
  constructor(repository = new EximDetailsRepository()) {
    super((id) => repository.fetchEximDetails(id), true);
  }

  fetchEximDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
