/*
 * Drives the laboratory list and the view of one laboratory. The list's request, parser and texts
 * are fixed in the constructor, and onInit then triggers the first load. Details are loaded by id,
 * each time a caller asks.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import { type LabDetailsModel, LabModel } from "../models/LabModel";
import { LabDetailsRepository, LabListRepository } from "../repositories/LabListRepository";

/** The research-laboratory list; it loads as soon as it is registered. */
export class LabViewModel extends CatalogueListViewModel<LabModel> {
  constructor(repository = new LabListRepository()) {
    super({
      fetch: () => repository.getLabList(),
      okKey: "errorCode",
      refusal: () => "Failed to load labs",
      fromJson: LabModel.fromJson,
      what: "lab list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchLabs();
  }

  fetchLabs(): Promise<void> {
    return this.loadList();
  }

  refreshLabs(): Promise<void> {
    return this.fetchLabs();
  }
}

/** One laboratory's details. */
export class LabDetailsViewModel extends RecordDetailsViewModel<LabDetailsModel> {
  constructor(repository = new LabDetailsRepository()) {
    // The repository is kept by this closure and not in a field of this class, so other methods
    // here cannot reach it.
    super((id) => repository.fetchLabDetails(id), true);
  }

  fetchLabDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
