/*
 * Connects the cold-storage repositories to the shared list and details logic. The list side
 * starts itself in onInit, and both the first load and a refresh end in loadList. The details side
 * has no onInit here and loads when fetchColdStorageDetails is given an id.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import { type ColdStorageDetailsModel, ColdStorageModel } from "../models/ColdStorageModel";
import { ColdStorageDetailsRepository, ColdStorageRepository } from "../repositories/ColdStorageRepository";

/** The cold-storage list; it loads as soon as it is registered. */
export class ColdStorageViewModel extends CatalogueListViewModel<ColdStorageModel> {
  constructor(repository = new ColdStorageRepository()) {
    super({
      // This is a function and not a ready promise, so each call asks the repository again, which
      // lets a refresh bring in new data.
      fetch: () => repository.getColdStorages(),
      okKey: "errorCode",
      refusal: () => "Failed to load cold storages",
      fromJson: ColdStorageModel.fromJson,
      what: "cold storage list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchColdStorages();
  }

  fetchColdStorages(): Promise<void> {
    return this.loadList();
  }

  refreshColdStorages(): Promise<void> {
    return this.fetchColdStorages();
  }
}

/** One cold storage's details. */
export class ColdStorageDetailsViewModel extends RecordDetailsViewModel<ColdStorageDetailsModel> {
  constructor(repository = new ColdStorageDetailsRepository()) {
    super((id) => repository.fetchColdStorageDetails(id), true);
  }

  fetchColdStorageDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
