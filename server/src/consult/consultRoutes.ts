import { lengthProblem } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";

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

interface AppointmentRow {
  id: string;
  farmer_id: string;
  date: string;
  time: string;
  note: string;
  status: string;
  created_at: string;
  updated_at: string;
  vendor_id: string;
  full_name: string;
  mobile_no: string;
  user_type: string;
  email_id: string;
  city_name: string;
  state_name: string;
  country_name: string;
}

/** Vendor types, appointment vendors and their products, and the farmer's bookings with them. */
export async function consultRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, sessions, clock } = ctx;

  app.get("/agri-vendor-menu-api/list", async () => {
    const rows = db.prepare("SELECT * FROM agri_vendor_types ORDER BY position").all() as {
      id: string;
      name: string;
      url_link: string;
      images: string;
    }[];
    return ok("Vendor types fetched successfully", {
      details: rows.map((r) => ({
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
      const rows = db
        .prepare(
          `SELECT u.id, u.full_name FROM appointment_vendors v JOIN users u ON u.id = v.user_id
           WHERE v.type_name = ? ORDER BY v.position`,
        )
        .all(request.body.type) as { id: string; full_name: string }[];
      return ok("Vendor list fetched successfully", {
        details: rows.map((r) => ({ _id: r.id, full_name: r.full_name })),
      });
    },
  );

  // a bare list, as the app reads it
  app.get<{ Params: { vendorId: string } }>(
    "/fertilizer-and-pesticide-api/vendor-product-list/:vendorId",
    { schema: { params: idParams("vendorId") } },
    async (request) => {
      const rows = db
        .prepare(
          "SELECT id, type, name FROM appointment_vendor_products WHERE vendor_id = ? ORDER BY position",
        )
        .all(request.params.vendorId) as { id: string; type: string; name: string }[];
      return rows.map((r) => ({ _id: r.id, type: r.type, name: r.name }));
    },
  );

  app.post<{ Body: { vendor_id: string; farmer_id: string; date: string; time: string; note?: string } }>(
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
          },
        },
      },
    },
    async (request) => {
      // a booking is always made in the signed-in farmer's own name
      const farmerId = requireSameUser(request, sessions, request.body.farmer_id);
      const { vendor_id, date, time, note = "" } = request.body;
      if (!db.prepare("SELECT 1 FROM appointment_vendors WHERE user_id = ?").get(vendor_id))
        return fail(404, "Vendor not found");
      const slot = bookingSlot(date, time);
      if (slot === "date") return fail(400, "Please choose a valid date");
      if (slot === "time") return fail(400, "Please choose a valid time");
      if (slot.getTime() <= clock()) return fail(400, "Please choose a date and time that are still to come");
      const tooLong = lengthProblem("Notes", note, "notes");
      if (tooLong) return fail(400, tooLong);
      const taken = db
        .prepare(
          "SELECT 1 FROM vendor_appointments WHERE vendor_id = ? AND date = ? AND time = ? AND status <> ?",
        )
        .get(vendor_id, date, time, CANCELLED);
      if (taken) return fail(409, "This vendor is already booked at that time. Please choose another time.");
      const id = newId();
      const at = new Date(clock()).toISOString();
      db.prepare("INSERT INTO vendor_appointments VALUES (?, ?, ?, ?, ?, ?, 'Pending', ?, ?)").run(
        id,
        vendor_id,
        farmerId,
        date,
        time,
        note,
        at,
        at,
      );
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
      const isVendor = Boolean(db.prepare("SELECT 1 FROM appointment_vendors WHERE user_id = ?").get(userId));
      const [own, other] = isVendor ? ["vendor_id", "farmer_id"] : ["farmer_id", "vendor_id"];
      const rows = db
        .prepare(
          `SELECT a.*, u.id AS other_id, u.full_name, u.mobile_no, u.user_type, u.email_id, u.city_name,
             u.state_name, u.country_name
           FROM vendor_appointments a JOIN users u ON u.id = a.${other}
           WHERE a.${own} = ? ORDER BY a.created_at DESC, a.id DESC`,
        )
        .all(userId) as (AppointmentRow & { other_id: string })[];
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
      const row = db
        .prepare("SELECT status FROM vendor_appointments WHERE id = ? AND (farmer_id = ? OR vendor_id = ?)")
        .get(request.params.appointmentId, userId, userId) as { status: string } | undefined;
      if (!row) return fail(404, "Appointment not found");
      if (row.status === CANCELLED) return ok("Appointment cancelled", { data: { status: CANCELLED } });
      if (row.status !== "Pending")
        return fail(409, `This appointment is ${row.status.toLowerCase()} and cannot be cancelled`);
      db.prepare("UPDATE vendor_appointments SET status = ?, updated_at = ? WHERE id = ?").run(
        CANCELLED,
        new Date(clock()).toISOString(),
        request.params.appointmentId,
      );
      return ok("Appointment cancelled", { data: { status: CANCELLED } });
    },
  );

  // stand-in of the avatar-image service: a circle with the name's first letter
  app.get<{ Querystring: { name?: string; background?: string; color?: string } }>(
    "/dev/avatar/api/",
    async (request, reply) => {
      const hex = (value: string | undefined, fallback: string) =>
        value && /^[0-9a-fA-F]{3,6}$/.test(value) ? value : fallback;
      const letter = Array.from(request.query.name ?? "?")[0] ?? "?";
      const escaped = letter.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#${hex(request.query.background, "128C7E")}"/><text x="32" y="42" font-family="sans-serif" font-size="28" font-weight="bold" fill="#${hex(request.query.color, "fff")}" text-anchor="middle">${escaped}</text></svg>`;
      return reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(svg);
    },
  );
}
