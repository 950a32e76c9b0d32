/*
 * Supplies the shared category list with the chemical-pesticide request and parser; the items, the
 * choice and cancelling on close come from the base class.
 */
import { ChemicalPesticideModel } from "../models/ChemicalPesticideModel";
import { ChemicalPesticideRepository } from "../repositories/ChemicalPesticideRepository";
import { CategoryPesticideListViewModel } from "./CategoryPesticideListViewModel";

export class ChemicalPesticideViewModel extends CategoryPesticideListViewModel<ChemicalPesticideModel> {
  constructor(private readonly repository = new ChemicalPesticideRepository()) {
    super(ChemicalPesticideModel.fromJson);
  }

  fetchChemicalPesticideCategories(): Promise<void> {
    // Passes the request as a function, leaving `loadFrom` to start it.
    return this.loadList(() => this.repository.chemicalPesticideIconApi());
  }
}
