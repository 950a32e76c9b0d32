/*
 * Turns a checked order form into a stored pending record, then into a payment link drawn as a QR
 * picture. create() is the main path: it posts the record, takes over a well-formed price from the
 * reply, and only then builds the link and writes the file, so link, picture and share text agree
 * on the sum. The user and transaction ids start empty and are filled in from outside, which has
 * to happen before create(). Saving and sharing can be repeated afterwards.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import type { SavedFile } from "../../platform/FileSaver";
import { platform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import type { ProductPaymentArgs } from "../models/ProductPaymentArgs";
import { qrFileName, qrPng } from "../models/qrCode";
import { localIsoNow, upiLink } from "../models/upiLink";
import type { ProductPaymentRepository } from "../repositories/ProductPaymentRepository";
import type { PaymentForm } from "./PaymentForm";
import { GREEN, paymentSnack, RED } from "./paymentMessages";

/** Where the QR pictures go, under the downloads folder. */
export const QR_FOLDER = "Verdalo_Payments";

/** The pending payment of one transaction: the record the backend stores, its QR code, saved and shared. */
export class PendingPayment {
  userId = "";
  customerName = "Customer";
  /** Made once when the page opens; a retry of anything on the page keeps it. */
  transactionId = "";
  isCreating = false;
  /**
   * Set once the record is stored and the QR save has been tried; isCreating is still true at that
   * moment, so no gap is left in which a second record could be sent.
   */
  paymentCreated = false;
  showUploadSection = false;
  qrData: string | null = null;
  /** The amount to pay: the page's until the backend has recorded its own. */
  amount: string;
  savedQrFile: SavedFile | null = null;

  constructor(
    private readonly args: ProductPaymentArgs,
    private readonly form: PaymentForm,
    private readonly repository: ProductPaymentRepository,
    private readonly now: () => number,
  ) {
    this.amount = args.amount;
    makeObservable(this, {
      userId: observable,
      customerName: observable,
      transactionId: observable,
      isCreating: observable,
      paymentCreated: observable,
      showUploadSection: observable,
      qrData: observable,
      amount: observable,
      savedQrFile: observable.ref,
    });
  }

  /**
   * Built afresh from the current amount: with 378.00 from the page and 599.00 from the backend,
   * it says am=378.00 before the reply and am=599.00 after.
   */
  get upiQrData(): string {
    return upiLink(settings.upiPayeeAddress, settings.upiPayeeName, this.amount, this.args.productName);
  }

  /**
   * Carries the page's amount in its price fields, since it is built before the backend has
   * answered. Address, phone and email are trimmed in this copy, so the form keeps what was typed.
   */
  private record(): Record<string, unknown> {
    const a = this.args;
    const f = this.form;
    const email = f.email.trim();
    const phone = f.phone.trim();
    return {
      product_name: a.productName,
      product_id: a.productId,
      qty: "1",
      price: a.amount,
      base_price: a.basePrice,
      currency: "INR",
      country: "India",
      address: f.address.trim(),
      phone,
      email,
      discount_price: a.amount,
      userId: this.userId,
      transaction_id: this.transactionId,
      product_type: a.productType,
      payment_info: {
        upi_id: settings.upiPayeeAddress,
        method: "upi",
        amount: a.amount,
        currency: "INR",
        customer_name: this.customerName || "Customer",
        customer_email: email,
        customer_phone: phone,
      },
      duration: "once",
      status: "pending",
      field_assistant_id: f.selectedFieldAssistantId,
      field_assistant_name: f.selectedFieldAssistantName,
      payment_proof_uploaded: false,
      created_at: localIsoNow(),
    };
  }

