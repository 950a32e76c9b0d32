import { lengthProblem } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";
import { AppointmentRepository } from "./AppointmentRepository.js";

const idParams = (key: string) => ({
  type: "object",
  required: [key],
  properties: { [key]: { type: "string", minLength: 1, maxLength: 64 } },
});

const CANCELLED = "Cancelled";

/**
 * The moment a booking's "dd-MM-yyyy" date and "h:mmA.M" time name, in the backend's own time
 * zone; "date" or "time" when that part is not a real one.
 */
export function bookingSlot(date: string, time: string): Date | "date" | "time" {
  const d = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  if (!d) return "date";
  const [day, month, year] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const t = /^(1[0-2]|[1-9]):([0-5]\d)([AP])\.M$/.exec(time);
  const at = new Date(year, month - 1, day);
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return "date";
  if (!t) return "time";
  const hour = (Number(t[1]) % 12) + (t[3] === "P" ? 12 : 0);
  at.setHours(hour, Number(t[2]));
  return at;
}

/**
 * The moment the phone sends with a booking: a local date-time with the phone's offset
 * ("2026-12-27T21:14:00+05:30"), which must name the same day and time as the booking's own
 * fields. A moment is compared as a moment, whatever the backend's time zone.
 */
export function bookingMoment(at: string, date: string, time: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.exec(at);
  const slot = bookingSlot(date, time);
  if (!m || typeof slot === "string") return undefined;
  const sameDay = `${m[3]}-${m[2]}-${m[1]}` === date;
  const sameTime = Number(m[4]) === slot.getHours() && Number(m[5]) === slot.getMinutes();
  const moment = new Date(at);
  return sameDay && sameTime && !Number.isNaN(moment.getTime()) ? moment : undefined;
}

/** Vendor types, appointment vendors and their products, and the farmer's bookings with them. */
export async function consultRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { sessions, clock } = ctx;
  const appointments = new AppointmentRepository(ctx.db);

  app.get("/agri-vendor-menu-api/list", async () => {
    return ok("Vendor types fetched successfully", {
      details: appointments.vendorTypes().map((r) => ({
        _id: r.id,
        title: { name: r.name },
        url_link: r.url_link,
        images: r.images,
      })),
    });
  });

  app.post<{ Body: { type: string } }>(
    "/fertilizer-and-pesticide-api/vendor-list",
    {
      schema: {
        body: {
          type: "object",
          required: ["type"],
          properties: { type: { type: "string", maxLength: 200 } },
        },
      },
    },
    async (request) => {
      return ok("Vendor list fetched successfully", {
        details: appointments
          .vendorsOfType(request.body.type)
          .map((r) => ({ _id: r.id, full_name: r.full_name })),
      });
    },
  );

  // a bare list, as the app reads it
  app.get<{ Params: { vendorId: string } }>(
    "/fertilizer-and-pesticide-api/vendor-product-list/:vendorId",
    { schema: { params: idParams("vendorId") } },
    async (request) => {
      return appointments
        .productsOf(request.params.vendorId)
        .map((r) => ({ _id: r.id, type: r.type, name: r.name }));
    },
  );

  app.post<{
    Body: { vendor_id: string; farmer_id: string; date: string; time: string; note?: string; at?: string };
  }>(
    "/fertilizer-and-pesticide-api/book-appoinment",
    {
      schema: {
        body: {
          type: "object",
          required: ["vendor_id", "farmer_id", "date", "time"],
          properties: {
            vendor_id: { type: "string", maxLength: 64 },
            farmer_id: { type: "string", maxLength: 64 },
            date: { type: "string", maxLength: 20 },
            time: { type: "string", maxLength: 20 },
            note: { type: "string" },
            at: { type: "string", maxLength: 40 },
          },
        },
      },
    },
    async (request) => {
      // a booking is always made in the signed-in farmer's own name
      const farmerId = requireSameUser(request, sessions, request.body.farmer_id);
      const { vendor_id, date, time, note = "", at } = request.body;
      if (!appointments.isVendor(vendor_id)) return fail(404, "Vendor not found");
      const slot = bookingSlot(date, time);
      if (slot === "date") return fail(400, "Please choose a valid date");
      if (slot === "time") return fail(400, "Please choose a valid time");
      // the phone's moment, with its offset; without one, the day and time as the backend's own
      const moment = at === undefined ? slot : bookingMoment(at, date, time);
      if (!moment) return fail(400, "Please choose a valid time");
      if (moment.getTime() <= clock())
        return fail(400, "Please choose a date and time that are still to come");
      const tooLong = lengthProblem("Notes", note, "notes");
      if (tooLong) return fail(400, tooLong);
      if (appointments.slotTaken(vendor_id, date, time, CANCELLED))
        return fail(409, "This vendor is already booked at that time. Please choose another time.");
      const id = newId();
      const now = new Date(clock()).toISOString();
      appointments.insert({
        id,
        vendor_id,
        farmer_id: farmerId,
        date,
        time,
        note,
        status: "Pending",
        created_at: now,
        updated_at: now,
      });
      return ok("Appointment booked successfully", { data: { _id: id } });
    },
  );

  // a farmer sees the bookings made; a vendor sees the bookings made with them, each carrying
  // the other side's record under `vendor_id`
  app.get<{ Params: { farmerId: string } }>(
    "/fertilizer-and-pesticide-api/farmer-booked-appointment/:farmerId",
    { schema: { params: idParams("farmerId") } },
    async (request) => {
      const userId = requireSameUser(request, sessions, request.params.farmerId);
      const rows = appointments.bookingsOf(userId, appointments.isVendor(userId));
      return ok("Booked appointments fetched successfully", {
        data: rows.map((r) => ({
          _id: r.id,
          vendor_id: {
            _id: r.other_id,
            full_name: r.full_name,
            mobile_no: r.mobile_no,
            user_type: r.user_type,
            email_id: r.email_id,
            city_name: r.city_name,
            state_name: r.state_name,
            country_name: r.country_name,
          },
          farmer_id: r.farmer_id,
          date: r.date,
          time: r.time,
          note: r.note,
          status: r.status,
          createdAt: r.created_at,
          updatedAt: r.updated_at,
        })),
      });
    },
  );

  // cancels a pending booking of the signed-in user (its farmer or its vendor)
  app.post<{ Params: { appointmentId: string } }>(
    "/fertilizer-and-pesticide-api/cancel-appointment/:appointmentId",
    { schema: { params: idParams("appointmentId") } },
    async (request) => {
      const userId = requireUser(request, sessions);
      const status = appointments.statusFor(request.params.appointmentId, userId);
      if (status === undefined) return fail(404, "Appointment not found");
      if (status === CANCELLED) return ok("Appointment cancelled", { data: { status: CANCELLED } });
      if (status !== "Pending")
        return fail(409, `This appointment is ${status.toLowerCase()} and cannot be cancelled`);
      appointments.setStatus(request.params.appointmentId, CANCELLED, new Date(clock()).toISOString());
      return ok("Appointment cancelled", { data: { status: CANCELLED } });
    },
  );
}
