import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { log } from "../../net/log";
import { readReply } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import { ListStore } from "../../shared/ListStore";
import { FormController } from "../../toolkit/FormController";
import { NurseryUser } from "../models/NurseryUser";
import { PlantSeedRepository } from "../repositories/PlantSeedRepository";
import { sessionEnded } from "./sessionEnded";

/** The plant and seed request form: the nursery accounts to choose from, and the sending. */
export class PlantSeedViewModel extends FormController {
  /** True while a request is being sent. */
  isSending = false;

  /** The nursery accounts to choose from; a failure reads "The nurseries could not be loaded: …". */
  readonly nurseries = new ListStore<NurseryUser>({
    fromJson: NurseryUser.fromJson,
    what: "nursery",
    okKey: null,
    label: "API Response: ",
    loadingAtStart: false,
    failureText: (failure) => `The nurseries could not be loaded: ${errorText(failure)}`,
    onError: (failure) => log.print(`Error: ${errorText(failure)}`),
  });

  constructor(private readonly repository = new PlantSeedRepository()) {
    super();
    makeObservable(this, { isSending: observable });
  }

  get nurseryUsers(): NurseryUser[] {
    return this.nurseries.items;
  }

  /** Why the nursery list could not be loaded; empty while it loads or once it did. */
  get nurseryError(): string {
    return this.nurseries.errorMessage;
  }

  override onInit(): void {
    void this.fetchNurseryUsers();
  }

  /** Whether "Submit" is unavailable. */
  get isBusy(): boolean {
    return this.nurseries.isLoading || this.isSending;
  }

  fetchNurseryUsers(): Promise<void> {
    return this.nurseries.loadFrom(() => this.repository.fetchNurseryUserList(), "nurseries");
  }

  /** The last choice's write; a request waits for it, so it carries the nursery chosen last. */
  private choiceWritten: Promise<void> = Promise.resolve();

  /** Keeps the chosen nursery account for the request. */
  chooseNursery(user: NurseryUser): Promise<void> {
    const previous = this.choiceWritten;
    this.choiceWritten = (async () => {
      await previous.catch(() => {});
      await UserRecordStore.writeChosenNursery(user._id);
      log.print(`Stored Selected Nursery ID: ${user._id}`);
    })();
    return this.choiceWritten;
  }

  /**
   * Sends one request; resolves true only when the backend took it. A refusal or
   * a failure shows the "Error" snackbar and resolves false. Never fails.
   */
  async createPlantSeedRequest(
    name: string,
    notes: string,
    plantType: string,
    quantity: string,
    requestType: string,
  ): Promise<boolean> {
    if (this.isSending) return false;
    runInAction(() => {
      this.isSending = true;
    });
    try {
      await this.choiceWritten;
      const { userId, nurseryId } = await UserRecordStore.plantRequestIds();
      const body = { userId, nurseryId, name, requestType, plantType, quantity, notes };
      log.body("Request Data: ", body);
      const reply = asObject(await this.repository.createPlantSeedRequest(body), "reply");
      log.body("Response: ", reply);
      // accepted under either status key
      const read = readReply(reply, { refusal: "request refused" });
      if (read.kind === "refused" && readReply(reply, { okKey: "errorCode" }).kind === "refused") {
        throw new Error(read.message);
      }
      this.accepted();
      return true;
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      // the sign-in screen says the session has ended; nothing is added over it
      if (sessionEnded(e)) return false;
      const reason = errorText(e);
      this.snackBar({
        title: "Error",
        message: `Failed to create request${reason ? `: ${reason}` : ""}`,
        position: "top",
        duration: 3000,
      });
      return false;
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }

  override onClose(): void {
    this.nurseries.cancel();
  }
}
