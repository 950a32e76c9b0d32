/*
 * Ties the application-of-pesticide request and its record parser to the shared category list,
 * which keeps the items, the chosen id and the load state.
 */
import { ApplicationOfPesticideModel } from "../models/ApplicationOfPesticideModel";
import { ApplicationOfPesticideRepository } from "../repositories/ApplicationOfPesticideRepository";
import { CategoryPesticideListViewModel } from "./CategoryPesticideListViewModel";

export class ApplicationOfPesticideViewModel extends CategoryPesticideListViewModel<ApplicationOfPesticideModel> {
  /**
   * The default repository serves the app; another can be passed in its place.
   */
  constructor(private readonly repository = new ApplicationOfPesticideRepository()) {
    super(ApplicationOfPesticideModel.fromJson);
  }

  fetchApplicationOfPesticideCategories(): Promise<void> {
    return this.loadList(() => this.repository.applicationOfPesticideIconApi());
  }
}
