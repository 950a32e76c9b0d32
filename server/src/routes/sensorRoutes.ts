/*
 * Serves the sensor catalogue, one user's stored readings and a fixed instrument record, and takes
 * product payments in two steps. The first step stores the payment as 'pending'. The second finds
 * it again by user and transaction id, checks and stores a picture, and moves it to
 * 'pending_verification'. Handlers that work on one user's data first pass the claimed id through
 * requireSameUser and query with the id it returns. The database, sessions and clock all come from
 * the context.
 */
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import { repoRoot } from "../config.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";

/** Where payment-proof pictures are kept: outside the served folders, under generated names. */
export const paymentProofDir = path.join(repoRoot, "data", "payment-proofs");

/**
 * Counts decoded bytes, and exactly 5,242,880 still passes. In base64 that is 6,990,508
 * characters, which fits the upload route's 7 MiB text limit and 8 MiB body limit, so this check
 * gives the answer for a slightly larger picture.
 */
const MAX_PROOF_BYTES = 5 * 1024 * 1024;

/**
 * Rows are cast to this shape without a run-time check, so a renamed column would show up as
 * undefined. Price and quantity are text and are passed on unchanged.
 */
interface SensorRow {
  id: string;
  sensor_name: string;
  image: string;
  price: string;
  stock_type: string;
  discount_code: string;
  sensor_quantity: string;
  price_option: string;
  availability: string;
  short_description: string;
  long_description: string;
  created_at: string;
}

/** The picture's type from its first bytes; only these image types are kept. */
export function imageTypeOf(bytes: Buffer): "png" | "jpg" | "gif" | "webp" | undefined {
  // All eight signature bytes must match, not just the first few.
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return "png";
  // Three bytes are enough, because the fourth differs between kinds of JPEG.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpg";
  // latin1 turns each byte into one character, so the pattern sees exactly six; both GIF87a and
  // GIF89a match.
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString("latin1"))) return "gif";
  // RIFF also opens other formats such as WAV, so the tag at bytes 8 to 11 decides. Bytes 4 to 7
  // hold a size and are skipped.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return "webp";
  // The upload route answers 415 for this.
  return undefined;
}

/** A sample record of the soil-testing instrument, newest first. */
const iotItems = [
  {
    DeviceId: "VST-0042",
    IMEINumber: "356938035643809",
    TimeStamp: "2024-06-03 09:15:00",
    CurrentTemperature: 27.4,
    CurrentHumidity: 61.2,
    pH: 6.72,
    Nitrogen: 142.5,
    Phosphorus: 36.1,
    Potassium: 208.9,
    Salinity: 410.0,
    ElectricalConductivity: 820.5,
    BatteryVoltage: 3.92,
    SignalStrength: -74,
    Latitude: 22.572645,
    Longitude: 88.363892,
  },
];

/**
 * Limits length only; an empty string passes.
 */
const str = { type: "string", maxLength: 2000 } as const;

