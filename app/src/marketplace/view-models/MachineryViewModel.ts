import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { MachineryNewListModel } from "../models/MachineryNewListModel";
import { MachineryNewRepository } from "../repositories/MachineryNewRepository";

/** The machinery catalogue; it loads its list as soon as it is registered. */
export class MachineryViewModel extends CatalogueListViewModel<MachineryNewListModel> {
  constructor(repository = new MachineryNewRepository()) {
    super({
      fetch: () => repository.getMachinery(),
      okKey: "errorCode",
      refusal: () => "Failed to load machinery",
      fromJson: MachineryNewListModel.fromJson,
      what: "machinery list",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchMachinery();
  }

  get machineryList(): readonly MachineryNewListModel[] {
    return this.items;
  }

  fetchMachinery(): Promise<void> {
    return this.loadList();
  }

  /** Starts a new load without waiting for it. */
  refreshMachinery(): void {
    void this.fetchMachinery();
  }
}
