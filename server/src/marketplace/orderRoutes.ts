/*
 * Places a product order for the signed-in user. The session check comes first, then
 * `checkContactOrder` validates the fields, finds the product and reads its price; only then is
 * the row built, stored and returned. Nothing is written when a check refuses.
 */
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { ok } from "../http/envelope.js";
import { newId } from "../ids.js";
import { OrderRepository, orderDetails } from "./OrderRepository.js";
import {
  type ContactOrderBody,
  centsText,
  checkContactOrder,
  contactFields,
  contactOrderSchema,
} from "./orders.js";
import { ProductRepository } from "./ProductRepository.js";

/**
 * Fertilizer and pesticide orders of the signed-in user. The total is worked out here from the
 * catalogue price; the `totalPrice` the app sends is only what it showed.
 */
export async function orderRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const products = new ProductRepository(ctx.db);
  const orders = new OrderRepository(ctx.db);

  app.post<{ Body: ContactOrderBody }>(
    "/order/fertilizer/pesticide/create",
    { schema: contactOrderSchema() },
    async (request) => {
      const userId = requireSameUser(request, ctx.sessions, request.body.user_id);
      // The catalogue record keeps its id in `_id`, while the check needs `id`, so the lookup adds
      // it. An unknown product stays undefined through the `&&` and becomes a 404 refusal.
      const checked = checkContactOrder(request.body, "product", (id) => {
        const product = products.byId(id);
        return product && { ...product, id: product._id };
      });
      if (!checked.ok) return checked.refusal;
      const { item: product, unitPrice, quantity } = checked;
      // Name, price and currency are copied from the catalogue, not from the body. A unit price of
      // 12.5 and a quantity of 3 give a stored total of "37.50".
      const order = {
        id: newId(),
        user_id: userId,
        product_id: product._id,
        product: product.name,
        ...contactFields(request.body),
        unit_price: product.price,
        currency: product.currency,
        total_price: centsText(unitPrice * quantity),
        status: "pending",
        created_at: new Date(ctx.clock()).toISOString(),
      };
      orders.insert(order);
      return ok("Order placed successfully", { details: orderDetails(order) });
    },
  );
}
