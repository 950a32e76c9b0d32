/*
 * Serves support tickets over three routes: create, list by user, and read an attachment. A new
 * ticket passes the schema, then the user and mobile number checks; its picture, if there is one,
 * goes to SupportImageStore, and the row goes in last through TicketRepository. The row holds only
 * the file name the store gave. Listing turns rows into the app's field names with ticketJson,
 * which builds the path under which the image route serves the file.
 */
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail } from "../http/envelope.js";
import { isMobileNumber } from "../http/fieldChecks.js";
import { newId } from "../ids.js";
import { SupportImageStore } from "./SupportImageStore.js";
import { TicketRepository, type TicketRow } from "./TicketRepository.js";

/**
 * Must be kept in step with the ticketBody schema by hand: this type is gone at run time, and only
 * the schema refuses a wrong body.
 */
interface TicketBody {
  user_id: string;
  query: string;
  userType: string;
  latitude?: string;
  longitude?: string;
  email: string;
  mobileNumber: string;
  image?: string;
  imageExt?: string;
}

/**
 * Sets no length limit, so a field that uses it, such as image, is bounded only by the route's
 * body limit.
 */
const text = { type: "string" };
const ticketBody = {
  type: "object",
  required: ["user_id", "query", "userType", "email", "mobileNumber"],
  properties: {
    user_id: text,
    query: { type: "string", minLength: 1, maxLength: 5000 },
    userType: { type: "string", enum: ["Farmer", "Visitor", "Other"] },
    latitude: { type: "string", maxLength: 40 },
    longitude: { type: "string", maxLength: 40 },
    email: { type: "string", minLength: 1, maxLength: 200 },
    mobileNumber: { type: "string", minLength: 1, maxLength: 30 },
    image: text,
    imageExt: { type: "string", maxLength: 10 },
  },
};

/** The attachment path as the app joins it to the backend root (with a "/" between). */
const imagePath = (name: string) => (name ? `api/feed-back-api/image/${name}` : "");

/**
 * The join in ofUser yields a null full_name when the user row is gone, and that is sent as "". An
 * empty image stays "", while "a.png" becomes "api/feed-back-api/image/a.png".
 */
function ticketJson(row: TicketRow) {
  return {
    _id: row.id,
    ticketNumber: row.ticket_number,
    user_id: { _id: row.user_id, full_name: row.full_name ?? "" },
    query: row.query,
    userType: row.user_type,
    latitude: row.latitude,
    longitude: row.longitude,
    email: row.email,
    mobileNumber: row.mobile_number,
    image: imagePath(row.image),
    status: row.status,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** Support tickets: raised by the signed-in user, listed for that user only. */
export async function supportRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { sessions, clock } = ctx;
  const tickets = new TicketRepository(ctx.db);

  // Base64 turns 3 bytes into 4 characters, so 5 MB of picture takes about 7 million characters,
  // which fits the 8,388,608 bytes allowed here.
  app.post<{ Body: TicketBody }>(
    "/feed-back-api/create",
    // a Base64 photo of up to 5 MB and the other fields
    { bodyLimit: 8 * 1024 * 1024, schema: { body: ticketBody } },
    async (request, reply) => {
      const userId = requireSameUser(request, sessions, request.body.user_id);
      const body = request.body;
      // The schema bounds only the length, 1 to 30 characters. This check comes before the picture
      // is saved, so a refused number leaves no file behind.
      if (!isMobileNumber(body.mobileNumber)) return fail(400, "Mobile number must be 6 to 15 digits");
      let image = "";
      if (body.image) {
        const saved = await SupportImageStore.save(body.image);
        if (!saved.ok) return fail(422, saved.message);
        image = saved.name;
      }
      // A single clock reading: insert writes it as both the created and the updated time. ISO
      // strings in UTC sort as text in time order, which the ORDER BY in ofUser relies on.
      const at = new Date(clock()).toISOString();
      const id = newId();
      const ticketNumber = tickets.insert({
        id,
        user_id: userId,
        query: body.query,
        user_type: body.userType,
        latitude: body.latitude ?? "",
        longitude: body.longitude ?? "",
        email: body.email,
        mobile_number: body.mobileNumber,
        image,
        created_at: at,
      });
      return reply.code(201).send({
        statusCode: 201,
        errorCode: 201,
        message: `Feedback submitted successfully. Your ticket number is ${ticketNumber}`,
        data: { _id: id, ticketNumber },
      });
    },
  );

  app.get<{ Params: { userId: string } }>(
    "/feed-back-api/list/:userId",
    { schema: { params: { type: "object", properties: { userId: text } } } },
    async (request) => {
      // The tickets are selected by the id that requireSameUser returns.
      const userId = requireSameUser(request, sessions, request.params.userId);
      return {
        statusCode: 200,
        errorCode: 200,
        message: "Feedback list fetched successfully",
        data: tickets.ofUser(userId).map(ticketJson),
      };
    },
  );

  // Attachments are read by image tags, which send no session header; their names are random.
  app.get<{ Params: { name: string } }>("/feed-back-api/image/:name", async (request, reply) => {
    const file = await SupportImageStore.read(request.params.name);
    if (!file) return reply.code(404).send(fail(404, "Image not found"));
    // The browser may keep the picture for 86400 seconds, one day; "private" keeps it out of
    // shared caches.
    return reply.type(file.type).header("cache-control", "private, max-age=86400").send(file.bytes);
  });
}
