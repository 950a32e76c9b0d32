import { readQuantity } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { isCalendarDate, isContactNumber, isEmailAddress, readDecimal } from "../http/fieldChecks.js";
import { newId } from "../ids.js";
import { OrderRepository, orderDetails } from "../marketplace/OrderRepository.js";
import { ProductRepository } from "../marketplace/ProductRepository.js";

interface OrderBody {
  user_id?: string | null;
  product: string;
  contact_number: string;
  email: string;
  address: string;
  quantity: string;
  totalPrice?: string | null;
  requirement_date: string;
}

function problemOf(body: OrderBody): string | undefined {
  if (!body.product.trim()) return "Product is required";
  if (!isContactNumber(body.contact_number)) return "Contact number must be a phone number of 6 to 15 digits";
  if (!isEmailAddress(body.email)) return "Please enter a valid email";
  if (!body.address.trim()) return "Please enter your address";
  const quantity = readQuantity(body.quantity);
  if (!quantity.ok) return quantity.problem;
  if (!isCalendarDate(body.requirement_date.trim()))
    return "Requirement date must be a real date (yyyy-MM-dd)";
  return undefined;
}

/**
 * Fertilizer and pesticide orders of the signed-in user. The total is worked out here from the
 * catalogue price; the `totalPrice` the app sends is only what it showed.
 */
export async function orderRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const products = new ProductRepository(ctx.db);
  const orders = new OrderRepository(ctx.db);
  const text = { type: "string" };

  app.post<{ Body: OrderBody }>(
    "/order/fertilizer/pesticide/create",
    {
      schema: {
        body: {
          type: "object",
          required: ["product", "contact_number", "email", "address", "quantity", "requirement_date"],
          properties: {
            user_id: { type: ["string", "null"] },
            product: text,
            contact_number: text,
            email: text,
            address: text,
            quantity: text,
            totalPrice: { type: ["string", "null"] },
            requirement_date: text,
          },
        },
      },
    },
    async (request) => {
      const userId = requireSameUser(request, ctx.sessions, request.body.user_id);
      const body = request.body;
      const problem = problemOf(body);
      if (problem) return fail(400, problem);
      const product = products.byName(body.product.trim());
      if (!product) return fail(404, "Unknown product");
      const unitPrice = readDecimal(product.price);
      if (unitPrice === undefined) return fail(409, "This product has no price yet and cannot be ordered");

      const quantity = readDecimal(body.quantity)!;
      const total = Math.round(unitPrice * quantity * 100) / 100;
      const order = {
        id: newId(),
        user_id: userId,
        product_id: product._id,
        product: product.name,
        contact_number: body.contact_number.trim(),
        email: body.email.trim(),
        address: body.address.trim(),
        quantity: body.quantity.trim(),
        unit_price: product.price,
        currency: product.currency,
        total_price: total.toFixed(2),
        requirement_date: body.requirement_date.trim(),
        status: "pending",
        created_at: new Date(ctx.clock()).toISOString(),
      };
      orders.insert(order);
      return ok("Order placed successfully", { details: orderDetails(order) });
    },
  );
}
