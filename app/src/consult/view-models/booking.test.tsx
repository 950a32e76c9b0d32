/*
 * Runs the booking view models and their screens against a mock HTTP server, so that request
 * bodies, reply handling and shown texts are checked together. The default handlers record each
 * booking and notification in shared variables, and tests change the reply variables or add their
 * own handlers. Toolkit, store and records are made new before each test. The date and time
 * helpers are checked directly, with fixed zones and a fixed current moment where the clock
 * matters.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { SnackbarHost } from "../../toolkit/SnackbarHost";
import { toolkit } from "../../toolkit/toolkit";
import { BookAppointmentView } from "../screens/BookAppointmentView";
import { BookedAppointmentsPage } from "../screens/BookedAppointmentsPage";
import {
  bookingMoment,
  bookingProblem,
  formatBookingDate,
  formatBookingTime,
  momentWithOffset,
} from "../screens/bookingFormat";
import { BookAppointmentViewModel, BookedAppointmentViewModel } from "./appointmentViewModels";

const server = setupServer();
let booked: string[];
let notified: unknown[];
let bookingReply: unknown;
let notificationFails: boolean;

// A request that no handler matches is an error here, so a wrong path shows up instead of going to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Drops the handlers added with server.use, which is why the default ones are added again before
// each test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
let store: MemoryStore;
/**
 * Reads the variable at call time, because each test gets a new store.
 */
const platformStore = () => store;
beforeEach(() => {
  toolkit.reset();
  store = new MemoryStore();
  setPlatform({ store });
  vi.spyOn(console, "log").mockImplementation(() => {});
  booked = [];
  notified = [];
  notificationFails = false;
  // The handler reads this variable when a request comes in, so a test can replace it after this
  // hook has run.
  bookingReply = { statusCode: 200, message: "Appointment booked successfully" };
  server.use(
    http.post(`${settings.apiBaseUrl}fertilizer-and-pesticide-api/book-appoinment`, async ({ request }) => {
      // Keeps the media type without parameters such as charset, joined to the raw body, so one
      // string shows both the form encoding and the field order.
      booked.push(`${request.headers.get("content-type")?.split(";")[0]}|${await request.text()}`);
      return HttpResponse.json(bookingReply as never);
    }),
    http.post(`${settings.apiBaseUrl}new-notification/create`, async ({ request }) => {
      // Recorded before the answer is chosen, so a notification answered with 500 still counts as
      // sent.
      notified.push(await request.json());
      return notificationFails
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json({ statusCode: 200 });
    }),
  );
});

describe("booking formats", () => {
  // Hour 0 becomes 12 A.M and hour 12 stays 12 P.M; from 13 on, 12 is taken off. Minutes are
  // padded to two digits, hours are not: 13 and 7 read "1:07P.M".
  it.each([
    [0, 5, "12:05A.M"],
    [9, 5, "9:05A.M"],
    [12, 0, "12:00P.M"],
    [13, 7, "1:07P.M"],
    [23, 59, "11:59P.M"],
  ])("%i:%i reads %s", (h, m, text) => {
    expect(formatBookingTime(h, m)).toBe(text);
  });

  it("writes the date as dd-MM-yyyy", () => {
    expect(formatBookingDate(new Date(2025, 2, 5))).toBe("05-03-2025");
    expect(formatBookingDate(new Date(2101, 0, 1))).toBe("01-01-2101");
  });
});

describe("booked moments", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("refuses a time already past on the phone's clock, before anything is sent", () => {
    // The zone must be set before the dates below are made, since new Date(2026, 11, 27) means
    // midnight in the local zone.
    process.env.TZ = "Asia/Kolkata";
    const now = new Date("2026-12-27T17:44:00Z"); // 23:14 in India
    const today = new Date(2026, 11, 27);
    const past = "Please choose a date and time that are still to come";
    expect(bookingProblem(today, { hour: 21, minute: 14 }, now)).toBe(past);
    // The same minute as now is refused as well: a booking has to be later than the clock, and
    // 23:15 is the first minute that passes.
    expect(bookingProblem(today, { hour: 23, minute: 14 }, now)).toBe(past);
    expect(bookingProblem(today, { hour: 23, minute: 15 }, now)).toBeUndefined();
    expect(bookingProblem(today, undefined, now)).toBe("Please select both date and time");
    // the backend gets the moment with the phone's offset
    expect(momentWithOffset(bookingMoment(today, { hour: 21, minute: 14 }))).toBe(
      "2026-12-27T21:14:00+05:30",
    );
    // Covers an offset behind UTC, and the padding of a one-digit hour and minute: 9 and 5 become
    // 09:05.
    process.env.TZ = "America/Sao_Paulo";
    expect(momentWithOffset(bookingMoment(new Date(2026, 11, 27), { hour: 9, minute: 5 }))).toBe(
      "2026-12-27T09:05:00-03:00",
    );
  });

  it("sends the moment with the five fields", async () => {
    await new BookAppointmentViewModel().bookAppointment(
      "27-12-2026",
      "farmer-1",
      "",
      "11:30P.M",
      "vendor-1",
      "2026-12-27T23:30:00+05:30",
    );
    // The plus of the offset must travel as %2B, because a bare plus in a form body is read as a
    // space. The empty note is still sent ahead of it.
    expect(booked[0]).toContain("&note=&at=2026-12-27T23%3A30%3A00%2B05%3A30");
  });
});

