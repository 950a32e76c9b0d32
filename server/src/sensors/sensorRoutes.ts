import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import { repoRoot } from "../config.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";
import { orderAmount, type ProductOption, productOptions } from "../payments/productPricing.js";

/** Where payment-proof pictures are kept: outside the served folders, under generated names. */
export const paymentProofDir = path.join(repoRoot, "data", "payment-proofs");

const MAX_PROOF_BYTES = 5 * 1024 * 1024;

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
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    return "png";
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpg";
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString("latin1"))) return "gif";
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return "webp";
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

const str = { type: "string", maxLength: 2000 } as const;

interface PaymentRow {
  id: string;
  user_id: string;
  transaction_id: string;
  product_id: string;
  product_type: string;
  record_json: string;
  status: string;
  created_at: string;
}

interface PaymentBody {
  userId: string;
  transaction_id: string;
  product_id: string;
  product_type: ProductOption;
}

/** The UPI address that receives product payments; a clearly made-up sample unless the operator sets one. */
export const upiPayeeAddress = process.env.UPI_PAYEE_ADDRESS || "verdalo.sample@example";

/** The sensor catalogue, the user's sensor readings, the instrument record and product payments. */
export async function sensorRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, sessions, clock } = ctx;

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
      const r = db.prepare("SELECT * FROM farming_sensors WHERE id = ?").get(request.params.id) as
        | SensorRow
        | undefined;
      if (!r) return fail(404, "Sensor not found");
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

  // the instrument's IMEI and position are for signed-in users only
  app.get("/farming-sensor/get-IoTData", async (request) => {
    requireUser(request, sessions);
    return { ...ok("Instrument data fetched"), items: iotItems };
  });

  // a reading of the instrument, saved by the signed-in user from the soil tester page
  app.post<{ Body: Record<string, unknown> }>(
    "/farming-sensor/instrument-reading/create",
    { bodyLimit: 64 * 1024, schema: { body: { type: "object", maxProperties: 40 } } },
    async (request) => {
      const userId = requireUser(request, sessions);
      const values: Record<string, string | number | null> = {};
      for (const [key, value] of Object.entries(request.body)) {
        if (key.length > 40) continue;
        if (typeof value === "number" && Number.isFinite(value)) values[key] = value;
        else if (typeof value === "string") values[key] = value.slice(0, 200);
        else if (value === null) values[key] = null;
      }
      const deviceId = typeof values.deviceId === "string" ? values.deviceId : "";
      if (!deviceId) return fail(400, "The reading names no instrument");
      const id = newId();
      const at = new Date(clock()).toISOString();
      db.prepare("INSERT INTO instrument_readings VALUES (?, ?, ?, ?, ?)").run(
        id,
        userId,
        deviceId,
        JSON.stringify(values),
        at,
      );
      return ok("Instrument data saved successfully", { data: { _id: id, createdAt: at } });
    },
  );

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

  const findPayment = db.prepare("SELECT * FROM product_payments WHERE transaction_id = ?");
  const paymentReply = (row: PaymentRow) => {
    const record = JSON.parse(row.record_json) as Record<string, unknown>;
    return {
      _id: row.id,
      transaction_id: row.transaction_id,
      status: row.status,
      price: record.price,
      base_price: record.base_price,
      additional_charges: record.additional_charges,
    };
  };

  app.post<{ Body: Record<string, unknown> & PaymentBody }>(
    "/product-payment-api/create",
    {
      schema: {
        body: {
          type: "object",
          required: ["userId", "transaction_id", "product_id", "product_type"],
          properties: {
            userId: { type: "string", maxLength: 64 },
            transaction_id: { type: "string", minLength: 1, maxLength: 64 },
            product_id: { type: "string", maxLength: 64 },
            product_type: { type: "string", enum: [...productOptions] },
            address: str,
            phone: str,
            email: str,
            field_assistant_id: { type: "string", maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const userId = requireSameUser(request, sessions, request.body.userId);
      const b = request.body;
      const existing = findPayment.get(b.transaction_id) as PaymentRow | undefined;
      if (existing) {
        if (existing.user_id !== userId)
          return reply.code(409).send(fail(409, "This transaction id is already in use"));
        // a repeated create: the record stored the first time
        return ok("Payment already saved as pending", { data: paymentReply(existing) });
      }
      const sensor = db.prepare("SELECT * FROM farming_sensors WHERE id = ?").get(b.product_id) as
        | SensorRow
        | undefined;
      if (!sensor) return fail(404, "Product not found");
      const amount = orderAmount(sensor, b.product_type);
      if (!amount) return fail(422, "This product has no price for this option");
      const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
      const assistant = text(b.field_assistant_id);
      const assistantRow = assistant
        ? (db.prepare("SELECT full_name FROM field_assistants WHERE id = ?").get(assistant) as
            | { full_name: string }
            | undefined)
        : undefined;
      if (assistant && !assistantRow) return fail(404, "Field assistant not found");
      const info = (
        typeof b.payment_info === "object" && b.payment_info !== null ? b.payment_info : {}
      ) as Record<string, unknown>;
      // what the customer typed is kept; prices, status and payee are the server's own
      const record = {
        product_name: sensor.sensor_name,
        product_id: sensor.id,
        qty: "1",
        price: amount.total,
        base_price: amount.basePrice,
        additional_charges: amount.additionalCharges,
        currency: "INR",
        country: "India",
        address: text(b.address),
        phone: text(b.phone),
        email: text(b.email),
        discount_price: amount.total,
        userId,
        transaction_id: b.transaction_id,
        product_type: b.product_type,
        payment_info: {
          upi_id: upiPayeeAddress,
          method: "upi",
          amount: amount.total,
          currency: "INR",
          customer_name: text(info.customer_name).slice(0, 200),
          customer_email: text(b.email),
          customer_phone: text(b.phone),
        },
        duration: "once",
        status: "pending",
        field_assistant_id: assistant,
        field_assistant_name: assistantRow?.full_name ?? "",
        payment_proof_uploaded: false,
        created_at: text(b.created_at).slice(0, 40),
      };
      const row: PaymentRow = {
        id: newId(),
        user_id: userId,
        transaction_id: b.transaction_id,
        product_id: sensor.id,
        product_type: b.product_type,
        record_json: JSON.stringify(record),
        status: "pending",
        created_at: new Date(clock()).toISOString(),
      };
      db.prepare(
        `INSERT INTO product_payments (id, user_id, transaction_id, product_id, product_type, record_json, status, created_at)
         VALUES (@id, @user_id, @transaction_id, @product_id, @product_type, @record_json, @status, @created_at)`,
      ).run(row);
      return ok("Payment saved as pending", { data: paymentReply(row) });
    },
  );

  const findProof = db.prepare("SELECT id FROM payment_proofs WHERE transaction_id = ?");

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
      const { transaction_id, screenshot } = request.body;
      const payment = findPayment.get(transaction_id) as PaymentRow | undefined;
      if (!payment || payment.user_id !== userId) return fail(404, "No payment with this transaction id");
      const earlier = findProof.get(transaction_id) as { id: string } | undefined;
      if (earlier)
        return ok("Payment proof already uploaded", { data: { _id: earlier.id, status: payment.status } });
      const bytes = Buffer.from(screenshot, "base64");
      if (bytes.length === 0) return fail(400, "The picture is empty");
      if (bytes.length > MAX_PROOF_BYTES) return fail(413, "The picture is larger than 5 MB");
      const type = imageTypeOf(bytes);
      if (!type) return fail(415, "Please upload a picture (PNG, JPEG, GIF or WebP)");
      const stored = JSON.parse(payment.record_json) as Record<string, unknown>;
      const id = newId();
      const fileName = `${id}.${type}`;
      const at = new Date(clock()).toISOString();
      // the row is claimed before the first wait, so a second upload of the same
      // transaction finds it and gets this proof back
      db.transaction(() => {
        db.prepare("INSERT INTO payment_proofs VALUES (?, ?, ?, ?, ?, ?)").run(
          id,
          userId,
          transaction_id,
          fileName,
          JSON.stringify({
            product_id: payment.product_id,
            ext: type,
            payment_amount: stored.price,
            base_amount: stored.base_price,
            additional_charges: stored.additional_charges,
            status: "pending_verification",
            field_assistant_id: stored.field_assistant_id,
          }),
          at,
        );
        db.prepare("UPDATE product_payments SET status = 'pending_verification' WHERE id = ?").run(
          payment.id,
        );
      })();
      try {
        await mkdir(paymentProofDir, { recursive: true });
        await writeFile(path.join(paymentProofDir, fileName), bytes);
      } catch (error) {
        db.transaction(() => {
          db.prepare("DELETE FROM payment_proofs WHERE id = ?").run(id);
          db.prepare("UPDATE product_payments SET status = 'pending' WHERE id = ?").run(payment.id);
        })();
        throw error;
      }
      return ok("Payment proof uploaded successfully", { data: { _id: id, status: "pending_verification" } });
    },
  );
}