  /** Stores the pending payment and draws its QR code; the first failing check of the form is shown instead. */
  async create(): Promise<void> {
    // one record per transaction: once accepted, the button has done its work
    if (this.isCreating || this.paymentCreated) return;
    // The three checks run before isCreating is set and return without a request, so create() can
    // be called again once the cause is gone.
    const problem = this.form.firstProblem();
    if (problem) {
      paymentSnack(problem, RED);
      return;
    }
    if (!settings.upiPayeeAddress) {
      paymentSnack("UPI payments are not set up in this build. Please contact support.", RED);
      return;
    }
    // initializeData falls back to a guest id, so an empty value here means that it has not filled
    // the id in yet.
    if (!this.userId) {
      paymentSnack("User ID not found. Please login again.", RED);
      return;
    }
    // No await lies between the guard at the top and this line, so a second call made during the
    // request finds the flag set and returns.
    runInAction(() => {
      this.isCreating = true;
    });
    log.print("🔄 Creating payment and generating QR...");
    try {
      const outcome = await this.repository.createPayment(this.record());
      if (outcome.kind === "failed") {
        log.print(`❌ Payment save failed: ${outcome.text}`);
        paymentSnack("❌ Failed to create payment. Please try again.", RED);
        return;
      }
      const body = outcome.body;
      // The key's presence decides, not its value: { data: null } still counts as stored, and the
      // amount then stays the page's.
      if (!("data" in body)) {
        // a refusal inside a successful reply: its message, when there is one
        if (typeof body.message === "string" && body.message) paymentSnack(body.message, RED);
        return;
      }
      log.print("✅ Payment saved in database as pending");
      const data = body.data as Record<string, unknown> | null;
      // The amount comes first because the link reads it. A price of "599.00" is taken; the number
      // 599, "599" or "599.5" fails the check and leaves the page's amount.
      runInAction(() => {
        // the backend prices the order itself; its amount is the one to pay
        if (typeof data?.price === "string" && /^\d+\.\d{2}$/.test(data.price)) this.amount = data.price;
        this.qrData = this.upiQrData;
      });
      // A failed save gives undefined instead of throwing, so a stored payment still counts as
      // created; sharing later tries to write the picture again.
      const file = await this.saveQrCodeToDevice();
      runInAction(() => {
        if (file) this.savedQrFile = file;
        this.paymentCreated = true;
        this.showUploadSection = true;
      });
      paymentSnack("✅ Payment created! QR code generated.", GREEN, 3);
    } catch (error) {
      log.print(`❌ Error creating payment: ${errorText(error)}`);
      paymentSnack(`Error: ${errorText(error)}`, RED);
    } finally {
      runInAction(() => {
        this.isCreating = false;
      });
    }
  }

  /** Writes the QR code as a 400 × 400 PNG into the downloads; undefined when that fails (logged only). */
  async saveQrCodeToDevice(): Promise<SavedFile | undefined> {
    log.print("🎨 Generating and saving QR code...");
    try {
      const bytes = await qrPng(this.upiQrData, 400);
      if (!bytes) {
        log.print("❌ Failed to generate QR image data");
        return undefined;
      }
      // The time in the name keeps saves apart: Soil pH Sensor at 1700000000007 becomes
      // Payment_QR_Soil_pH_Sensor_1700000000007.png.
      const file = await platform.fileSaver.save({
        folder: QR_FOLDER,
        name: qrFileName(this.args.productName, this.now()),
        bytes,
        mimeType: "image/png",
      });
      log.print(`💾 QR code saved to: ${file.path}`);
      paymentSnack("✅ QR code saved to Downloads/Verdalo_Payments", GREEN, 2);
      return file;
    } catch (error) {
      log.print(`❌ Error saving QR: ${errorText(error)}`);
      return undefined;
    }
  }

  /** "Save QR": a new file each time; the last one is what "Share" attaches. */
  async saveQr(): Promise<void> {
    const file = await this.saveQrCodeToDevice();
    if (file)
      runInAction(() => {
        this.savedQrFile = file;
      });
  }

  shareText(): string {
    return [
      "💰 Payment QR Code",
      "",
      `Product: ${this.args.productName}`,
      `Amount: ₹${this.amount}`,
      "Currency: INR",
      "Country: India",
      `Customer: ${this.customerName || "Customer"}`,
      `Transaction ID: ${this.transactionId}`,
      `UPI ID: ${settings.upiPayeeAddress}`,
      "",
      "Scan this QR code with any UPI app to complete payment.",
      "      ",
    ].join("\n");
  }

  /**
   * Reuses the last saved picture while it still exists; otherwise it writes a new one and
   * remembers it, so the next share can attach that file.
   */
  async shareQrCode(): Promise<void> {
    try {
      let file = this.savedQrFile;
      if (!file || !(await platform.fileSaver.exists(file))) {
        file = (await this.saveQrCodeToDevice()) ?? null;
        if (!file) {
          paymentSnack("Please generate QR first", RED);
          return;
        }
        // A const keeps the non-null type inside the closure, where TypeScript drops the narrowing
        // of a reassigned let.
        const saved = file;
        runInAction(() => {
          this.savedQrFile = saved;
        });
      }
      const outcome = await platform.shareSheet.share({
        title: `Payment QR Code - ${this.args.productName}`,
        text: this.shareText(),
        files: [file],
      });
      if (outcome === "copied")
        paymentSnack("No share sheet here: the payment details were copied", GREEN, 3);
      log.print("✅ QR code shared successfully");
    } catch (error) {
      log.print(`❌ Error sharing QR: ${errorText(error)}`);
      paymentSnack(`Error sharing QR: ${errorText(error)}`, RED);
    }
  }
}