/** The sensor catalogue, the user's sensor readings, the instrument record and product payments. */
export async function sensorRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, sessions, clock } = ctx;

  // Returns five fields per sensor; the descriptions are left to the details route. An empty table
  // gives an empty list.
  app.get("/farming-sensor/list", async () => {
    const rows = db.prepare("SELECT * FROM farming_sensors ORDER BY position").all() as SensorRow[];
    return ok("Sensors fetched successfully", {
      details: rows.map((r) => ({
        _id: r.id,
        sensor_name: r.sensor_name,
        image: r.image,
        price: r.price,
        stock_type: r.stock_type,
      })),
    });
  });

  app.get<{ Params: { id: string } }>(
    "/farming-sensor/details/:id",
    {
      schema: {
        params: { type: "object", required: ["id"], properties: { id: { type: "string", maxLength: 64 } } },
      },
    },
    async (request) => {
      // get returns undefined when no row has the id, hence the union in the cast.
      const r = db.prepare("SELECT * FROM farming_sensors WHERE id = ?").get(request.params.id) as
        | SensorRow
        | undefined;
      if (!r) return fail(404, "Sensor not found");
      // SensorRow has no update time, so updatedAt repeats the creation time. agri_vendor_id is an
      // object with a fixed name, not an id.
      return ok("Sensor details fetched successfully", {
        details: {
          _id: r.id,
          sensor_name: r.sensor_name,
          long_description: r.long_description,
          short_description: r.short_description,
          image: r.image,
          sensor_quantity: r.sensor_quantity,
          price: r.price,
          price_option: r.price_option,
          availability: r.availability,
          discount_code: r.discount_code,
          agri_vendor_id: { full_name: "Verdalo Devices" },
          createdAt: r.created_at,
          updatedAt: r.created_at,
        },
      });
    },
  );

  // items sits beside the envelope's own fields, not inside them.
  app.get("/farming-sensor/get-IoTData", async () => ({ ...ok("Instrument data fetched"), items: iotItems }));

  app.get<{ Params: { userId: string } }>(
    "/sensor-data/list/:userId",
    {
      schema: {
        params: {
          type: "object",
          required: ["userId"],
          properties: { userId: { type: "string", maxLength: 64 } },
        },
      },
    },
    async (request) => {
      const userId = requireSameUser(request, sessions, request.params.userId);
      // The inner join drops readings whose user row no longer exists.
      const rows = db
        .prepare(
          `SELECT r.id, r.values_json, r.created_at, u.id AS sender_id, u.full_name
           FROM sensor_readings r JOIN users u ON u.id = r.user_id WHERE r.user_id = ? ORDER BY r.position`,
        )
        .all(userId) as {
        id: string;
        values_json: string;
        created_at: string;
        sender_id: string;
        full_name: string;
      }[];
      // The stored values are spread between the row's fields, so createdAt and senderID from the
      // row win over equal keys in the JSON. Text that does not parse fails the whole request.
      return ok("Sensor data fetched successfully", {
        details: rows.map((r) => ({
          _id: r.id,
          ...(JSON.parse(r.values_json) as Record<string, string>),
          createdAt: r.created_at,
          senderID: { _id: r.sender_id, full_name: r.full_name },
        })),
      });
    },
  );

  app.get("/upload-payment-screenshot/field-assistant/list", async (request) => {
    requireUser(request, sessions);
    const rows = db.prepare("SELECT id, full_name FROM field_assistants ORDER BY position").all() as {
      id: string;
      full_name: string;
    }[];
    return ok("Field assistants fetched successfully", {
      data: rows.map((r) => ({ _id: r.id, full_name: r.full_name })),
    });
  });

  app.post<{
    Body: Record<string, unknown> & { userId: string; transaction_id: string; product_id: string };
  }>(
    "/product-payment-api/create",
    {
      schema: {
        body: {
          type: "object",
          required: ["userId", "transaction_id", "product_id", "product_type", "price"],
          properties: {
            userId: { type: "string", maxLength: 64 },
            transaction_id: { type: "string", minLength: 1, maxLength: 64 },
            product_id: { type: "string", maxLength: 64 },
            product_type: { type: "string", enum: ["buy", "lease", "soil_test"] },
            price: str,
            product_name: str,
            address: str,
            phone: str,
            email: str,
          },
        },
      },
    },
    async (request) => {
      const userId = requireSameUser(request, sessions, request.body.userId);
      const b = request.body;
      // The product must be in the sensor catalogue, whichever product_type was sent.
      if (!db.prepare("SELECT 1 FROM farming_sensors WHERE id = ?").get(b.product_id))
        return fail(404, "Product not found");
      const id = newId();
      const at = new Date(clock()).toISOString();
      // Values go in by position, so their order must follow the table's columns. The whole body
      // is also kept as JSON, which is where the address, phone and other fields without a column
      // value of their own survive.
      db.prepare("INSERT INTO product_payments VALUES (?, ?, ?, ?, ?, ?, 'pending', ?)").run(
        id,
        userId,
        b.transaction_id,
        b.product_id,
        b.product_type,
        JSON.stringify(b),
        at,
      );
      return ok("Payment saved as pending", {
        data: { _id: id, transaction_id: b.transaction_id, status: "pending" },
      });
    },
  );

  app.post<{
    Body: { user_id: string; transaction_id: string; screenshot: string } & Record<string, string>;
  }>(
    "/product-payment-api/product-payment-screen-shot/create",
    {
      bodyLimit: 8 * 1024 * 1024,
      schema: {
        body: {
          type: "object",
          required: ["user_id", "transaction_id", "screenshot"],
          properties: {
            user_id: { type: "string", maxLength: 64 },
            transaction_id: { type: "string", minLength: 1, maxLength: 64 },
            screenshot: { type: "string", maxLength: 7 * 1024 * 1024 },
            ext: { type: "string", maxLength: 10 },
          },
        },
      },
    },
    async (request) => {
      const userId = requireSameUser(request, sessions, request.body.user_id);
      // Taking the screenshot out keeps the picture's text out of the JSON stored with the proof;
      // user_id and ext stay in rest.
      const { transaction_id, screenshot, ...rest } = request.body;
      // Matches on both user and transaction id, so another user's payment also gives 404, before
      // any decoding is done.
      if (
        !db
          .prepare("SELECT 1 FROM product_payments WHERE user_id = ? AND transaction_id = ?")
          .get(userId, transaction_id)
      )
        return fail(404, "No payment with this transaction id");
      // Node's base64 decoder does not throw on bad text, so the checks below must catch it. A
      // leading "data:image/png;base64," would be decoded as data too and end in the 415 answer.
      const bytes = Buffer.from(screenshot, "base64");
      if (bytes.length === 0) return fail(400, "The picture is empty");
      if (bytes.length > MAX_PROOF_BYTES) return fail(413, "The picture is larger than 5 MB");
      const type = imageTypeOf(bytes);
      if (!type) return fail(415, "Please upload a picture (PNG, JPEG, GIF or WebP)");
      const id = newId();
      // Built from the new id and the detected type; the ext sent by the client plays no part in
      // the name.
      const fileName = `${id}.${type}`;
      await mkdir(paymentProofDir, { recursive: true });
      // The file is written before the row, so a failed write leaves no proof record and the
      // payment stays 'pending'.
      await writeFile(path.join(paymentProofDir, fileName), bytes);
      const at = new Date(clock()).toISOString();
      db.prepare("INSERT INTO payment_proofs VALUES (?, ?, ?, ?, ?, ?)").run(
        id,
        userId,
        transaction_id,
        fileName,
        JSON.stringify(rest),
        at,
      );
      db.prepare(
        "UPDATE product_payments SET status = 'pending_verification' WHERE user_id = ? AND transaction_id = ?",
      ).run(userId, transaction_id);
      return ok("Payment proof uploaded successfully", { data: { _id: id, status: "pending_verification" } });
    },
  );
}
