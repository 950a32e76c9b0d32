import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { DirectBackend } from "../../net/DirectBackend";
import { log } from "../../net/log";
import { readReplyText } from "../../net/reply";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { SoilInstrument } from "../models/SoilInstrument";

/** The reply's JSON object; anything else (an error page) reads as an empty one. */
/** The newest record of the soil-testing instrument. */
export class IoTInstrumentViewModel extends Controller {
  instrument: SoilInstrument | null = null;
  isLoading = true;
  errorMessage = "";
  isSaving = false;

  constructor() {
    super();
    makeObservable(this, {
      instrument: observable.ref,
      isLoading: observable,
      errorMessage: observable,
      isSaving: observable,
    });
  }

  /** Saves the shown record for the signed-in user; the message says what the backend answered. */
  async saveInstrumentToDatabase(): Promise<void> {
    const instrument = this.instrument;
    if (!instrument || this.isSaving) return;
    runInAction(() => {
      this.isSaving = true;
    });
    const say = (message: string, background: string) =>
      toolkit.snackbars.show({ message, background, color: "#fff", position: "bottom" });
    try {
      const reply = await DirectBackend.send("farming-sensor/instrument-reading/create", {
        method: "POST",
        headers: { "Content-Type": "application/json", Accept: "application/json" },
        body: JSON.stringify(instrument.toMap()),
      });
      const body = readReplyText(reply.text, { okKey: "errorCode" });
      if (reply.status === 200 && body?.kind === "ok") {
        log.print("Instrument data saved to database");
        say("Instrument data saved successfully!", "#4CAF50");
      } else {
        const message = body?.reply.message;
        const why = typeof message === "string" && message ? message : `error ${reply.status}`;
        say(`Failed to save instrument data: ${why}`, "#F44336");
      }
    } catch (error) {
      log.print(`Error saving to database: ${errorText(error)}`);
      say(`Failed to save instrument data: ${errorText(error)}`, "#F44336");
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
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
