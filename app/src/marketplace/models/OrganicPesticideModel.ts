import type { CategoryPesticide } from "./CategoryPesticide";
import { readCategoryPesticide } from "./CategoryPesticide";

/** One pesticide of the organic category. */
export class OrganicPesticideModel implements CategoryPesticide {
  _id = "";
  name = "";
  images = "";

  get imageUrl(): string | undefined {
    return readCategoryPesticide.imageUrl(this);
  }

  static fromJson(json: unknown): OrganicPesticideModel {
    return Object.assign(new OrganicPesticideModel(), readCategoryPesticide.fields(json));
  }
}
