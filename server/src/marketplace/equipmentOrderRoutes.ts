import { readDecimal } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { newId } from "../ids.js";
import {
  EquipmentOrderRepository,
  type EquipmentOrderRow,
  equipmentOrderDetails,
} from "./EquipmentOrderRepository.js";
import { EquipmentRepository } from "./EquipmentRepository.js";
import {
  type ContactOrderBody,
  centsText,
  checkContactOrder,
  contactFields,
  contactOrderSchema,
  type PricedItem,
  rentalDurationField,
} from "./orders.js";

const orderSchema = contactOrderSchema(rentalDurationField);

/** Longest rental the form can ask for, in days. */
const maxRentalDays = 366;

/** The rental days of a tool order: a whole number from 1 to `maxRentalDays`, else undefined. */
function rentalDaysOf(text: string | null | undefined): number | undefined {
  const days = readDecimal(text ?? "");
  if (days === undefined || !Number.isInteger(days) || days < 1 || days > maxRentalDays) return undefined;
  return days;
}

/** Whether the total the app showed is the catalogue's (to the cent). */
function sameTotal(claimed: string | null | undefined, expected: number): boolean {
  const total = readDecimal(claimed ?? "");
  return total !== undefined && Math.abs(total - expected) < 0.005;
}

/**
 * Machinery and farming-tool orders of the signed-in user. Totals are worked out here from the
 * catalogue price. A tool order names its rental days (`rental_duration`), and the `totalPrice`
 * it showed must be the catalogue's total for its quantity and days; a machinery order's
 * `totalPrice` is only what the app showed.
 */
export async function equipmentOrderRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const equipment = new EquipmentRepository(ctx.db);
  const orders = new EquipmentOrderRepository(ctx.db);

  const place = (
    kind: EquipmentOrderRow["kind"],
    userId: string,
    body: ContactOrderBody,
    item: PricedItem,
    total: number,
    days: number | null,
  ) => {
    const order: EquipmentOrderRow = {
      id: newId(),
      kind,
      user_id: userId,
      item_id: item.id,
      product: item.name,
      ...contactFields(body),
      rental_days: days,
      unit_price: item.price,
      total_price: centsText(total),
      status: "pending",
      created_at: new Date(ctx.clock()).toISOString(),
    };
    orders.insert(order);
    return ok("Order placed successfully", { details: equipmentOrderDetails(order) });
  };

  app.post<{ Body: ContactOrderBody }>(
    "/order/machinary/create",
    { schema: orderSchema },
    async (request) => {
      const userId = requireSameUser(request, ctx.sessions, request.body.user_id);
      const checked = checkContactOrder(request.body, "machine", (id) => equipment.pricedMachine(id));
      if (!checked.ok) return checked.refusal;
      return place(
        "machinery",
        userId,
        request.body,
        checked.item,
        checked.unitPrice * checked.quantity,
        null,
      );
    },
  );

  app.post<{ Body: ContactOrderBody }>(
    "/order/ferming-tool/create",
    { schema: orderSchema },
    async (request) => {
      const userId = requireSameUser(request, ctx.sessions, request.body.user_id);
      const body = request.body;
      const checked = checkContactOrder(body, "tool", (id) => equipment.pricedTool(id));
      if (!checked.ok) return checked.refusal;
      const days = rentalDaysOf(body.rental_duration);
      if (days === undefined)
        return fail(400, `rental_duration must be a whole number of days from 1 to ${maxRentalDays}`);
      const expected = checked.unitPrice * checked.quantity * days;
      if (!sameTotal(body.totalPrice, expected))
        return fail(
          400,
          `totalPrice does not match the catalogue price (${centsText(expected)} for ${days} days)`,
        );
      return place("tool", userId, body, checked.item, expected, days);
    },
  );
}
