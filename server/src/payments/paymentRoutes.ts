/*
 * Lists the field assistants, saves a product payment as pending, and takes a picture as its
 * proof. Creating a payment prices the order from the catalogue and stores a row with a JSON
 * record; the proof route finds that row by transaction id, so creation has to come first. Both
 * writing routes answer a repeated request with what is already stored. A proof's database row is
 * written before its picture, and taken back if saving the picture fails.
 */
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { requireSameUser, requireUser } from "../auth/requireUser.js";
import { repoRoot } from "../config.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";
import { decodeImage, type ImageProblem, ImageStore } from "../images/ImageStore.js";
import { SensorRepository } from "../sensors/SensorRepository.js";
import { PaymentRepository, type PaymentRow } from "./PaymentRepository.js";
import { orderAmount, type ProductOption, productOptions } from "./productPricing.js";

/** Where payment-proof pictures are kept: outside the served folders, named by the proof's id. */
export const paymentProofDir = path.join(repoRoot, "data", "payment-proofs");

/**
 * The proof route stores `file_name` as id, dot and kind, and hands the same id and kind to
 * `save`. The new ids and the picture kinds therefore have to keep fitting this pattern.
 */
const paymentProofs = new ImageStore({
  dir: () => paymentProofDir,
  newBase: newId,
  storedName: /^[0-9a-f]{24}\.(png|jpg|gif|webp)$/,
});

/**
 * Each pair is spread into `fail` as status and message, so `tooLarge` becomes a 413. Because the
 * key type is ImageProblem, a problem added there will not compile until it has an entry here.
 */
const proofRefusals: Record<ImageProblem, [number, string]> = {
  notBase64: [415, "Please upload a picture (PNG, JPEG, GIF or WebP)"],
  empty: [400, "The picture is empty"],
  tooLarge: [413, "The picture is larger than 5 MB"],
  notPicture: [415, "Please upload a picture (PNG, JPEG, GIF or WebP)"],
};

const str = { type: "string", maxLength: 2000 } as const;

/**
 * Only these required fields have a known type. Everything else in the body arrives as unknown, so
 * the handler has to check it at run time before use.
 */
interface PaymentBody {
  userId: string;
  transaction_id: string;
  product_id: string;
  product_type: ProductOption;
}

/** The UPI address that receives product payments; a clearly made-up sample unless the operator sets one. */
export const upiPayeeAddress = process.env.UPI_PAYEE_ADDRESS || "verdalo.sample@example";

/** Product payments: the field assistants a payment may name, the pending payment and its proof. */
export async function paymentRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { sessions, clock } = ctx;
  const sensors = new SensorRepository(ctx.db);
  const payments = new PaymentRepository(ctx.db);

  app.get("/upload-payment-screenshot/field-assistant/list", async (request) => {
    requireUser(request, sessions);
    return ok("Field assistants fetched successfully", {
      data: payments.fieldAssistants().map((r) => ({ _id: r.id, full_name: r.full_name })),
    });
  });

  // The first reply and the reply to a repeated create both come from here, so they have the same
  // shape. Prices are read from the JSON record, but the status comes from the row, since the
  // record holds none.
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
      // This comes before the product and price checks, so a retry gets the amounts stored the
      // first time even if the catalogue has changed since. Nothing from here to the insert is
      // awaited, so two creates in this process cannot both find the transaction id free.
      const existing = payments.byTransaction(b.transaction_id);
      if (existing) {
        if (existing.user_id !== userId)
          return reply.code(409).send(fail(409, "This transaction id is already in use"));
        // a repeated create: the record stored the first time
        return ok("Payment already saved as pending", { data: paymentReply(existing) });
      }
      const sensor = sensors.byId(b.product_id);
      if (!sensor) return fail(404, "Product not found");
      // For a price of 1000, "buy" has a base of 1000, charges of 260 (26 %) plus 123 for
      // delivery, and a total of "1383.00". "lease" without a numeric discount code has a base of
      // 300, charges of 78 plus 123, and a total of "501.00". A base that is not above zero gives
      // undefined, and the order is refused.
      const amount = orderAmount(sensor, b.product_type);
      if (!amount) return fail(422, "This product has no price for this option");
      // A missing value, null or anything else that is not a string becomes "", so the record's
      // text fields are always strings.
      const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
      // An empty id means no assistant was named and skips the lookup. An id that is given but
      // unknown refuses the whole payment instead of being dropped.
      const assistant = text(b.field_assistant_id);
      const assistantName = assistant ? payments.fieldAssistantName(assistant) : undefined;
      if (assistant && assistantName === undefined) return fail(404, "Field assistant not found");
      // The null test is needed because typeof null is also "object". Only customer_name is read
      // from this object; an amount or payee sent in it is ignored.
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
        // the status and the proof are not part of the stored record: the status column
        // holds them (see `PaymentRepository.recordOf`)
        field_assistant_id: assistant,
        field_assistant_name: assistantName ?? "",
        created_at: text(b.created_at).slice(0, 40),
      };
      // The ids are columns as well as parts of the record, because payments are looked up by the
      // transaction_id column. The status stays "pending" until insertProof moves it on.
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
      payments.insert(row);
      return ok("Payment saved as pending", { data: paymentReply(row) });
    },
  );

  // Base64 uses four characters for three bytes, so the 7 MiB text limit leaves room for about
  // 5.25 MiB of picture, just above the 5 MB named in the refusal. The body limit is larger still,
  // to fit the other fields, and has to be set because Fastify's default is 1 MiB.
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
      const payment = payments.byTransaction(transaction_id);
      // An unknown transaction and one that belongs to another user get the same answer.
      if (!payment || payment.user_id !== userId) return fail(404, "No payment with this transaction id");
      // A repeated upload returns the first proof's id with the payment's current status; the new
      // picture is neither decoded nor stored.
      const earlier = payments.proofOf(transaction_id);
      if (earlier)
        return ok("Payment proof already uploaded", { data: { _id: earlier, status: payment.status } });
      const picture = decodeImage(screenshot);
      if (!picture.ok) return fail(...proofRefusals[picture.problem]);
      const type = picture.kind;
      // The amounts are copied from the payment's stored record, not worked out again, so the
      // proof shows what the customer was asked to pay.
      const stored = JSON.parse(payment.record_json) as Record<string, unknown>;
      const id = newId();
      const fileName = `${id}.${type}`;
      const at = new Date(clock()).toISOString();
      // the row is claimed before the first wait, so a second upload of the same
      // transaction finds it and gets this proof back
      payments.insertProof(
        {
          id,
          user_id: userId,
          transaction_id,
          file_name: fileName,
          record_json: JSON.stringify({
            product_id: payment.product_id,
            ext: type,
            payment_amount: stored.price,
            base_amount: stored.base_price,
            additional_charges: stored.additional_charges,
            field_assistant_id: stored.field_assistant_id,
          }),
          created_at: at,
        },
        payment.id,
      );
      // By now the proof row is committed. If it stayed after a failed save, every retry would be
      // told that a proof is already uploaded although no picture exists. Removing it sets the
      // payment back to pending, and rethrowing keeps the client from seeing a success.
      try {
        await paymentProofs.save(picture.bytes, type, id);
      } catch (error) {
        payments.removeProof(id, payment.id);
        throw error;
      }
      // The status is written out because `payment` was read before insertProof changed the row
      // and still holds the old value.
      return ok("Payment proof uploaded successfully", { data: { _id: id, status: "pending_verification" } });
    },
  );
}
