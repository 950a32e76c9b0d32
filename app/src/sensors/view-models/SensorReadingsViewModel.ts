import { makeObservable, observable, runInAction } from "mobx";
import { LoadStore } from "../../net/LoadStore";
import { platform } from "../../platform/platform";
import { refusedOr } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import type { Reading } from "../models/soilClassification";
import { SensorReadingsRepository } from "../repositories/SensorReadingsRepository";

/** The signed-in user's sensor readings, in the order the backend lists them. */
export class SensorReadingsViewModel extends Controller {
  userId = "";
  readonly store = new LoadStore<readonly Reading[]>({
    failureText: refusedOr("Error loading sensor data: "),
    initial: [],
  });

  constructor(private readonly repository = new SensorReadingsRepository()) {
    super();
    makeObservable(this, { userId: observable });
  }

  get sensorDataList(): readonly Reading[] {
    return this.store.data ?? [];
  }

  /** Reads the stored user id and loads; without one nothing is sent and the failed state says why. */
  async loadUserId(): Promise<void> {
    const id = (await platform.store.getString("user_id")) ?? "";
    runInAction(() => {
      this.userId = id;
    });
    if (id) await this.fetchSensorData(id);
    else this.store.fail("No signed-in user was found. Please sign in again.");
  }

  fetchSensorData(userId: string): Promise<void> {
    // Retry without a known user reads the stored id again
    if (!userId) return this.loadUserId();
    return this.store.load(`readings:${userId}`, () => this.repository.readingsOf(userId));
  }

  override onClose(): void {
    this.store.cancel();
  }
}
