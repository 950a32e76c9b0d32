import { money, orderFieldRules, readDecimal, readPrice, readQuantity } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { requireUser } from "../auth/requireUser.js";
import type { AppContext } from "../context.js";
import { type Envelope, fail, ok } from "../http/envelope.js";
import { isCalendarDate } from "../http/fieldChecks.js";
import { newId } from "../ids.js";
import {
  type CustomerOrder,
  type CustomerOrderKind,
  CustomerOrderRepository,
} from "./CustomerOrderRepository.js";

/**
 * The two order forms of the catalogues, each defined once: the contact order (fertilizers and
 * pesticides, machinery, tools: contact number, e-mail, address, requirement date) and the
 * customer order (seed companies, category pesticides: customer name and address, a price).
 * The server's own catalogue price is what an order is charged.
 */

/** What an order needs of a catalogue item: its id, its name and its unit price text. */
export interface PricedItem {
  id: string;
  name: string;
  price: string;
}

const text = { type: "string" };
const nullableText = { type: ["string", "null"] };

/** An amount rounded to the cent, with two decimals. */
export const centsText = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

// --- contact orders ---------------------------------------------------------------------------

export interface ContactOrderBody {
  user_id?: string | null;
  /** The catalogue id of the ordered item: two vendors may list the same name. */
  product_id: string;
  product: string;
  contact_number: string;
  email: string;
  address: string;
  quantity: string;
  /** What the app showed; only tool orders are held to it. */
  totalPrice?: string | null;
  requirement_date: string;
  /** Tool orders: the whole number of rental days. */
  rental_duration?: string | null;
}

/** What every stored contact order holds. */
export interface ContactOrderRow {
  id: string;
  user_id: string;
  product: string;
  contact_number: string;
  email: string;
  address: string;
  quantity: string;
  unit_price: string;
  total_price: string;
  requirement_date: string;
  status: string;
  created_at: string;
}

/**
 * A contact order as replies carry it: `ids` (the kind's own ids) before the product, `extra`
 * after the quantity, and the prices in `currency`.
 */
export function contactOrderReply(
  order: ContactOrderRow,
  ids: Record<string, unknown>,
  currency: string,
  extra: Record<string, unknown> = {},
) {
  return {
    _id: order.id,
    ...ids,
    product: order.product,
    contact_number: order.contact_number,
    email: order.email,
    address: order.address,
    quantity: order.quantity,
    ...extra,
    unitPrice: order.unit_price,
    currency,
    totalPrice: order.total_price,
    requirement_date: order.requirement_date,
    status: order.status,
    createdAt: order.created_at,
  };
}

/** The contact order's body schema; `extra` adds the fields of one kind of order. */
export function contactOrderSchema(extra: Record<string, unknown> = {}) {
  return {
    body: {
      type: "object",
      required: [
        "product_id",
        "product",
        "contact_number",
        "email",
        "address",
        "quantity",
        "requirement_date",
      ],
      properties: {
        user_id: nullableText,
        product_id: text,
        product: text,
        contact_number: text,
        email: text,
        address: text,
        quantity: text,
        totalPrice: nullableText,
        requirement_date: text,
        ...extra,
      },
    },
  };
}

export const rentalDurationField = { rental_duration: nullableText };

/** The first problem of a contact order's fields, or undefined. */
export function contactOrderProblem(body: ContactOrderBody): string | undefined {
  if (!body.product_id.trim()) return "Product is required";
  const problem =
    orderFieldRules.contactNumber(body.contact_number) ??
    orderFieldRules.email(body.email) ??
    orderFieldRules.address(body.address);
  if (problem) return problem;
  const quantity = readQuantity(body.quantity);
  if (!quantity.ok) return quantity.problem;
  if (!isCalendarDate(body.requirement_date.trim()))
    return "Requirement date must be a real date (yyyy-MM-dd)";
  return undefined;
}

export type CheckedOrder<T> =
  { ok: true; item: T; unitPrice: number; quantity: number } | { ok: false; refusal: Envelope };

/**
 * A contact order's fields checked and its item found by catalogue id with a price: `noun`
 * names the item in the refusals ("Unknown machine", "This machine has no price yet ...").
 */
export function checkContactOrder<T extends PricedItem>(
  body: ContactOrderBody,
  noun: string,
  findById: (id: string) => T | undefined,
): CheckedOrder<T> {
  const problem = contactOrderProblem(body);
  if (problem) return { ok: false, refusal: fail(400, problem) };
  const item = findById(body.product_id.trim());
  if (!item) return { ok: false, refusal: fail(404, `Unknown ${noun}`) };
  const unitPrice = readPrice(item.price);
  if (unitPrice === undefined)
    return { ok: false, refusal: fail(409, `This ${noun} has no price yet and cannot be ordered`) };
  return { ok: true, item, unitPrice, quantity: readDecimal(body.quantity)! };
}

