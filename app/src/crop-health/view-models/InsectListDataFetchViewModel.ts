/*
 * Keeps the user's uploaded insect pictures, the ticked ids and the latest identification as
 * observable state for a screen. Opening starts two independent loads, each run by its own
 * LoadStore, which hands failures to a toast. Each reply first passes through one envelope check,
 * and only an "ok" reply changes the state. Deletions ask the server first and then take the same
 * ids out of the shown list and the selection, so a refused or failed deletion leaves both as they
 * were.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { FieldError, readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { type Reply, readAnyReply } from "../../net/reply";
import { appToast } from "../../services/Utils";
import { Controller } from "../../toolkit/Controller";
import { InsectSuggestion } from "../models/InsectSuggestion";
import { UploadRecord } from "../models/UploadRecord";
import { InsectsFetchDataListDisease } from "../repositories/askGptRepositories";

export const BLUE_GREY = "#607D8B";
/**
 * Gives the toasts of this view model one look, for successes and failures alike.
 */
const toast = (message: string) => appToast(message, BLUE_GREY, false, 16);

/**
 * Stops null and plain values such as a string before readAnyReply sees them. The error it throws
 * ends in the caller's load or catch, where it becomes a message.
 */
function envelope(reply: unknown): Reply {
  if (typeof reply !== "object" || reply === null) throw new Error("The reply could not be read");
  return readAnyReply(reply);
}

/** The user's uploads (with their image addresses, in step), the selection and the latest identification. */
export class InsectListDataFetchViewModel extends Controller {
  /**
   * MobX turns this into an observable set, so adding and deleting in place notifies observers.
   * Ids keep the order in which they were ticked.
   */
  selectedImageIds = new Set<string>();
  /** The state of the latest identification's load; empty while no suggestion has been shown. */
  readonly identification = new LoadStore<boolean>({
    // Looks at the name and not at the loaded boolean, so a later load that finds nothing does not
    // count as empty once a suggestion has been shown.
    isEmpty: () => this.insectName === "",
    onError: (e) => {
      log.warn("Error:", errorText(e));
      toast(errorText(e));
    },
  });
  /** The user's uploads; a refused load keeps the ones shown. */
  readonly uploads = new LoadStore<UploadRecord[]>({
    initial: [],
    failureText: (e) => `Error fetching images: ${errorText(e)}`,
    onError: (e) => toast(`Error fetching images: ${errorText(e)}`),
  });
  /**
   * These five fields belong to one suggestion and are replaced together in fetchInfectedData; an
   * empty name means that none has been applied yet.
   */
  insectName = "";
  insectProbability = "";
  /**
   * Observed by reference only: assign a new array to update it, since pushing into the old one
   * notifies nobody.
   */
  similarImageUrls: string[] = [];
  infoUrl = "";
  insectDescription = "";

  /**
   * Uses the standard repository unless the caller passes another.
   */
  constructor(private readonly repository = new InsectsFetchDataListDisease()) {
    super();
    makeObservable(this, {
      selectedImageIds: observable,
      insectName: observable,
      insectProbability: observable,
      similarImageUrls: observable.ref,
      infoUrl: observable,
      insectDescription: observable,
      toggleSelection: action,
    });
  }

  override onInit(): void {
    // Neither load is awaited, so they run side by side and may finish in either order.
    void this.fetchInfectedData();
    void this.fetchImages();
  }

  get uploadRecords(): UploadRecord[] {
    return this.uploads.data ?? [];
  }

  /** Loads the uploads; the list keeps what it had when the load fails. */
  fetchImages(): Promise<void> {
    return this.uploads.load("uploads", async () => {
      const reply = envelope(await this.repository.fetchImages());
      if (reply.kind !== "ok") {
        log.print("Failed to fetch images");
        // Returning the current records makes a refusal end as a normal load with the list
        // unchanged; throwing here would report an error instead.
        return this.uploadRecords;
      }
      if (!Array.isArray(reply.details)) throw new Error("The list of images could not be read");
      return readList(reply.details, UploadRecord.fromJson, "upload");
    });
  }

  /** Loads the latest identification; the fields keep what they had when it fails or finds nothing. */
  fetchInfectedData(): Promise<void> {
    return this.identification.load("identification", async () => {
      const reply = envelope(await this.repository.insectsFetchListApi());
      // A refusal returns before the assignments below, so the earlier suggestion stays.
      if (reply.kind !== "ok") return false;
      // The optional chaining turns a gap at any level into undefined, which the array check then
      // rejects. An empty array is different: it is a valid answer that found nothing.
      const suggestions = (
        reply.details as { result?: { classification?: { suggestions?: unknown } } } | undefined
      )?.result?.classification?.suggestions;
      if (!Array.isArray(suggestions)) throw new Error("The identification could not be read");
      if (suggestions.length === 0) {
        log.print("No suggestions available");
        return false;
      }
      let first: InsectSuggestion;
      try {
        // Only the first suggestion is read, and it is parsed completely before a field changes,
        // so a malformed one cannot leave half of the old values mixed with new ones.
        first = InsectSuggestion.fromJson(suggestions[0]);
      } catch (e) {
        // Relies on FieldError messages beginning with the field's name and a colon; if that
        // format changes, a missing name gets the general message.
        const unnamed = e instanceof FieldError && e.message.startsWith("name:");
        throw new Error(unnamed ? "The identification has no name" : "The identification could not be read");
      }
      // Code after an await is outside any MobX action, so the assignments are wrapped; observers
      // then react once, to the complete suggestion.
      runInAction(() => {
        this.insectName = first.name;
        this.insectProbability = first.probability;
        this.similarImageUrls = first.similar_images;
        this.infoUrl = first.details.url;
        this.insectDescription = first.details.description.value;
      });
      return true;
    });
  }

  toggleSelection(id: string, value: boolean): void {
    if (value) this.selectedImageIds.add(id);
    else this.selectedImageIds.delete(id);
  }

  /**
   * Filters into a new array and keeps the order of the rest; ids that are not in the list have no
   * effect. Both deletions use it.
   */
  private removeRecords(ids: ReadonlySet<string>): void {
    this.uploads.set(this.uploadRecords.filter((r) => !ids.has(r._id)));
  }

  async deleteImage(id: string): Promise<void> {
    try {
      const reply = envelope(await this.repository.deleteImage(id));
      if (reply.kind !== "ok") {
        log.print("Failed to delete image");
        return;
      }
      toast("Image deleted successfully");
      runInAction(() => {
        this.removeRecords(new Set([id]));
        // A deleted picture may also be ticked; without this its id would be sent again with the
        // next deletion of the selection.
        this.selectedImageIds.delete(id);
      });
    } catch (e) {
      toast(`Error deleting image: ${errorText(e)}`);
    }
  }

  async deleteSelectedImages(): Promise<void> {
    if (this.selectedImageIds.size === 0) {
      toast("No images selected");
      return;
    }
    // Copied before the request, so the records removed afterwards are exactly those whose ids
    // were sent, even if the selection changes meanwhile.
    const ids = [...this.selectedImageIds];
    try {
      const reply = envelope(await this.repository.deleteMultipleImages(ids));
      // Returns with the selection intact, so the user can repeat the deletion without ticking
      // again.
      if (reply.kind !== "ok") {
        log.print("Failed to delete images");
        return;
      }
      toast("Selected images deleted successfully");
      runInAction(() => {
        this.removeRecords(new Set(ids));
        this.selectedImageIds.clear();
      });
    } catch (e) {
      toast(`Error deleting images: ${errorText(e)}`);
    }
  }
}
