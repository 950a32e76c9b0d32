/*
 * Backs a list and a single-record view of research institutions by plugging repositories into two
 * shared base classes. The list class hands its base a request, a parser and a failure text, and a
 * load then runs from onInit through fetchInstitutions to loadList. The details class hands over a
 * request that takes an id, and it overrides no onInit, so a caller starts it with the id to show.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import { type AgriInstituteDetailsModel, AgriInstitutionModel } from "../models/AgriInstitutionModel";
import {
  AgriInstituteDetailsRepository,
  AgriInstituteListRepository,
} from "../repositories/AgriInstituteListRepository";

/** The research-institution list; it loads as soon as it is registered. */
export class AgriInstitutionViewModel extends CatalogueListViewModel<AgriInstitutionModel> {
  constructor(repository = new AgriInstituteListRepository()) {
    super({
      fetch: () => repository.getInstitute(),
      okKey: "errorCode",
      refusal: () => "Failed to load institutions",
      fromJson: AgriInstitutionModel.fromJson,
      what: "institution list",
      loadingAtStart: true,
    });
  }

  /**
   * The promise is dropped with void, so onInit returns without waiting for the list to arrive.
   */
  override onInit(): void {
    void this.fetchInstitutions();
  }

  fetchInstitutions(): Promise<void> {
    return this.loadList();
  }

  refreshInstitutions(): Promise<void> {
    return this.fetchInstitutions();
  }
}

/** One institution's details. */
export class AgriInstituteViewModel extends RecordDetailsViewModel<AgriInstituteDetailsModel> {
  constructor(repository = new AgriInstituteDetailsRepository()) {
    super((id) => repository.fetchAgriInstituteDetails(id), true);
  }

  fetchAgriInstituteDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
