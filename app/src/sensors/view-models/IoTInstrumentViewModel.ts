import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { DirectBackend } from "../../net/DirectBackend";
import { Controller } from "../../toolkit/Controller";
import { SoilInstrument } from "../models/SoilInstrument";

/** The newest record of the soil-testing instrument. */
export class IoTInstrumentViewModel extends Controller {
  instrument: SoilInstrument | null = null;
  isLoading = true;
  errorMessage = "";

  constructor() {
    super();
    makeObservable(this, { instrument: observable.ref, isLoading: observable, errorMessage: observable });
  }

  async loadLatestInstrument(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = "";
    });
    try {
      const reply = await DirectBackend.send("farming-sensor/get-IoTData", { headers: { accept: "*/*" } });
      if (reply.status !== 200) {
        this.fail(`Failed to load data: ${reply.status}`);
        return;
      }
      const body: unknown = JSON.parse(reply.text);
      if (typeof body !== "object" || body === null || Array.isArray(body))
        throw new Error("the reply is not an object");
      const items = (body as Record<string, unknown>).items;
      if (!Array.isArray(items)) throw new Error("the reply holds no list of items");
      if (items.length === 0) {
        this.fail("No instruments found");
        return;
      }
      const first: unknown = items[0];
      if (typeof first !== "object" || first === null || Array.isArray(first))
        throw new Error("the record is not an object");
      const instrument = SoilInstrument.fromJson(first as Record<string, unknown>);
      runInAction(() => {
        this.instrument = instrument;
        this.isLoading = false;
      });
    } catch (error) {
      this.fail(`Error fetching data: ${errorText(error)}`);
    }
  }

  private fail(text: string): void {
    runInAction(() => {
      this.errorMessage = text;
      this.isLoading = false;
    });
  }
}
