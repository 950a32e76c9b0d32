/*
 * Wires the form, the payment and the proof around one shared repository and fills them from the
 * stored user. The payment reads the form, and the proof reads both, so they are built in that
 * order. initializeData has to finish before a payment is created, because it supplies the ids
 * that the record and the proof send.
 */
import { runInAction } from "mobx";
import { log } from "../../net/log";
import { platform } from "../../platform/platform";
import { Controller } from "../../toolkit/Controller";
import type { PaymentPageResult, ProductPaymentArgs } from "../models/ProductPaymentArgs";
import { transactionIdAt } from "../models/upiLink";
import { ProductPaymentRepository } from "../repositories/ProductPaymentRepository";
import { PaymentForm } from "./PaymentForm";
import { PaymentProof } from "./PaymentProof";
import { PendingPayment } from "./PendingPayment";

/**
 * One product order from the customer's details to an uploaded payment proof:
 * the form, the pending payment with its QR code, and the proof.
 */
export class ProductPaymentViewModel extends Controller {
  readonly form: PaymentForm;
  readonly payment: PendingPayment;
  readonly proof: PaymentProof;

  constructor(
    readonly args: ProductPaymentArgs,
    private readonly now: () => number = Date.now,
    closePage: (result: PaymentPageResult) => void = () => {},
    repository = new ProductPaymentRepository(),
  ) {
    super();
    this.form = new PaymentForm(repository);
    this.payment = new PendingPayment(args, this.form, repository, now);
    this.proof = new PaymentProof(args, this.form, this.payment, repository, closePage);
  }

  /** Reads who pays, makes the transaction id and starts the field-assistant list. */
  async initializeData(): Promise<void> {
    log.print("🚀 Initializing payment page...");
    const [id, name, phone] = await Promise.all([
      platform.store.getString("user_id"),
      platform.store.getString("user_name"),
      platform.store.getString("user_phone"),
    ]);
    const payment = this.payment;
    // An empty stored id counts as missing too, because of ||; at 1700000000007 the fallback is
    // guest_1700000000007.
    runInAction(() => {
      payment.userId = id || `guest_${this.now()}`;
      payment.customerName = name || "Customer";
      payment.transactionId = transactionIdAt(this.now());
    });
    this.form.setField("phone", phone ?? "");
    log.print(`👤 User ID: ${payment.userId}`);
    log.print(`🆔 Generated Transaction ID: ${payment.transactionId}`);
    // Not awaited: the page is ready while the list still loads, so callers that need an assistant
    // must watch the list's status.
    void this.form.loadAssistants();
  }

  override onClose(): void {
    this.form.assistants.cancel();
  }
}
