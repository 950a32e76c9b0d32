import { fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../net/settings";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { NavigatorView } from "../../toolkit/NavigatorView";
import { SnackbarHost } from "../../toolkit/SnackbarHost";
import { toolkit } from "../../toolkit/toolkit";
import { BookAppointmentView } from "../screens/BookAppointmentView";
import { formatBookingDate, formatBookingTime } from "../screens/bookingFormat";
import { BookAppointmentViewModel } from "./appointmentViewModels";

const server = setupServer();
let booked: string[];
let notified: unknown[];
let bookingReply: unknown;
let notificationFails: boolean;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  toolkit.reset();
  setPlatform({ store: new MemoryStore() });
  vi.spyOn(console, "log").mockImplementation(() => {});
  booked = [];
  notified = [];
  notificationFails = false;
  bookingReply = { statusCode: 200, message: "Appointment booked successfully" };
  server.use(
    http.post(`${settings.apiBaseUrl}fertilizer-and-pesticide-api/book-appoinment`, async ({ request }) => {
      booked.push(`${request.headers.get("content-type")?.split(";")[0]}|${await request.text()}`);
      return HttpResponse.json(bookingReply as never);
    }),
    http.post(`${settings.apiBaseUrl}new-notification/create`, async ({ request }) => {
      notified.push(await request.json());
      return notificationFails
        ? new HttpResponse(null, { status: 500 })
        : HttpResponse.json({ statusCode: 200 });
    }),
  );
});

describe("booking formats", () => {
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

describe("BookAppointmentViewModel", () => {
  it("sends the five fields as a form, the empty note included, then notifies the vendor", async () => {
    const vm = new BookAppointmentViewModel();
    await vm.bookAppointment("05-03-2025", "farmer-1", "", "9:05A.M", "vendor/1");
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
    expect([vm.successMessage, vm.errorMessage, vm.isLoading]).toEqual([
      "Appointment booked successfully",
      "",
      false,
    ]);
  });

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
    expect([vm.successMessage, vm.errorMessage]).toEqual([success, error]);
    expect(notified).toHaveLength(success ? 1 : 0);
  });
});

describe("BookAppointmentView", () => {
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
    expect(booked).toEqual([]);
  });
});
