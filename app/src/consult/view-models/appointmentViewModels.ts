/*
 * Drives booking an appointment, and listing and cancelling the farmer's booked ones. Both view
 * models turn a server reply into either a success or one text to show, using a refusal's own
 * sentence before a generic error. A booking notifies the vendor only after it has succeeded. The
 * list needs the stored user id before it can load, and a successful cancellation loads it again
 * so that the status comes from the server.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { errorText, messageOfBody, Refused, ServerException } from "../../net/AppExceptions";
import { readList } from "../../net/fields";
import { LoadStore } from "../../net/LoadStore";
import { log } from "../../net/log";
import { readReply, replyMessageOf } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import { Utils } from "../../services/Utils";
import { printFailure, refusedOr } from "../../shared/ListStore";
import { Controller } from "../../toolkit/Controller";
import { BookAppointmentModel, BookedAppointmentModel } from "../models/vendorModels";
import {
  BookAppointmentRepository,
  BookedAppointmentRepository,
  NotificationRepository,
} from "../repositories/consultRepositories";

/** A refusal's own sentence: the `message` of a reply body carried by a client error, if it has one. */
export function refusalText(error: unknown): string | undefined {
  // Gives undefined for every other kind of error, so callers can fall back with ?? to their
  // "Error: …" text.
  return error instanceof ServerException ? messageOfBody(error.msg) : undefined;
}

export class BookAppointmentViewModel extends Controller {
  /** True while a booking is being sent. */
  isBooking = false;
  /** Why the last booking was not made. */
  bookingError = "";
  successMessage = "";

  constructor(
    private readonly repository = new BookAppointmentRepository(),
    private readonly notifications = new NotificationRepository(),
  ) {
    super();
    makeObservable(this, { isBooking: observable, bookingError: observable, successMessage: observable });
  }

  async bookAppointment(
    date: string,
    farmerId: string,
    note: string,
    time: string,
    vendorId: string,
    /** The booked moment with the phone's offset, so the backend compares moments. */
    at?: string,
  ): Promise<void> {
    // A second call while one is running returns at once, so a double tap sends one booking. The
    // flag is set before the first await, which leaves no gap between check and set.
    if (this.isBooking) return;
    runInAction(() => {
      this.isBooking = true;
      this.bookingError = "";
      this.successMessage = "";
    });
    try {
      const model = new BookAppointmentModel(vendorId, farmerId, date, time, note, at);
      const json = await this.repository.bookAppointment(model);
      log.body("Response body: ", json);
      // A refusal can also arrive as an ordinary reply: a body with statusCode 404 and no message
      // ends here as "Failed to book appointment".
      const reply = readReply(json, { refusal: "Failed to book appointment" });
      if (reply.kind === "ok") {
        runInAction(() => {
          this.successMessage = replyMessageOf(reply.reply) ?? "Appointment booked successfully!";
        });
        // Runs after the success text is set and catches its own errors, so a failed notification
        // can't turn a made booking into an error. It is awaited, so isBooking stays true until it
        // ends.
        await this._sendNotification(vendorId, farmerId);
      } else {
        runInAction(() => {
          this.bookingError = reply.message;
        });
      }
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      const refusal = refusalText(e);
      runInAction(() => {
        this.bookingError = refusal ?? `Error: ${errorText(e)}`;
      });
    } finally {
      // Clears the flag on both success and failure; otherwise the guard at the top would block
      // later bookings.
      runInAction(() => {
        this.isBooking = false;
      });
    }
  }

  async _sendNotification(vendorId: string, farmerId: string): Promise<void> {
    try {
      log.print(
        `📩 Sending Notification: ${JSON.stringify({ receiver: vendorId, sender: farmerId, type: "Farmer", message: "Your appointment has been booked" })}`,
      );
      const reply = await this.notifications.createNotification(vendorId, farmerId);
      log.body("✅ Notification Response: ", reply);
    } catch (e) {
      log.print(`❌ Error sending notification: ${errorText(e)}`);
    }
  }
}

export class BookedAppointmentViewModel extends Controller {
  farmerId = "";
  /** A refused reply reads "Failed to load appointments", any other failure "Error: …". */
  readonly store = new LoadStore<BookedAppointmentModel[]>({
    initial: [],
    failureText: refusedOr("Error: "),
    onError: printFailure,
  });

  constructor(private readonly repository = new BookedAppointmentRepository()) {
    super();
    // Class fields are set up right after super(), so cancelling already exists here although it
    // is declared further down.
    makeObservable(this, { farmerId: observable, cancelling: observable });
  }

  get appointments(): BookedAppointmentModel[] {
    return this.store.data ?? [];
  }

  override onInit(): void {
    void this.loadFarmerIdAndFetchAppointments();
  }

  override onClose(): void {
    this.store.cancel();
  }

  async loadFarmerIdAndFetchAppointments(): Promise<void> {
    // The id is read from storage on each call. An empty one sends no request and puts the store
    // into its failed state.
    const id = await UserRecordStore.userId();
    runInAction(() => {
      this.farmerId = id;
    });
    if (id) await this.fetchBookedAppointments();
    else this.store.fail("Farmer ID not found");
  }

  fetchBookedAppointments(): Promise<void> {
    const farmerId = this.farmerId;
    // With no id yet, the id is loaded first. That method calls back here only when it found one,
    // so the two can't call each other endlessly.
    if (!farmerId) return this.loadFarmerIdAndFetchAppointments();
    return this.store.load(farmerId, async () => {
      const json = await this.repository.getBookedAppointments(farmerId);
      log.body("Response body: ", json);
      const reply = readReply(json);
      const data = reply.reply.data;
      // A reply counted as ok still fails when data is not an array: { statusCode: 200, details:
      // [] } shows this text rather than an empty list.
      if (reply.kind !== "ok" || !Array.isArray(data)) throw new Refused("Failed to load appointments");
      return readList(data, BookedAppointmentModel.fromJson, "appointment");
    });
  }

  refreshAppointments(): Promise<void> {
    return this.fetchBookedAppointments();
  }

  /** The id of the booking being cancelled, while its request runs. */
  cancelling = "";

  /** Cancels a booking; on success the list is loaded again and shows it cancelled. */
  async cancelAppointment(appointmentId: string): Promise<void> {
    // One cancellation runs at a time, whichever booking it is for; a call for another id is
    // dropped, not queued.
    if (this.cancelling) return;
    runInAction(() => {
      this.cancelling = appointmentId;
    });
    // Stays undefined on success. Both a refused reply and a thrown error fill it, so the choice
    // between snackbar and reload is made once, after the flag is cleared.
    let problem: string | undefined;
    try {
      const json = await this.repository.cancelAppointment(appointmentId);
      log.body("Response body: ", json);
      const reply = readReply(json, { refusal: "Failed to cancel the appointment" });
      if (reply.kind === "refused") problem = reply.message;
    } catch (e) {
      log.print(`Error: ${errorText(e)}`);
      problem = refusalText(e) ?? `Error: ${errorText(e)}`;
    } finally {
      runInAction(() => {
        this.cancelling = "";
      });
    }
    if (problem) Utils.snackBar("Error", problem);
    else await this.fetchBookedAppointments();
  }
}
