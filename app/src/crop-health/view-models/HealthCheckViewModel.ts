import { makeObservable, observable, runInAction } from "mobx";
import { errorText, FetchDataException } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import type { PhotoSource } from "../../platform/PhotoPicker";
import { platform } from "../../platform/platform";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import {
  AnalysisBackend,
  defaultLatitude,
  defaultLongitude,
  defaultModelVersion,
  type HealthHistoryItem,
  historyItemFromApi,
  identify,
  type Json,
} from "../services/identification";
import { imageToBase64 } from "./InsectsUploadDiseasesViewModel";

const HISTORY_FAILED = "Failed to load history: ";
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
  selectedImageUrl: string | undefined = undefined;
  cropHealthResult: Json | undefined = undefined;
  plantResult: Json | undefined = undefined;
  insectResult: Json | undefined = undefined;
  isAnalyzing = false;
  history: HealthHistoryItem[] = [];
  isLoadingHistory = false;
  errorMessage = "";
  private imageBase64 = "";

  constructor() {
    super();
    makeObservable(this, {
      selectedImageUrl: observable,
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
    if (this.selectedImageUrl) URL.revokeObjectURL(this.selectedImageUrl);
  }

  private async userId(): Promise<string> {
    return (await UserRecordStore.storedUserId()) ?? "";
  }

  async pick(source: PhotoSource): Promise<void> {
    try {
      const photo = await platform.photoPicker.pick(source);
      if (!photo) return;
      const url = URL.createObjectURL(
        new Blob([photo.bytes as BlobPart], { type: photo.type || "image/jpeg" }),
      );
      runInAction(() => {
        if (this.selectedImageUrl) URL.revokeObjectURL(this.selectedImageUrl);
        this.selectedImageUrl = url;
        this.errorMessage = "";
      });
      await this.analyze(imageToBase64(photo.bytes));
    } catch (e) {
      runInAction(() => {
        this.errorMessage = `Error selecting image: ${errorText(e)}`;
      });
    }
  }

  async analyze(base64: string): Promise<void> {
    this.imageBase64 = base64;
    runInAction(() => {
      this.isAnalyzing = true;
      this.cropHealthResult = undefined;
      this.plantResult = undefined;
      this.insectResult = undefined;
    });
    await Promise.all([
      identify("crop", base64).then((r) =>
        runInAction(() => {
          this.cropHealthResult = r;
        }),
      ),
      identify("plant", base64).then((r) =>
        runInAction(() => {
          this.plantResult = r;
        }),
      ),
      identify("insect", base64).then((r) =>
        runInAction(() => {
          this.insectResult = r;
        }),
      ),
    ]);
    runInAction(() => {
      this.isAnalyzing = false;
    });
    await this.save();
  }

  async save(): Promise<void> {
    const crop = this.cropHealthResult;
    if (!crop || !this.selectedImageUrl) {
      note("No analysis data or image to save", ORANGE, 2);
      return;
    }
    runInAction(() => {
      this.isAnalyzing = true;
    });
    try {
      const userId = await this.userId();
      if (!userId) throw new Error("Not signed in");
      const reply = await AnalysisBackend.save(userId, crop, this.imageBase64);
      const body = JSON.parse(reply.text) as { statusCode?: unknown; message?: unknown };
      if (body.message !== undefined && typeof body.message !== "string")
        throw new Error("The reply could not be read");
      const message = body.message as string | undefined;
      if (reply.status === 200 && body.statusCode === 200) {
        note(message || "Item saved successfully", GREEN, 3);
        await this.loadHistory();
      } else if (reply.status === 200 && body.statusCode === 201) {
        note(message || "Request failed", ORANGE, 3);
      } else if (reply.status !== 200) {
        note(message || "Request failed", RED, 3);
      }
    } catch (e) {
      log.warn("Error saving analysis to database: ", errorText(e));
      note("Failed to connect to server. Please try again.", RED, 2);
    } finally {
      runInAction(() => {
        this.isAnalyzing = false;
      });
    }
  }

  /** Whether the error shown is the history's (its Retry loads the history again). */
  get historyFailed(): boolean {
    return this.errorMessage.startsWith(HISTORY_FAILED);
  }

  async loadHistory(): Promise<void> {
    if (this.isLoadingHistory) return;
    runInAction(() => {
      this.isLoadingHistory = true;
      if (this.historyFailed) this.errorMessage = "";
    });
    try {
      const userId = await this.userId();
      if (!userId) throw new Error("Not signed in");
      const reply = await AnalysisBackend.list(userId);
      if (reply.status !== 200) {
        throw new FetchDataException(`Error occurred while communicating with server: ${reply.status}`);
      }
      const details = (JSON.parse(reply.text) as { details?: unknown }).details;
      if (!Array.isArray(details)) throw new Error("The history could not be read");
      const items = details
        .map(historyItemFromApi)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      runInAction(() => {
        this.history = items;
      });
    } catch (e) {
      log.warn("Error loading history: ", errorText(e));
      runInAction(() => {
        this.errorMessage = `${HISTORY_FAILED}${errorText(e)}`;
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
