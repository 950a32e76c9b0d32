/*
 * Serves the lending-company list and the details of one company. The constructors pass repository
 * calls to the base classes as closures, and the public methods delegate to loadList and
 * loadRecord. The list begins loading in onInit, while details begin when an id is given.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import { type LendingCompanyDetailsModel, LendingCompanyListModel } from "../models/LendingCompanyModel";
import {
  LendingCompanyListRepository,
  LendingCompDetailsRepository,
} from "../repositories/LendingCompanyListRepository";

/** The lending-company list; it loads as soon as it is registered. */
export class LendingCompanyViewModel extends CatalogueListViewModel<LendingCompanyListModel> {
  constructor(repository = new LendingCompanyListRepository()) {
    super({
      fetch: () => repository.lendingCompListApi(),
      okKey: "errorCode",
      refusal: () => "Failed to load lending companies",
      fromJson: LendingCompanyListModel.fromJson,
      what: "lending company list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchLendingCompanies();
  }

  fetchLendingCompanies(): Promise<void> {
    return this.loadList();
  }

  /**
   * Goes through fetchLendingCompanies and not straight to loadList, so a step added there also
   * applies to a refresh. The returned promise lets a caller wait for the reload.
   */
  refreshCompanies(): Promise<void> {
    return this.fetchLendingCompanies();
  }
}

/** One lending company's details. */
export class LendingCompDetailsViewModel extends RecordDetailsViewModel<LendingCompanyDetailsModel> {
  constructor(repository = new LendingCompDetailsRepository()) {
    super((id) => repository.fetchLendingDetails(id), true);
  }

  fetchLendingDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
