/*
 * Provides the insurance-policy list and a single policy's details on top of the shared base
 * classes. The list loads from onInit and can be loaded again through refreshInsurancePolicies.
 * The details class takes the policy id at call time, so one instance can be asked for different
 * policies in turn.
 */
import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { RecordDetailsViewModel } from "../../shared/RecordDetailsViewModel";
import { type InsuranceDetailsModel, InsuranceModel } from "../models/InsuranceModel";
import { InsuranceDetailsRepository, InsuranceListRepository } from "../repositories/InsuranceListRepository";

/** The insurance-policy list; it loads as soon as it is registered. */
export class InsuranceViewModel extends CatalogueListViewModel<InsuranceModel> {
  constructor(repository = new InsuranceListRepository()) {
    // As in the finance list, okKey is statusCode and not errorCode; the failure text is fixed and
    // does not depend on the reply.
    super({
      fetch: () => repository.getInsurance(),
      okKey: "statusCode",
      refusal: () => "Failed to load insurance policies",
      fromJson: InsuranceModel.fromJson,
      what: "insurance list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchInsurancePolicies();
  }

  fetchInsurancePolicies(): Promise<void> {
    return this.loadList();
  }

  refreshInsurancePolicies(): Promise<void> {
    return this.fetchInsurancePolicies();
  }
}

/** One policy's details. */
export class InsuranceDetailsViewModel extends RecordDetailsViewModel<InsuranceDetailsModel> {
  constructor(repository = new InsuranceDetailsRepository()) {
    super((id) => repository.fetchInsuranceDetails(id), true);
  }

  fetchInsuranceDetails(id: string): Promise<void> {
    return this.loadRecord(id);
  }
}