describe("BookAppointmentViewModel", () => {
  it("sends the five fields as a form, the empty note included, then notifies the vendor", async () => {
    const vm = new BookAppointmentViewModel();
    await vm.bookAppointment("05-03-2025", "farmer-1", "", "9:05A.M", "vendor/1");
    // Without the last argument the body has no at field at all, and the slash in the vendor id is
    // escaped as %2F.
    expect(booked).toEqual([
      "application/x-www-form-urlencoded|vendor_id=vendor%2F1&farmer_id=farmer-1&date=05-03-2025&time=9%3A05A.M&note=",
    ]);
    expect(notified).toEqual([
      {
        receiver: "vendor/1",
        sender: "farmer-1",
        type: "Farmer",
        message: "Your appointment has been booked",
      },
    ]);
    expect([vm.successMessage, vm.bookingError, vm.isBooking]).toEqual([
      "Appointment booked successfully",
      "",
      false,
    ]);
  });

  // These replies all arrive with HTTP status 200, so the statusCode in the body alone decides
  // between success and refusal. The boolean makes the notification request fail with 500, which
  // must leave the success text as it is.
  it.each([
    ["a success without message", { statusCode: 200 }, false, "Appointment booked successfully!", ""],
    ["a success whose notification fails", { statusCode: 200, message: "Booked" }, true, "Booked", ""],
    [
      "a refusal with its message",
      { statusCode: 400, message: "Vendor not found" },
      false,
      "",
      "Vendor not found",
    ],
    ["a refusal without message", { statusCode: 404 }, false, "", "Failed to book appointment"],
  ])("shows %s", async (_case, reply, fails, success, error) => {
    bookingReply = reply;
    notificationFails = fails;
    const vm = new BookAppointmentViewModel();
    await vm.bookAppointment("05-03-2025", "farmer-1", "note", "9:05A.M", "vendor-1");
    expect([vm.successMessage, vm.bookingError]).toEqual([success, error]);
    // An empty success text marks the refused cases, where the vendor must not be notified.
    expect(notified).toHaveLength(success ? 1 : 0);
  });

  it("shows the sentence of a refusal the server sends as a client error, never its JSON", async () => {
    // Handlers added later are tried first, so this one takes the place of the default. Here the
    // HTTP status itself is 400, unlike the refusals in the table above.
    server.use(
      http.post(`${settings.apiBaseUrl}fertilizer-and-pesticide-api/book-appoinment`, () =>
        HttpResponse.json(
          { statusCode: 400, message: "note must be at most 2,000 characters long" },
          { status: 400 },
        ),
      ),
    );
    const vm = new BookAppointmentViewModel();
    // The handler refuses whatever it gets; the long note only makes the case realistic. What
    // counts is that the bare sentence is shown, with no "Error: " before it.
    await vm.bookAppointment("05-03-2030", "farmer-1", "n".repeat(2100), "9:05A.M", "vendor-1");
    expect(vm.bookingError).toBe("note must be at most 2,000 characters long");
  });
});

