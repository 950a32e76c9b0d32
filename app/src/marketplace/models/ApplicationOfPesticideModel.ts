import type { CategoryPesticide } from "./CategoryPesticide";
import { readCategoryPesticide } from "./CategoryPesticide";

/** One pesticide of the application category. */
export class ApplicationOfPesticideModel implements CategoryPesticide {
  _id = "";
  name = "";
  images = "";

  get imageUrl(): string | undefined {
    return readCategoryPesticide.imageUrl(this);
  }

  static fromJson(json: unknown): ApplicationOfPesticideModel {
    return Object.assign(new ApplicationOfPesticideModel(), readCategoryPesticide.fields(json));
  }
}
