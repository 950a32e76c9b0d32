import { CategoryPesticide } from "./CategoryPesticide";

/** One pesticide of the application category. */
export class ApplicationOfPesticideModel extends CategoryPesticide {
  static fromJson(json: unknown): ApplicationOfPesticideModel {
    return new ApplicationOfPesticideModel(CategoryPesticide.fields(json));
  }
}
