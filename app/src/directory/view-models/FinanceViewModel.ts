/*
 * Feeds the finance list and the details of one finance scheme from their repositories. Opening
 * the list and refreshing it take the same route through fetchFinanceVendors to loadList. Details
 * wait for an id passed to fetchFinanceDetails.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import { type FinanceDetailsModel, FinanceVendorModel } from "../models/FinanceModel";
import { FinanceDetailsRepository, FinanceRepository } from "../repositories/FinanceRepository";

/** The finance-scheme list; it loads as soon as it is registered. */
export class FinanceViewModel extends CatalogueListViewModel<FinanceVendorModel> {
  constructor(repository = new FinanceRepository()) {
    // The okKey here is statusCode, whereas the institution and cold-storage lists pass errorCode,
    // so these settings cannot be copied between lists without checking that key.
    super({
      fetch: () => repository.getFinance(),
      okKey: "statusCode",
      refusal: () => "Failed to load finance vendors",
      fromJson: FinanceVendorModel.fromJson,
      what: "finance list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchFinanceVendors();
  }

  fetchFinanceVendors(): Promise<void> {
    return this.loadList();
  }

  refreshFinanceVendors(): Promise<void> {
    return this.fetchFinanceVendors();
  }
}

/** One finance scheme's details. */
export class FinanceDetailsViewModel extends RecordDetailsViewModel<FinanceDetailsModel> {
  constructor(repository = new FinanceDetailsRepository()) {
    super((id) => repository.fetchFinanceDetails(id), true);
  }

  fetchFinanceDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
