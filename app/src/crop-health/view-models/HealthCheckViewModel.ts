import { computed, makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { readReply } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import type { PhotoSource, PickedPhoto } from "../../platform/PhotoPicker";
import { pickPhotoForUpload } from "../../platform/photoUpload";
import { LanguageController } from "../../services/LanguageController";
import { ListStore } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { type AnalysisCards, analysisCards, type Json } from "../models/AnalysisResult";
import { type HealthHistoryItem, historyItemFromApi, newestFirst } from "../models/HealthHistoryItem";
import {
  AnalysisBackend,
  defaultLatitude,
  defaultLongitude,
  defaultModelVersion,
  identify,
} from "../services/identification";
import { imageToBase64 } from "./InsectsUploadDiseasesViewModel";

/** A label in the app's current language (the English text when no translation is at hand). */
function translated(text: string): Promise<string> {
  return toolkit.container.tryFind(LanguageController)?.translateText(text) ?? Promise.resolve(text);
}

const ORANGE = "#FF9800";
const GREEN = "#4CAF50";
const RED = "#F44336";
const note = (message: string, background: string, seconds: number) =>
  toolkit.snackbars.show({
    message,
    background,
    color: "#fff",
    duration: seconds * 1000,
    position: "bottom",
  });

const SAVE_FAILED = "Failed to connect to server. Please try again.";

/** The history reply's HTTP status was not 200; its text is "Exception: " and the message. */
class HistoryStatus extends Error {
  constructor(status: number) {
    super(`Failed to load history: ${status}`);
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The failure text of the history: "Failed to load history: " and the failure. */
function historyFailure(e: unknown): string {
  return `Failed to load history: ${e instanceof HistoryStatus ? e.toString() : errorText(e)}`;
}

/** What a save that did not reach the backend keeps, so that it can be sent again. */
interface PendingSave {
  /** What the user was told when it failed. */
  message: string;
  run: number;
  crop: Json;
  base64: string;
}

/** The crop analyser: one photo to three identification services, the saved analyses of the user. */
export class HealthCheckViewModel extends Controller {
  /** The photo of the latest analysis run, drawn from its own bytes. */
  selectedPhoto: PickedPhoto | undefined = undefined;
  cropHealthResult: Json | undefined = undefined;
  plantResult: Json | undefined = undefined;
  insectResult: Json | undefined = undefined;
  isAnalyzing = false;
  /** The error box of a pick or an analysis run (the history has its own failed state). */
  analysisError = "";
  /** The save of the latest run that failed on the way; Retry sends it again. */
  failedSave: PendingSave | undefined = undefined;
  /** The user's saved analyses, newest first. */
  readonly historyStore = new ListStore<HealthHistoryItem>({
    fromJson: historyItemFromApi,
    what: "saved analysis",
    okKey: null,
    failureText: historyFailure,
    onError: (e) => log.warn("Error loading history: ", historyFailure(e)),
  });
  /** Number of the latest analysis run. */
  private run = 0;
  private closed = false;

  constructor() {
    super();
    makeObservable<HealthCheckViewModel>(this, {
      selectedPhoto: observable.ref,
      cropHealthResult: observable.ref,
      plantResult: observable.ref,
      insectResult: observable.ref,
      isAnalyzing: observable,
      analysisError: observable,
      failedSave: observable.ref,
      cards: computed,
    });
  }

  override onInit(): void {
    void this.loadHistory();
  }

  override onClose(): void {
    this.closed = true;
    this.historyStore.cancel();
  }

  get history(): HealthHistoryItem[] {
    return this.historyStore.items;
  }

  /** The result cards of the replies at hand. */
  get cards(): AnalysisCards | undefined {
    return analysisCards(
      { crop: this.cropHealthResult, plant: this.plantResult, insect: this.insectResult },
      this.isAnalyzing,
    );
  }

  private async userId(): Promise<string> {
    return (await UserRecordStore.storedUserId()) ?? "";
  }

  /** Drops whatever a run that is no longer the latest still brings in. */
  private isCurrent(run: number): boolean {
    return run === this.run && !this.closed;
  }

  async pick(source: PhotoSource): Promise<void> {
    try {
      const photo = await pickPhotoForUpload(source);
      if (!photo) return;
      const run = ++this.run;
      runInAction(() => {
        this.selectedPhoto = photo;
        this.cropHealthResult = undefined;
        this.plantResult = undefined;
        this.insectResult = undefined;
        this.analysisError = "";
        this.failedSave = undefined;
      });
      await this.checkAllApis(run, photo.bytes);
    } catch (e) {
      const label = await translated("Error selecting image");
      runInAction(() => {
        this.analysisError = `${label}: ${errorText(e)}`;
      });
    }
  }

  /**
   * One analysis run: the photo to the three services at once, then the save. Every run is
   * numbered; a reply, a save message or an error of a run that a newer photo replaced is dropped,
   * and the save sends the run's own reply with the run's own photo. A picture that the services
   * refuse as such (a file that is no photograph) is put aside with their reason.
   */
  async checkAllApis(run: number, bytes: Uint8Array): Promise<void> {
    runInAction(() => {
      this.isAnalyzing = true;
      this.analysisError = "";
    });
    try {
      const base64 = imageToBase64(bytes);
      const replies: Partial<Record<"crop" | "plant" | "insect", Json>> = {};
      const refusals: string[] = [];
      const fields = { crop: "cropHealthResult", plant: "plantResult", insect: "insectResult" } as const;
      await Promise.all(
        (["crop", "plant", "insect"] as const).map(async (service) => {
          const outcome = await identify(service, base64);
          if (!this.isCurrent(run)) return;
          if (!outcome.reply) {
            if (outcome.refusal) refusals.push(outcome.refusal);
            return;
          }
          const reply = outcome.reply;
          replies[service] = reply;
          runInAction(() => {
            this[fields[service]] = reply;
          });
        }),
      );
      if (!this.isCurrent(run)) return;
      if (!replies.crop && refusals.length > 0) {
        const reason = refusals[0];
        const nothing = !replies.plant && !replies.insect;
        runInAction(() => {
          this.analysisError = reason;
          // not a photograph the services can read: the photo area asks for another
          if (nothing) this.selectedPhoto = undefined;
        });
      }
      await this.save(run, replies.crop, base64);
    } catch (e) {
      if (!this.isCurrent(run)) return;
      const label = await translated("Error");
      runInAction(() => {
        this.analysisError = `${label}: ${errorText(e)}`;
      });
    } finally {
      if (this.isCurrent(run))
        runInAction(() => {
          this.isAnalyzing = false;
        });
    }
  }

  /** Sends the failed save of the latest run again, with the same reply and photo. */
  async retrySave(): Promise<void> {
    const pending = this.failedSave;
    if (!pending || this.isAnalyzing || !this.isCurrent(pending.run)) return;
    runInAction(() => {
      this.failedSave = undefined;
      this.isAnalyzing = true;
    });
    try {
      await this.save(pending.run, pending.crop, pending.base64);
    } finally {
      if (this.isCurrent(pending.run))
        runInAction(() => {
          this.isAnalyzing = false;
        });
    }
  }

  private async save(run: number, crop: Json | undefined, base64: string): Promise<void> {
    if (!crop || !this.selectedPhoto) {
      note("No analysis data or image to save", ORANGE, 2);
      return;
    }
    const say = (message: string, background: string, seconds: number) => {
      if (this.isCurrent(run)) note(message, background, seconds);
    };
    const keepForRetry = (message: string) => {
      if (this.isCurrent(run))
        runInAction(() => {
          this.failedSave = { message, run, crop, base64 };
        });
    };
    try {
      const userId = await this.userId();
      if (!userId) throw new Error("Not signed in");
      const reply = await AnalysisBackend.save(userId, crop, base64);
      const body = readReply(JSON.parse(reply.text));
      const message = body.reply.message;
      if (message !== undefined && typeof message !== "string")
        throw new Error("The reply could not be read");
      if (reply.status === 200 && body.kind === "ok") {
        say(message || "Item saved successfully", GREEN, 3);
        await this.loadHistory();
      } else if (reply.status === 200 && body.code === 201) {
        say(message || "Request failed", ORANGE, 3);
      } else if (reply.status !== 200) {
        say(message || "Request failed", RED, 3);
        // the server failed on its side: the same save may go through later
        if (reply.status >= 500) keepForRetry(message || "Request failed");
      }
    } catch (e) {
      log.warn("Error saving analysis to database: ", errorText(e));
      say(SAVE_FAILED, RED, 2);
      keepForRetry(SAVE_FAILED);
    }
  }

  /** Loads the saved analyses; a load asked for while one runs joins it. */
  loadHistory(): Promise<void> {
    return this.historyStore.load("history", async () => {
      const userId = await this.userId();
      if (!userId) throw new Error("Not signed in");
      const reply = await AnalysisBackend.list(userId);
      if (reply.status !== 200) throw new HistoryStatus(reply.status);
      return newestFirst(this.historyStore.read(JSON.parse(reply.text)));
    });
  }

  /** Shows a saved analysis in the result cards. */
  showHistory(item: HealthHistoryItem): void {
    runInAction(() => {
      this.cropHealthResult = {
        result: item.result,
        input: { latitude: defaultLatitude, longitude: defaultLongitude },
        model_version: defaultModelVersion,
      };
      this.plantResult = undefined;
      this.insectResult = undefined;
    });
  }
}
