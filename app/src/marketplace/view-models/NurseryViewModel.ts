import { makeObservable, observable } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { log } from "../../net/log";
import { Controller } from "../../toolkit/Controller";
import { Loader } from "../../toolkit/Loader";
import { isOnTab, labelKey } from "../../ui/stockTypes";
import { NurseryListModel } from "../models/NurseryListModel";
import { nurseryStockTabs } from "../models/nurseryStockTabs";
import { NurseryListRepository } from "../repositories/NurseryListRepository";

/** A reply whose envelope says the list could not be given. */
class StatusFailure extends Error {}

/** The nursery catalogue: the plants, the loading flag and the error text. */
export class NurseryViewModel extends Controller {
  plantList: NurseryListModel[] = [];
  isLoading = true;
  errorMessage = "";

  private readonly loader = new Loader<NurseryListModel[]>({
    start: () => {
      this.isLoading = true;
      this.errorMessage = "";
    },
    data: (plants) => {
      this.plantList = plants;
    },
    error: (failure) => {
      this.errorMessage = failure instanceof StatusFailure ? failure.message : `Error: ${errorText(failure)}`;
      log.print(this.errorMessage);
    },
    end: () => {
      this.isLoading = false;
    },
  });

  constructor(private readonly repository = new NurseryListRepository()) {
    super();
    makeObservable(this, { plantList: observable.ref, isLoading: observable, errorMessage: observable });
  }

  override onInit(): void {
    void this.fetchNurseryPlants();
  }

  /** Loads the plants; completes when the load has ended and never fails. */
  fetchNurseryPlants(): Promise<void> {
    return this.loader.load("plants", async () => {
      const reply = asObject(await this.repository.getNursery(), "reply");
      if (reply.errorCode !== 200) throw new StatusFailure("Failed to load nursery plants");
      return readList(reply.details, NurseryListModel.fromJson, "nursery plant");
    });
  }

  /** The plants of one stock type, in the order received (other spellings of the type included). */
  getPlantsByType(type: string): NurseryListModel[] {
    const tab = nurseryStockTabs.find((t) => isOnTab(type, t));
    return this.plantList.filter((plant) =>
      tab ? isOnTab(plant.stock_type, tab) : labelKey(plant.stock_type) === labelKey(type),
    );
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
