import { CategoryPesticide } from "./CategoryPesticide";

/** One pesticide of the organic category. */
export class OrganicPesticideModel extends CategoryPesticide {
  static fromJson(json: unknown): OrganicPesticideModel {
    return new OrganicPesticideModel(CategoryPesticide.fields(json));
  }
}