describe("BookedAppointmentViewModel", () => {
  const list = (status: string) => ({
    statusCode: 200,
    data: [
      { _id: "a/1", vendor_id: { full_name: "Anil Mehta" }, date: "05-03-2030", time: "9:05A.M", status },
    ],
  });

  it("cancels a booking and shows it cancelled; a refusal is told in a snackbar", async () => {
    // Both handlers share this variable: the cancel request changes it and the next list request
    // reads it, so "Cancelled" can reach the view model only through a reload.
    let status = "Pending";
    const cancelled: string[] = [];
    let cancelReply: Record<string, unknown> = { statusCode: 200, message: "Appointment cancelled" };
    server.use(
      http.get(`${settings.apiBaseUrl}fertilizer-and-pesticide-api/farmer-booked-appointment/f-1`, () =>
        HttpResponse.json(list(status)),
      ),
      http.post(`${settings.apiBaseUrl}fertilizer-and-pesticide-api/cancel-appointment/:id`, ({ params }) => {
        cancelled.push(String(params.id));
        if (cancelReply.statusCode === 200) status = "Cancelled";
        return HttpResponse.json(cancelReply);
      }),
    );
    // This stored id becomes the last part of the list request's path, so it has to match the f-1
    // in the handler above.
    await platformStore().setString("user_id", "f-1");
    const vm = new BookedAppointmentViewModel();
    await vm.loadFarmerIdAndFetchAppointments();
    await vm.cancelAppointment("a/1");
    // The id contains a slash, so it must be escaped in the path to fit the single :id segment;
    // the handler sees it decoded again.
    expect(cancelled).toEqual(["a/1"]);
    expect(vm.appointments.map((a) => a.status)).toEqual(["Cancelled"]);

    // The 409 is only in the body and the HTTP status stays 200, so this takes the path of a
    // refused reply, not that of a thrown error.
    cancelReply = { statusCode: 409, message: "This appointment is accepted and cannot be cancelled" };
    await vm.cancelAppointment("a/1");
    expect(toolkit.snackbars.current?.options.message).toBe(
      "This appointment is accepted and cannot be cancelled",
    );
  });
});

describe("BookedAppointmentsPage", () => {
  it("shows a failed load with Retry, and a reply without a list with its own text", async () => {
    // Each load takes the next reply, so the order matters: an HTTP failure, then a success
    // without a data array, then a real list. The two clicks on Retry move through them.
    const replies = [
      () => new HttpResponse("", { status: 500 }),
      () => HttpResponse.json({ statusCode: 200, details: [] }),
      () =>
        HttpResponse.json({ statusCode: 200, data: [{ _id: "a", vendor_id: { full_name: "Anil Mehta" } }] }),
    ];
    server.use(
      http.get(`${settings.apiBaseUrl}fertilizer-and-pesticide-api/farmer-booked-appointment/f-1`, () =>
        (replies.shift() ?? replies[0])(),
      ),
    );
    await platformStore().setString("user_id", "f-1");
    toolkit.navigator.to(() => <BookedAppointmentsPage />);
    render(<NavigatorView />);
    expect(
      await screen.findByText("Error: Error occurred while communicating with server: 500"),
    ).toBeTruthy();
    // The button is there after a failed load, and the second reply fails in another way, so the
    // text must change from the error to the refusal.
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Failed to load appointments")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Anil Mehta")).toBeTruthy();
  });
});

describe("BookAppointmentView", () => {
  it("opens the booked appointments with their title bar clear of the success snackbar", async () => {
    toolkit.navigator.to(() => <BookAppointmentView vendorId="v" vendorName="Anil Mehta" farmerId="f" />);
    render(
      <>
        <NavigatorView />
        <SnackbarHost />
      </>,
    );
    await screen.findByText("Book with Anil Mehta");
    // Taken once the heading shows that the view is up, so that this is the instance the view
    // watches.
    const vm = toolkit.container.find(BookAppointmentViewModel);
    // Setting the text directly plays the part of a finished booking without sending one.
    runInAction(() => {
      vm.successMessage = "Appointment booked successfully";
    });
    // Checked without waiting: the snackbar must be there as soon as the action ends.
    expect(toolkit.snackbars.current?.options.message).toBe("Appointment booked successfully");
    // The longer limit leaves time for the move to the next page, which may take more than the
    // default one second of findByText.
    expect(await screen.findByText("My Appointments", {}, { timeout: 3000 })).toBeTruthy();
    // The snackbar must be gone by the time the new title is found, or it would cover the title
    // bar.
    expect(toolkit.snackbars.current).toBeNull();
  });

  it("asks for both date and time before sending anything", async () => {
    toolkit.navigator.to(() => <BookAppointmentView vendorId="v" vendorName="Anil Mehta" farmerId="f" />);
    render(
      <>
        <NavigatorView />
        <SnackbarHost />
      </>,
    );
    expect(await screen.findByText("Book with Anil Mehta")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Book Appointment" }));
    expect(await screen.findByText("Please select both date and time")).toBeTruthy();
    // Looked at only after the message has appeared, when the click has been handled, so an empty
    // record means that no booking was sent.
    expect(booked).toEqual([]);
  });
});
