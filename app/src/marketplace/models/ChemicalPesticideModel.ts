import type { CategoryPesticide } from "./CategoryPesticide";
import { readCategoryPesticide } from "./CategoryPesticide";

/** One pesticide of the chemical category. */
export class ChemicalPesticideModel implements CategoryPesticide {
  _id = "";
  name = "";
  images = "";

  get imageUrl(): string | undefined {
    return readCategoryPesticide.imageUrl(this);
  }

  static fromJson(json: unknown): ChemicalPesticideModel {
    return Object.assign(new ChemicalPesticideModel(), readCategoryPesticide.fields(json));
  }
}
