import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { DirectBackend } from "../../net/DirectBackend";
import { seg } from "../../net/urls";
import { platform } from "../../platform/platform";
import { Controller } from "../../toolkit/Controller";
import type { Reading } from "../models/soilClassification";

/** The signed-in user's sensor readings, in the order the backend lists them. */
export class SensorReadingsViewModel extends Controller {
  userId = "";
  isLoading = true;
  errorMessage = "";
  sensorDataList: readonly Reading[] = [];

  constructor() {
    super();
    makeObservable(this, {
      userId: observable,
      isLoading: observable,
      errorMessage: observable,
      sensorDataList: observable.ref,
    });
  }

  /** Reads the stored user id and loads; without one nothing is sent and the failed state says why. */
  async loadUserId(): Promise<void> {
    const id = (await platform.store.getString("user_id")) ?? "";
    runInAction(() => {
      this.userId = id;
    });
    if (id) await this.fetchSensorData(id);
    else this.fail("No signed-in user was found. Please sign in again.");
  }

  async fetchSensorData(userId: string): Promise<void> {
    // Retry without a known user reads the stored id again
    if (!userId) return this.loadUserId();
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = "";
    });
    try {
      const reply = await DirectBackend.send(`sensor-data/list/${seg(userId)}`, {
        headers: { accept: "*/*" },
      });
      if (reply.status !== 200) {
        this.fail(`Failed to load sensor data: ${reply.status}`);
        return;
      }
      const body: unknown = JSON.parse(reply.text);
      if (typeof body !== "object" || body === null || Array.isArray(body))
        throw new Error("the reply is not an object");
      const details = (body as Record<string, unknown>).details;
      if (!Array.isArray(details)) {
        this.fail("Invalid data format");
        return;
      }
      // an element that is not an object cannot be drawn as a reading
      const readings = details.filter(
        (d): d is Reading => typeof d === "object" && d !== null && !Array.isArray(d),
      );
      runInAction(() => {
        this.sensorDataList = readings;
        this.isLoading = false;
      });
    } catch (error) {
      this.fail(`Error loading sensor data: ${errorText(error)}`);
    }
  }

  private fail(text: string): void {
    runInAction(() => {
      this.errorMessage = text;
      this.isLoading = false;
    });
  }
}
