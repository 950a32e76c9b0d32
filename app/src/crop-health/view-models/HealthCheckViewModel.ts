import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { readReply } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import type { PhotoSource, PickedPhoto } from "../../platform/PhotoPicker";
import { pickPhotoForUpload } from "../../platform/photoUpload";
import { LanguageController } from "../../services/LanguageController";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import {
  AnalysisBackend,
  defaultLatitude,
  defaultLongitude,
  defaultModelVersion,
  type HealthHistoryItem,
  historyFromApi,
  identify,
  type Json,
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

/** The crop analyser: one photo to three identification services, the saved analyses of the user. */
export class HealthCheckViewModel extends Controller {
  /** The photo of the latest analysis run, drawn from its own bytes. */
  selectedPhoto: PickedPhoto | undefined = undefined;
  cropHealthResult: Json | undefined = undefined;
  plantResult: Json | undefined = undefined;
  insectResult: Json | undefined = undefined;
  isAnalyzing = false;
  history: HealthHistoryItem[] = [];
  isLoadingHistory = false;
  errorMessage = "";
  /** Number of the latest analysis run. */
  private run = 0;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      selectedPhoto: observable.ref,
      cropHealthResult: observable.ref,
      plantResult: observable.ref,
      insectResult: observable.ref,
      isAnalyzing: observable,
      history: observable.ref,
      isLoadingHistory: observable,
      errorMessage: observable,
    });
  }

  override onInit(): void {
    void this.loadHistory();
  }

  override onClose(): void {
    this.closed = true;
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
        this.errorMessage = "";
      });
      await this.checkAllApis(run, photo.bytes);
    } catch (e) {
      const label = await translated("Error selecting image");
      runInAction(() => {
        this.errorMessage = `${label}: ${errorText(e)}`;
      });
    }
  }

  /**
   * One analysis run: the photo to the three services at once, then the save. Every run is
   * numbered; a reply, a save message or an error of a run that a newer photo replaced is dropped,
   * and the save sends the run's own reply with the run's own photo.
   */
  async checkAllApis(run: number, bytes: Uint8Array): Promise<void> {
    runInAction(() => {
      this.isAnalyzing = true;
      this.errorMessage = "";
    });
    try {
      const base64 = imageToBase64(bytes);
      const replies: Partial<Record<"crop" | "plant" | "insect", Json>> = {};
      const fields = { crop: "cropHealthResult", plant: "plantResult", insect: "insectResult" } as const;
      await Promise.all(
        (["crop", "plant", "insect"] as const).map(async (service) => {
          const reply = await identify(service, base64);
          if (!reply || !this.isCurrent(run)) return;
          replies[service] = reply;
          runInAction(() => {
            this[fields[service]] = reply;
          });
        }),
      );
      if (!this.isCurrent(run)) return;
      await this.save(run, replies.crop, base64);
    } catch (e) {
      if (!this.isCurrent(run)) return;
      const label = await translated("Error");
      runInAction(() => {
        this.errorMessage = `${label}: ${errorText(e)}`;
      });
    } finally {
      if (this.isCurrent(run))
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
      }
    } catch (e) {
      log.warn("Error saving analysis to database: ", errorText(e));
      say("Failed to connect to server. Please try again.", RED, 2);
    }
  }

  async loadHistory(): Promise<void> {
    if (this.isLoadingHistory) return;
    runInAction(() => {
      this.isLoadingHistory = true;
      // Retry of a failed history load clears its message
      if (this.errorMessage.startsWith("Failed to load history")) this.errorMessage = "";
    });
    try {
      const userId = await this.userId();
      if (!userId) throw new Error("Not signed in");
      const reply = await AnalysisBackend.list(userId);
      if (reply.status !== 200) throw new Error(`Failed to load history: ${reply.status}`);
      const details = (JSON.parse(reply.text) as { details?: unknown }).details;
      if (!Array.isArray(details)) throw new Error("The history could not be read");
      const items = historyFromApi(details);
      runInAction(() => {
        this.history = items;
      });
    } catch (e) {
      log.warn("Error loading history: ", errorText(e));
      runInAction(() => {
        this.errorMessage = `Failed to load history: ${errorText(e)}`;
      });
    } finally {
      runInAction(() => {
        this.isLoadingHistory = false;
      });
    }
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
