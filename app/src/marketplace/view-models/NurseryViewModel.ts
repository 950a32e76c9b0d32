import { CatalogueListViewModel } from "../../shared/CatalogueListViewModel";
import { isOnTab, labelKey } from "../../ui/stockTypes";
import { NurseryListModel } from "../models/NurseryListModel";
import { nurseryStockTabs } from "../models/nurseryStockTabs";
import { NurseryListRepository } from "../repositories/NurseryListRepository";

/** The nursery catalogue: the plants, the loading flag and the error text. */
export class NurseryViewModel extends CatalogueListViewModel<NurseryListModel> {
  constructor(repository = new NurseryListRepository()) {
    super({
      fetch: () => repository.getNursery(),
      okKey: "errorCode",
      refusal: () => "Failed to load nursery plants",
      fromJson: NurseryListModel.fromJson,
      what: "nursery plant",
      loadingAtStart: true,
    });
  }

  override onInit(): void {
    void this.fetchNurseryPlants();
  }

  get plantList(): readonly NurseryListModel[] {
    return this.items;
  }

  /** Loads the plants; completes when the load has ended and never fails. */
  fetchNurseryPlants(): Promise<void> {
    return this.loadList();
  }

  /** The plants of one stock type, in the order received (other spellings of the type included). */
  getPlantsByType(type: string): NurseryListModel[] {
    const tab = nurseryStockTabs.find((t) => isOnTab(type, t));
    return this.plantList.filter((plant) =>
      tab ? isOnTab(plant.stock_type, tab) : labelKey(plant.stock_type) === labelKey(type),
    );
  }
}
