import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { doubleText } from "../../net/format";
import { log } from "../../net/log";
import { type OkKey, readReply, replyMessageOf } from "../../net/reply";
import { UserRecordStore } from "../../net/UserRecordStore";
import { FormController } from "../../toolkit/FormController";
import { usePut } from "../../toolkit/hooks";
import { FarmingToolOrderRepository } from "../repositories/FarmingToolOrderRepository";
import { FertilizerOrderRepository } from "../repositories/FertilizerOrderRepository";
import { MachineryOrderRepository } from "../repositories/MachineryOrderRepository";
import { OrganicOrderRepository } from "../repositories/OrganicOrderRepository";
import { SeedOrderRepository } from "../repositories/SeedOrderRepository";
import { sessionEnded } from "./sessionEnded";

type Body = Readonly<Record<string, string>>;

/** Longest rental a tool order can ask for, in days (the backend's limit too). */
export const maxRentalDays = 366;

/** What an equipment order form sends, as the user typed it, and the total it showed. */
export interface OrderRequest {
  address: string;
  contactNumber: string;
  email: string;
  /** The catalogue id of the product: the backend finds it by this, not by its name. */
  productId: string;
  productName: string;
  quantity: string;
  totalPrice: number;
  requirementDate: string;
  /** Tool orders only: the rental days, sent after the common keys. */
  rentalDuration?: string;
}

/** A seed or pesticide-category order: the body as the backend reads it. */
export type CustomerOrder = Body;

/** How one kind of order is sent and its reply read. */
export interface OrderChannel<T> {
  /** The JSON body of an order. */
  body: (order: T) => Body | Promise<Body>;
  /** Sends the body; returns the decoded reply. */
  send: (body: Body) => Promise<unknown>;
  /** The envelope key that holds 200 when the backend took the order. */
  okKey: OkKey;
  /** The error text of a refused reply, given the reply's own message (undefined when it has none). */
  refusal: (message: string | undefined) => string;
  /** Whether an accepted reply's `details` must be an object, kept as `orderDetails`. */
  keepsDetails: boolean;
}

/**
 * The sending of every order form: one order at a time; success only when
 * the backend took it; on a refusal or failure the error text under the
 * button and an "Error" snackbar at the bottom.
 */
export class OrderSubmission<T> extends FormController {
  isSending = false;
  errorMessage = "";
  /** The accepted order as the backend returned it (orders that keep their details). */
  orderDetails: Record<string, unknown> = {};

  constructor(private readonly channel: OrderChannel<T>) {
    super();
    makeObservable(this, { isSending: observable, errorMessage: observable, orderDetails: observable.ref });
  }

  /** Sends one order; resolves true only when the backend took it. Never fails. */
  async submit(order: T): Promise<boolean> {
    if (this.isSending) return false;
    runInAction(() => {
      this.isSending = true;
      this.errorMessage = "";
    });
    try {
      const body = await this.channel.body(order);
      log.body("Order body: ", body);
      const reply = readReply(await this.channel.send(body), { okKey: this.channel.okKey });
      log.body("Order reply: ", reply.reply);
      if (reply.kind === "refused") throw new Error(this.channel.refusal(replyMessageOf(reply.reply)));
      if (this.channel.keepsDetails) {
        const details = asObject(reply.details, "details");
        runInAction(() => {
          this.orderDetails = details;
        });
      }
      this.accepted();
      return true;
    } catch (e) {
      const text = errorText(e);
      log.print(`Exception: ${text}`);
      // the sign-in screen takes over and says why; the form has nothing to add
      if (sessionEnded(e)) return false;
      runInAction(() => {
        this.errorMessage = text;
      });
      this.snackBar({ title: "Error", message: text, position: "bottom", duration: 3000 });
      return false;
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }
}

/** The body of an equipment order: texts in the backend's key order, the user's id first. */
async function equipmentBody(order: OrderRequest): Promise<Body> {
  return {
    user_id: await UserRecordStore.userId(),
    product_id: order.productId,
    product: order.productName,
    contact_number: order.contactNumber,
    email: order.email,
    address: order.address,
    quantity: order.quantity,
    totalPrice: doubleText(order.totalPrice),
    requirement_date: order.requirementDate,
    ...(order.rentalDuration === undefined ? {} : { rental_duration: order.rentalDuration.trim() }),
  };
}

/** Fertilizer, pesticide, machinery and tool orders: accepted on `errorCode` 200. */
function equipmentOrder(send: (body: Body) => Promise<unknown>): OrderSubmission<OrderRequest> {
  return new OrderSubmission({
    body: equipmentBody,
    send,
    okKey: "errorCode",
    refusal: (message) => `Failed to place order: ${message ?? "Unknown error"}`,
    keepsDetails: false,
  });
}

/** Seed and pesticide-category orders: accepted on `statusCode` 200, their details kept. */
function customerOrder(send: (body: Body) => Promise<unknown>): OrderSubmission<CustomerOrder> {
  return new OrderSubmission({
    body: (order) => order,
    send,
    okKey: "statusCode",
    refusal: (message) => message ?? "An error occurred",
    keepsDetails: true,
  });
}

/** Every order form, by the name its container entry carries. */
export const orderKinds = {
  fertilizer: () => equipmentOrder((body) => new FertilizerOrderRepository().placeFertilizerOrder(body)),
  machinery: () => equipmentOrder((body) => new MachineryOrderRepository().placeMachineryOrder(body)),
  tools: () => equipmentOrder((body) => new FarmingToolOrderRepository().placeToolsOrder(body)),
  seed: () => customerOrder((body) => new SeedOrderRepository().seedOrderApi(body)),
  organic: () => customerOrder((body) => new OrganicOrderRepository().organicOrderApi(body)),
  /** The chemical and application forms share one entry, apart from the organic form's. */
  chemical: () => customerOrder((body) => new OrganicOrderRepository().organicOrderApi(body)),
};

export type OrderKind = keyof typeof orderKinds;

/** The screen's order submission of `kind`, an entry of its own beside the other kinds'. */
export function useOrder<K extends OrderKind>(kind: K): ReturnType<(typeof orderKinds)[K]> {
  const create = orderKinds[kind] as () => OrderSubmission<unknown>;
  return usePut(OrderSubmission<unknown>, create, kind) as ReturnType<(typeof orderKinds)[K]>;
}
