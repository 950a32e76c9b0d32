import { CategoryPesticide } from "./CategoryPesticide";

/** One pesticide of the chemical category. */
export class ChemicalPesticideModel extends CategoryPesticide {
  static fromJson(json: unknown): ChemicalPesticideModel {
    return new ChemicalPesticideModel(CategoryPesticide.fields(json));
  }
}
