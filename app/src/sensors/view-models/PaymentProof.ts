import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import type { PhotoSource, PickedPhoto } from "../../platform/PhotoPicker";
import { canvasDownscalerTo, pickPhotoForUpload } from "../../platform/photoUpload";
import type { PaymentPageResult, ProductPaymentArgs } from "../models/ProductPaymentArgs";
import { base64Of, extensionOf } from "../models/upiLink";
import { type ProductPaymentRepository, refusalOf } from "../repositories/ProductPaymentRepository";
import type { PaymentForm } from "./PaymentForm";
import type { PendingPayment } from "./PendingPayment";
import { GREEN, ORANGE, paymentSnack, RED } from "./paymentMessages";

/** A payment screenshot is sent at most 1200 px on its longest side. */
export const PROOF_LONGEST_SIDE = 1200;
const proofDownscaler = canvasDownscalerTo(PROOF_LONGEST_SIDE);

/** The payment proof: the picked screenshot and its upload, which closes the page. */
export class PaymentProof {
  selectedImage: PickedPhoto | null = null;
  isUploading = false;

  constructor(
    private readonly args: ProductPaymentArgs,
    private readonly form: PaymentForm,
    private readonly payment: PendingPayment,
    private readonly repository: ProductPaymentRepository,
    /** Closes the page with its result, when it is still shown. */
    private readonly closePage: (result: PaymentPageResult) => void,
  ) {
    makeObservable(this, { selectedImage: observable.ref, isUploading: observable });
  }

  async pickImage(source: PhotoSource): Promise<void> {
    try {
      const photo = await pickPhotoForUpload(source, proofDownscaler);
      if (!photo) return;
      runInAction(() => {
        this.selectedImage = photo;
      });
    } catch (error) {
      paymentSnack(`Error: ${errorText(error)}`, RED);
    }
  }

  /** Uploads the proof; on success closes the page with its result (and returns it). */
  async upload(): Promise<PaymentPageResult | undefined> {
    // one proof per transaction: a second tap while one is on its way is ignored
    if (this.isUploading) return undefined;
    const image = this.selectedImage;
    if (!image) {
      paymentSnack("Please select an image first", ORANGE);
      return undefined;
    }
    runInAction(() => {
      this.isUploading = true;
    });
    const payment = this.payment;
    try {
      const outcome = await this.repository.uploadProof({
        user_id: payment.userId,
        transaction_id: payment.transactionId,
        screenshot: base64Of(image.bytes),
        product_id: this.args.productId,
        ext: extensionOf(image.name),
        payment_amount: payment.amount,
        base_amount: this.args.basePrice,
        additional_charges: this.args.additionalCharges ?? "0.00",
        status: "pending_verification",
        field_assistant_id: this.form.selectedFieldAssistantId,
      });
      if (outcome.kind === "failed") {
        paymentSnack(`❌ Upload failed: Exception: Upload failed: ${outcome.status}`, RED);
        return undefined;
      }
      // a refusal travels with HTTP 200 and its own code: the page stays open
      const refusal = refusalOf(outcome.body);
      if (refusal !== undefined) {
        paymentSnack(`❌ Upload failed: ${refusal}`, RED);
        return undefined;
      }
      const message = outcome.body.message;
      const result: PaymentPageResult = {
        success: true,
        transaction_id: payment.transactionId,
        status: "payment_proof_uploaded",
      };
      // the page goes first: the snackbar then stays on the screen below it
      this.closePage(result);
      paymentSnack(
        message !== undefined && message !== null
          ? String(message)
          : "✅ Payment proof uploaded successfully!",
        GREEN,
        3,
      );
      return result;
    } catch (error) {
      paymentSnack(`❌ Upload failed: ${errorText(error)}`, RED);
      return undefined;
    } finally {
      runInAction(() => {
        this.isUploading = false;
      });
    }
  }
}
