import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { doubleText } from "../../net/format";
import { log } from "../../net/log";
import { UserRecordStore } from "../../net/UserRecordStore";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";

/** What an order form sends, as the user typed it, and the total it showed. */
export interface OrderRequest {
  address: string;
  contactNumber: string;
  email: string;
  productName: string;
  quantity: string;
  totalPrice: number;
  requirementDate: string;
}

/**
 * The shared steps of the marketplace's order forms: one order at a time,
 * a JSON body of texts, success on `errorCode` 200, and on failure the error
 * text under the button and an "Error" snackbar at the bottom.
 */
export abstract class OrderRequestViewModel extends Controller {
  isLoading = false;
  errorMessage = "";

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, errorMessage: observable });
  }

  /** Sends the order body; returns the decoded reply. */
  protected abstract send(body: Readonly<Record<string, string>>): Promise<unknown>;

  /**
   * Sends one order, with `extra` texts after the common keys; resolves true
   * when the backend took it. Never fails.
   */
  async submit(order: OrderRequest, extra: Readonly<Record<string, string>> = {}): Promise<boolean> {
    if (this.isLoading) return false;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = "";
    });
    try {
      const body = {
        user_id: await UserRecordStore.userId(),
        product: order.productName,
        contact_number: order.contactNumber,
        email: order.email,
        address: order.address,
        quantity: order.quantity,
        totalPrice: doubleText(order.totalPrice),
        requirement_date: order.requirementDate,
        ...extra,
      };
      log.body("Order body: ", body);
      const reply = asObject(await this.send(body), "reply");
      log.body("Order reply: ", reply);
      if (reply.errorCode !== 200) {
        const message =
          reply.message === undefined || reply.message === null ? "Unknown error" : String(reply.message);
        throw new Error(`Failed to place order: ${message}`);
      }
      toolkit.snackbars.dropForm("order");
      return true;
    } catch (e) {
      const text = errorText(e);
      runInAction(() => {
        this.errorMessage = text;
      });
      toolkit.snackbars.show({
        title: "Error",
        message: text,
        position: "bottom",
        duration: 3000,
        form: "order",
      });
      return false;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
