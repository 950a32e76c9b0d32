import { makeObservable, observable } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject, readList } from "../../net/fields";
import { log } from "../../net/log";
import { Controller } from "../../toolkit/Controller";
import { Loader } from "../../toolkit/Loader";
import { FertilizerNewListModel } from "../models/FertilizerNewListModel";
import { FertilizerNewListRepository } from "../repositories/FertilizerNewListRepository";

/** A reply whose envelope says the list could not be given; its text is shown as it stands. */
class StatusFailure extends Error {}

/** The fertilizer catalogue: the list, the loading flag and the error text. */
export class FertilizerNewListViewModel extends Controller {
  isLoading = false;
  fertilizerList: FertilizerNewListModel[] = [];
  errorMessage = "";

  private readonly loader = new Loader<FertilizerNewListModel[]>({
    start: () => {
      this.isLoading = true;
      this.errorMessage = "";
    },
    data: (items) => {
      this.fertilizerList = items;
      log.print(`Successfully parsed ${items.length} items`);
    },
    error: (failure) => {
      this.errorMessage =
        failure instanceof StatusFailure
          ? failure.message
          : `Error fetching fertilizer list: ${errorText(failure)}`;
      log.print(this.errorMessage);
      if (!(failure instanceof StatusFailure) && failure instanceof Error && failure.stack) {
        log.print(`Stack trace: ${failure.stack}`);
      }
    },
    end: () => {
      this.isLoading = false;
      log.print("Finished fetching fertilizer list");
    },
  });

  constructor(private readonly repository = new FertilizerNewListRepository()) {
    super();
    makeObservable(this, {
      isLoading: observable,
      fertilizerList: observable.ref,
      errorMessage: observable,
    });
  }

  /** Loads the list; completes when the load has ended and never fails. */
  fetchFertilizerList(): Promise<void> {
    log.print("Starting to fetch fertilizer list...");
    return this.loader.load("list", async () => {
      log.print("Making API request...");
      const reply = asObject(await this.repository.getFertilizerList(), "reply");
      log.body("API response received: ", reply);
      if (reply.statusCode !== 200) {
        throw new StatusFailure(
          `Failed to load fertilizer list. Status code: ${String(reply.statusCode ?? null)}`,
        );
      }
      log.print("API request successful (200)");
      const items = readList(reply.details, FertilizerNewListModel.fromJson, "fertilizer list");
      log.print(`Found ${Array.isArray(reply.details) ? reply.details.length : 0} fertilizer items`);
      return items;
    });
  }

  override onClose(): void {
    this.loader.cancel();
  }
}
