import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { replyMessage } from "../../shared/ListStore";
import { PesticideNewListModel } from "../models/PesticideNewListModel";
import { PesticideNewListRepository } from "../repositories/PesticideNewListRepository";

/** The pesticide catalogue: the list, the loading flag and the error text. */
export class PesticideNewListViewModel extends CatalogueListViewModel<PesticideNewListModel> {
  constructor(repository = new PesticideNewListRepository()) {
    super({
      fetch: () => repository.getPesticideList(),
      okKey: "statusCode",
      refusal: (reply) => `Failed to load pesticide list: ${replyMessage(reply)}`,
      fromJson: PesticideNewListModel.fromJson,
      what: "pesticide list",
      loadingAtStart: false,
    });
  }

  get pesticideList(): readonly PesticideNewListModel[] {
    return this.items;
  }

  /** The list is asked for as soon as the screen is registered, while its first frame is drawn. */
  override onInit(): void {
    void this.fetchPesticideList();
  }

  fetchPesticideList(): Promise<void> {
    return this.loadList();
  }
}
