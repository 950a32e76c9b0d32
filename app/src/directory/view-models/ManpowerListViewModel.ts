/*
 * Holds the manpower list and one worker's details for the screens that show them. The list is
 * requested in onInit and again on refresh, both through fetchManpowerList. The details class
 * shares no state with the list here: it has its own repository and requests a record by id.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import { type ManpowerDetailsModel, ManpowerListModel } from "../models/ManpowerModel";
import { ManpowerDetailsRepository, ManpowerListRepository } from "../repositories/ManpowerListRepository";

/** The farm-manpower list; it loads as soon as it is registered. */
export class ManpowerListViewModel extends CatalogueListViewModel<ManpowerListModel> {
  constructor(repository = new ManpowerListRepository()) {
    // The loadingAtStart setting goes together with onInit below, which starts the load without
    // being asked. This list passes statusCode as its okKey.
    super({
      fetch: () => repository.getManpowerList(),
      okKey: "statusCode",
      refusal: () => "Failed to load manpower list",
      fromJson: ManpowerListModel.fromJson,
      what: "manpower list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchManpowerList();
  }

  fetchManpowerList(): Promise<void> {
    return this.loadList();
  }

  refreshManpowerList(): Promise<void> {
    return this.fetchManpowerList();
  }
}

/** One worker's details. */
export class ManpowerDetailsViewModel extends RecordDetailsViewModel<ManpowerDetailsModel> {
  constructor(repository = new ManpowerDetailsRepository()) {
    super((id) => repository.fetchManpowerDetails(id), true);
  }

  fetchManpowerDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
