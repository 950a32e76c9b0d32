import { readPrice, readQuantity } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireSameUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { fail, ok } from "../http/envelope.js";
import { isCalendarDate, isContactNumber, isEmailAddress, readDecimal } from "../http/fieldChecks.js";
import { newId } from "../ids.js";
import {
  EquipmentOrderRepository,
  type EquipmentOrderRow,
  equipmentOrderDetails,
} from "../marketplace/EquipmentOrderRepository.js";
import { EquipmentRepository, type PricedItem } from "../marketplace/EquipmentRepository.js";

interface OrderBody {
  user_id?: string | null;
  product: string;
  contact_number: string;
  email: string;
  address: string;
  quantity: string;
  totalPrice?: string | null;
  requirement_date: string;
  /** Tool orders: the whole number of rental days. */
  rental_duration?: string | null;
}

const text = { type: "string" };
const orderSchema = {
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
      rental_duration: { type: ["string", "null"] },
    },
  },
};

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

const money = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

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
    body: OrderBody,
    item: PricedItem,
    unitPrice: number,
    days: number | null,
  ) => {
    const quantity = readDecimal(body.quantity)!;
    const order: EquipmentOrderRow = {
      id: newId(),
      kind,
      user_id: userId,
      item_id: item.id,
      product: item.name,
      contact_number: body.contact_number.trim(),
      email: body.email.trim(),
      address: body.address.trim(),
      quantity: body.quantity.trim(),
      rental_days: days,
      unit_price: item.price,
      total_price: money(unitPrice * quantity * (days ?? 1)),
      requirement_date: body.requirement_date.trim(),
      status: "pending",
      created_at: new Date(ctx.clock()).toISOString(),
    };
    orders.insert(order);
    return ok("Order placed successfully", { details: equipmentOrderDetails(order) });
  };

  app.post<{ Body: OrderBody }>("/order/machinary/create", { schema: orderSchema }, async (request) => {
    const userId = requireSameUser(request, ctx.sessions, request.body.user_id);
    const body = request.body;
    const problem = problemOf(body);
    if (problem) return fail(400, problem);
    const machine = equipment.machineNamed(body.product.trim());
    if (!machine) return fail(404, "Unknown machine");
    const unitPrice = readPrice(machine.price);
    if (unitPrice === undefined) return fail(409, "This machine has no price yet and cannot be ordered");
    return place("machinery", userId, body, machine, unitPrice, null);
  });

  app.post<{ Body: OrderBody }>("/order/ferming-tool/create", { schema: orderSchema }, async (request) => {
    const userId = requireSameUser(request, ctx.sessions, request.body.user_id);
    const body = request.body;
    const problem = problemOf(body);
    if (problem) return fail(400, problem);
    const tool = equipment.toolNamed(body.product.trim());
    if (!tool) return fail(404, "Unknown tool");
    const unitPrice = readPrice(tool.price);
    if (unitPrice === undefined) return fail(409, "This tool has no price yet and cannot be ordered");
    const days = rentalDaysOf(body.rental_duration);
    if (days === undefined)
      return fail(400, `rental_duration must be a whole number of days from 1 to ${maxRentalDays}`);
    const expected = unitPrice * readDecimal(body.quantity)! * days;
    if (!sameTotal(body.totalPrice, expected))
      return fail(400, `totalPrice does not match the catalogue price (${money(expected)} for ${days} days)`);
    return place("tool", userId, body, tool, unitPrice, days);
  });
}
