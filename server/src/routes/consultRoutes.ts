/*
 * Serves the vendor types, the vendors of a type and their products, then books appointments and
 * lists a farmer's bookings, all with SQL run directly on the shared database. The two booking
 * routes act for the signed-in farmer, whose id comes from requireSameUser. A booking stores the
 * vendor's user id, and the listing joins that id back to users for the contact details. The last
 * route draws a small avatar as SVG and uses no table.
 */
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";

const idParams = (key: string) => ({
  type: "object",
  required: [key],
  properties: { [key]: { type: "string", minLength: 1, maxLength: 64 } },
});

/**
 * One row of the bookings query: all columns of the appointment, then the vendor's contact columns
 * from users. The query names the user columns one by one; selecting all of them would bring in a
 * second `id` that could replace the appointment's own.
 */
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
      // A type that no vendor has gives an empty list, not a 404. The join leaves out a vendor
      // entry that has no matching user.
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
      // An unknown vendor id also ends as an empty array, since the vendor itself is not looked
      // up.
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
            note: { type: "string", maxLength: 1000 },
          },
        },
      },
    },
    async (request) => {
      // a booking is always made in the signed-in farmer's own name
      const farmerId = requireSameUser(request, sessions, request.body.farmer_id);
      const { vendor_id, date, time, note = "" } = request.body;
      // Being a user is not enough: the id has to be listed in appointment_vendors. `get` returns
      // undefined when no row matches, which leads to the 404.
      if (!db.prepare("SELECT 1 FROM appointment_vendors WHERE user_id = ?").get(vendor_id))
        return fail(404, "Vendor not found");
      // Digits in groups of two, two and four, joined by dashes: "05-11-2024" passes, while
      // "5-11-2024" and "2024-11-05" are refused.
      if (!/^\d{2}-\d{2}-\d{4}$/.test(date)) return fail(400, "Please choose a valid date");
      // Twelve-hour time with no leading zero, no space and no final dot: "9:05A.M" and "12:30P.M"
      // pass, while "09:05A.M", "9:05 A.M" and "13:00P.M" are refused.
      if (!/^(1[0-2]|[1-9]):[0-5]\d[AP]\.M$/.test(time)) return fail(400, "Please choose a valid time");
      const id = newId();
      // Read once and used for both timestamps, so a new booking has equal created and updated
      // times.
      const at = new Date(clock()).toISOString();
      // No columns are named, so the nine values (eight bound, plus 'Pending') have to follow the
      // table's column order. Adding a column to the table makes this insert fail until it is
      // extended too.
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

  app.get<{ Params: { farmerId: string } }>(
    "/fertilizer-and-pesticide-api/farmer-booked-appointment/:farmerId",
    { schema: { params: idParams("farmerId") } },
    async (request) => {
      const farmerId = requireSameUser(request, sessions, request.params.farmerId);
      // Newest first. The timestamps are ISO texts in UTC with a fixed width, so sorting them as
      // text sorts them by time; the id settles bookings made in the same millisecond.
      const rows = db
        .prepare(
          `SELECT a.*, u.full_name, u.mobile_no, u.user_type, u.email_id, u.city_name, u.state_name, u.country_name
           FROM vendor_appointments a JOIN users u ON u.id = a.vendor_id
           WHERE a.farmer_id = ? ORDER BY a.created_at DESC, a.id DESC`,
        )
        .all(farmerId) as AppointmentRow[];
      // In this reply `vendor_id` is an object with the vendor's contact details, while
      // `farmer_id` stays a plain id.
      return ok("Booked appointments fetched successfully", {
        data: rows.map((r) => ({
          _id: r.id,
          vendor_id: {
            _id: r.vendor_id,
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

  // stand-in of the avatar-image service: a circle with the name's first letter
  app.get<{ Querystring: { name?: string; background?: string; color?: string } }>(
    "/dev/avatar/api/",
    async (request, reply) => {
      // Accepts three to six hex digits without the leading "#", so "ff8800" is used and "#ff8800"
      // falls back. The value goes straight into a fill attribute, and this test keeps quotes and
      // markup out of it.
      const hex = (value: string | undefined, fallback: string) =>
        value && /^[0-9a-fA-F]{3,6}$/.test(value) ? value : fallback;
      // Array.from splits by code point, so an emoji stays whole where indexing the string would
      // cut it in half. A missing name and an empty one both give "?".
      const letter = Array.from(request.query.name ?? "?")[0] ?? "?";
      // The letter becomes SVG text, so a markup character is written as a numeric reference: "&"
      // turns into "&#38;".
      const escaped = letter.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#${hex(request.query.background, "128C7E")}"/><text x="32" y="42" font-family="sans-serif" font-size="28" font-weight="bold" fill="#${hex(request.query.color, "fff")}" text-anchor="middle">${escaped}</text></svg>`;
      return reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(svg);
    },
  );
}
