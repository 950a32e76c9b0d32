import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { FertilizerNewListModel } from "../models/FertilizerNewListModel";
import { FertilizerNewListRepository } from "../repositories/FertilizerNewListRepository";

/** The fertilizer catalogue: the list, the loading flag and the error text. */
export class FertilizerNewListViewModel extends CatalogueListViewModel<FertilizerNewListModel> {
  constructor(repository = new FertilizerNewListRepository()) {
    super({
      fetch: () => repository.getFertilizerList(),
      okKey: "statusCode",
      refusal: (reply) => `Failed to load fertilizer list. Status code: ${String(reply.statusCode ?? null)}`,
      fromJson: FertilizerNewListModel.fromJson,
      what: "fertilizer list",
      loadingAtStart: false,
      failurePrefix: "Error fetching fertilizer list: ",
    });
  }

  get fertilizerList(): readonly FertilizerNewListModel[] {
    return this.items;
  }

  /** The list is asked for as soon as the screen is registered, while its first frame is drawn. */
  override onInit(): void {
    void this.fetchFertilizerList();
  }

  /** Loads the list; completes when the load has ended and never fails. */
  fetchFertilizerList(): Promise<void> {
    return this.loadList();
  }
}