/** The trimmed contact fields of a checked order, as they are stored. */
export function contactFields(body: ContactOrderBody) {
  return {
    contact_number: body.contact_number.trim(),
    email: body.email.trim(),
    address: body.address.trim(),
    quantity: body.quantity.trim(),
    requirement_date: body.requirement_date.trim(),
  };
}

// --- customer orders --------------------------------------------------------------------------

export interface CustomerOrderFields {
  customerName: string;
  customerAddress: string;
  quantity: string;
  /** The unit price the form showed (the catalogue's). */
  price: string;
  /** The total the form showed: the quantity times that price. */
  totalPrice: string;
}

/** The first problem of the customer fields the seed and pesticide orders share. */
export function customerOrderProblem(body: CustomerOrderFields): string | undefined {
  const problem =
    orderFieldRules.customerName(body.customerName) ?? orderFieldRules.customerAddress(body.customerAddress);
  if (problem) return problem;
  const quantity = readQuantity(body.quantity);
  if (!quantity.ok) return quantity.problem;
  return undefined;
}

/** Whether an amount the form showed is `expected`, to the cent. */
export function sameAmount(shown: string | null | undefined, expected: number): boolean {
  const amount = readDecimal(shown ?? "");
  return amount !== undefined && Math.abs(amount - expected) < 0.005;
}

/** The body of a customer order: the item's id under the kind's key, and the customer fields. */
export function customerOrderSchema(kind: CustomerOrderKind, extra: Record<string, unknown> = {}) {
  return {
    body: {
      type: "object",
      required: [kind.idKey, "customerName", "customerAddress", "quantity", "price", "totalPrice"],
      properties: {
        [kind.idKey]: text,
        ...extra,
        customerName: text,
        customerAddress: text,
        quantity: text,
        price: text,
        totalPrice: text,
      },
    },
  };
}

/**
 * The two routes of one kind of customer order: placing one for the signed-in user and listing
 * the user's own. An order is stored at the catalogue's name, price and total, and only when the
 * price and total the form showed are those: what the farmer saw is what is stored.
 */
export async function customerOrderRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  options: {
    kind: CustomerOrderKind;
    path: string;
    minePath: string;
    /** Extra body fields the form sends (the schema accepts them, the order ignores them). */
    extraFields?: Record<string, unknown>;
    /** Refusals: no item chosen, and an id the catalogue does not know. */
    chooseItem: string;
    unknownItem: string;
    /** Names the item in the price refusals ("seed", "pesticide"). */
    noun: string;
    mineMessage: string;
    findById: (id: string) => PricedItem | undefined;
  },
): Promise<void> {
  const { kind } = options;
  const orders = new CustomerOrderRepository(ctx.db, kind);

  app.post<{ Body: CustomerOrderFields & Record<string, string> }>(
    options.path,
    { schema: customerOrderSchema(kind, options.extraFields) },
    async (request) => {
      const userId = requireUser(request, ctx.sessions);
      const body = request.body;
      const itemId = body[kind.idKey];
      if (!itemId.trim()) return fail(400, options.chooseItem);
      const problem = customerOrderProblem(body);
      if (problem) return fail(400, problem);
      const item = options.findById(itemId);
      if (!item) return fail(404, options.unknownItem);
      const unitPrice = readPrice(item.price);
      if (unitPrice === undefined)
        return fail(409, `This ${options.noun} has no price yet and cannot be ordered`);
      const total = unitPrice * readDecimal(body.quantity)!;
      if (!sameAmount(body.price, unitPrice) || !sameAmount(body.totalPrice, total))
        return fail(
          409,
          `The price of this ${options.noun} is now ${money(unitPrice)}, ${centsText(total)} in all: please check the order again`,
        );
      const order: CustomerOrder = {
        id: newId(),
        user_id: userId,
        item_id: item.id,
        item_name: item.name,
        customer_name: body.customerName.trim(),
        customer_address: body.customerAddress.trim(),
        quantity: body.quantity.trim(),
        price: money(unitPrice),
        total_price: centsText(total),
        status: "pending",
        created_at: new Date(ctx.clock()).toISOString(),
      };
      orders.insert(order);
      return ok("Order placed successfully", { details: orders.details(order) });
    },
  );

  app.get(options.minePath, async (request) => {
    const userId = requireUser(request, ctx.sessions);
    return ok(options.mineMessage, { details: orders.orders(userId).map((o) => orders.details(o)) });
  });
}
