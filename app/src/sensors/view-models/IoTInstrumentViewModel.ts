/*
 * Loads the soil tester's newest record and, on request, sends that record to the backend to be
 * stored. The store holds the load's state and data, and a save takes whatever record it holds at
 * that moment, so a load has to succeed first. A save's outcome goes to a snackbar and leaves the
 * store untouched.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { refusedOr } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { SoilInstrument } from "../models/SoilInstrument";
import { SoilTesterRepository } from "../repositories/SoilTesterRepository";

/** The newest record of the soil-testing instrument. */
export class IoTInstrumentViewModel extends Controller {
  /** The record's load: a failed one keeps the last record behind its error. */
  readonly store = new LoadStore<SoilInstrument>({
    failureText: refusedOr("Error fetching data: "),
    onError: (failure) => log.print(`Error fetching data: ${errorText(failure)}`),
  });
  isSaving = false;

  constructor(private readonly repository = new SoilTesterRepository()) {
    super();
    makeObservable(this, { isSaving: observable });
  }

  get instrument(): SoilInstrument | null {
    return this.store.data ?? null;
  }

  loadLatestInstrument(): Promise<void> {
    return this.store.load("latest", () => this.repository.latest());
  }

  /** Saves the shown record for the signed-in user; the message says what the backend answered. */
  async saveInstrumentToDatabase(): Promise<void> {
    const instrument = this.instrument;
    // Set before the first await, the flag makes a second tap during a save return without a
    // message.
    if (!instrument || this.isSaving) return;
    runInAction(() => {
      this.isSaving = true;
    });
    const say = (message: string, background: string) =>
      toolkit.snackbars.show({ message, background, color: "#fff", position: "bottom" });
    try {
      const { status, body } = await this.repository.save(SoilInstrument.toMap(instrument));
      // Both are needed: an HTTP 200 can still carry a refusal in its body.
      if (status === 200 && body?.kind === "ok") {
        log.print("Instrument data saved to database");
        say("Instrument data saved successfully!", "#4CAF50");
      } else {
        // A non-empty message from the backend wins; otherwise a 500 reads "error 500".
        const message = body?.reply.message;
        const why = typeof message === "string" && message ? message : `error ${status}`;
        say(`Failed to save instrument data: ${why}`, "#F44336");
      }
    } catch (error) {
      log.print(`Error saving to database: ${errorText(error)}`);
      say(`Failed to save instrument data: ${errorText(error)}`, "#F44336");
    } finally {
      // In finally, so a save that throws does not block later ones.
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  override onClose(): void {
    // Stops the load alone; a save under way runs on.
    this.store.cancel();
  }
}
