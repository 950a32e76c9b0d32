/*
 * Loads the organic pesticide categories: the base class takes the row parser once, at
 * construction, and the repository call anew with each load.
 */
import { OrganicPesticideModel } from "../models/OrganicPesticideModel";
import { OrganicPesticideRepository } from "../repositories/OrganicPesticideRepository";
import { CategoryPesticideListViewModel } from "./CategoryPesticideListViewModel";

export class OrganicPesticideViewModel extends CategoryPesticideListViewModel<OrganicPesticideModel> {
  constructor(private readonly repository = new OrganicPesticideRepository()) {
    super(OrganicPesticideModel.fromJson);
  }

  fetchOrganicPesticideCategories(): Promise<void> {
    return this.loadList(() => this.repository.OrganicPesticideIconApi());
  }
}
