import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { log } from "../../net/log";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";

/**
 * The shared steps of the seed and pesticide-category orders: one order at a
 * time, success only on `statusCode` 200 (its `details` kept), and on a refusal
 * or failure the error text and an "Error" snackbar at the bottom.
 */
export abstract class CustomerOrderViewModel extends Controller {
  errorMessage = "";
  orderDetails: Record<string, unknown> = {};
  isSending = false;

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, orderDetails: observable.ref, isSending: observable });
  }

  protected abstract send(body: Readonly<Record<string, string>>): Promise<unknown>;

  /** Sends one order; resolves true only when the backend took it. Never fails. */
  async placeOrder(body: Readonly<Record<string, string>>): Promise<boolean> {
    if (this.isSending) return false;
    runInAction(() => {
      this.isSending = true;
      this.errorMessage = "";
    });
    log.body("Request Body: ", body);
    try {
      const reply = asObject(await this.send(body), "reply");
      log.body("Response Body: ", reply);
      if (reply.statusCode !== 200) {
        throw new Error(
          typeof reply.message === "string" && reply.message ? reply.message : "An error occurred",
        );
      }
      const details = asObject(reply.details, "details");
      runInAction(() => {
        this.orderDetails = details;
      });
      toolkit.snackbars.dropForm("order");
      return true;
    } catch (e) {
      const text = errorText(e);
      log.print(`Exception: ${text}`);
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
        this.isSending = false;
      });
    }
  }
}
