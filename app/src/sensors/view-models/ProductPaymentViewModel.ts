import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { DirectBackend } from "../../net/DirectBackend";
import { log } from "../../net/log";
import { readAnyReply } from "../../net/reply";
import type { SavedFile } from "../../platform/FileSaver";
import type { PhotoSource, PickedPhoto } from "../../platform/PhotoPicker";
import { pickPhotoForUpload } from "../../platform/photoUpload";
import { platform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { qrFileName, qrPng } from "../models/qrCode";
import { base64Of, extensionOf, localIsoNow, transactionIdAt, upiLink } from "../models/upiLink";

export interface ProductPaymentArgs {
  productName: string;
  amount: string;
  productId: string;
  productType: string;
  /** The chosen option's own price, two decimals. */
  basePrice: string;
  /** Everything added to it (charges and delivery), two decimals. */
  additionalCharges?: string;
}

/** What a successful proof upload hands back to the screen that opened the page. */
export interface PaymentPageResult {
  success: true;
  transaction_id: string;
  status: "payment_proof_uploaded";
}

/** Where the QR pictures go, under the downloads folder. */
export const QR_FOLDER = "Verdalo_Payments";

export interface FieldAssistant {
  _id: string;
  full_name?: string;
}

const RED = "#F44336";
const GREEN = "#4CAF50";
const ORANGE = "#FF9800";

function snack(message: string, background: string, seconds = 4): void {
  toolkit.snackbars.show({
    message,
    background,
    color: "#fff",
    position: "bottom",
    duration: seconds * 1000,
  });
}

const jsonHeaders = { "Content-Type": "application/json", Accept: "application/json" };

/** One product order from the customer's details to an uploaded payment proof. */
export class ProductPaymentViewModel extends Controller {
  userId = "";
  customerName = "Customer";
  transactionId = "";
  fieldAssistants: readonly FieldAssistant[] = [];
  selectedFieldAssistantId = "";
  selectedFieldAssistantName = "";
  address = "";
  phone = "";
  email = "";
  isCreating = false;
  isUploading = false;
  paymentCreated = false;
  showUploadSection = false;
  qrData: string | null = null;
  selectedImage: PickedPhoto | null = null;
  /** The amount to pay: the page's until the backend has recorded its own. */
  amount: string;
  savedQrFile: SavedFile | null = null;

  constructor(
    readonly args: ProductPaymentArgs,
    private readonly now: () => number = Date.now,
    /** Closes the page with its result, when it is still shown. */
    private readonly closePage: (result: PaymentPageResult) => void = () => {},
  ) {
    super();
    this.amount = args.amount;
    makeObservable(this, {
      userId: observable,
      customerName: observable,
      transactionId: observable,
      fieldAssistants: observable.ref,
      selectedFieldAssistantId: observable,
      selectedFieldAssistantName: observable,
      address: observable,
      phone: observable,
      email: observable,
      isCreating: observable,
      isUploading: observable,
      paymentCreated: observable,
      showUploadSection: observable,
      qrData: observable,
      selectedImage: observable.ref,
      amount: observable,
      savedQrFile: observable.ref,
    });
  }

  async initializeData(): Promise<void> {
    log.print("🚀 Initializing payment page...");
    const [id, name, phone] = await Promise.all([
      platform.store.getString("user_id"),
      platform.store.getString("user_name"),
      platform.store.getString("user_phone"),
    ]);
    runInAction(() => {
      this.userId = id || `guest_${this.now()}`;
      this.customerName = name || "Customer";
      this.phone = phone ?? "";
      this.transactionId = transactionIdAt(this.now());
    });
    log.print(`👤 User ID: ${this.userId}`);
    log.print(`🆔 Generated Transaction ID: ${this.transactionId}`);
    void this.fetchFieldAssistants();
  }

  async fetchFieldAssistants(): Promise<void> {
    if (this.fieldAssistants.length > 0) return;
    log.print("👨‍🌾 Fetching field assistants...");
    try {
      const reply = await DirectBackend.send("upload-payment-screenshot/field-assistant/list", {
        headers: { Accept: "application/json" },
      });
      if (reply.status !== 200) return;
      const envelope = readAnyReply(JSON.parse(reply.text), { okKey: "errorCode" });
      const data = envelope.reply.data;
      if (envelope.kind !== "ok" || !Array.isArray(data)) return;
      const list = data.map((item: unknown) => {
        if (typeof item !== "object" || item === null) throw new Error("a field assistant is not an object");
        const { _id, full_name } = item as Record<string, unknown>;
        if (typeof _id !== "string") throw new Error("a field assistant has no id");
        if (full_name !== undefined && full_name !== null && typeof full_name !== "string")
          throw new Error("a field assistant's name is not a text");
        return { _id, full_name: full_name ?? undefined } as FieldAssistant;
      });
      runInAction(() => {
        this.fieldAssistants = list;
        if (list.length > 0) {
          this.selectedFieldAssistantId = list[0]._id;
          this.selectedFieldAssistantName = list[0].full_name ?? "";
        }
      });
      log.print(`✅ Loaded ${list.length} field assistants`);
    } catch (error) {
      log.print(`❌ Error fetching field assistants: ${errorText(error)}`);
    }
  }

  selectFieldAssistant(id: string): void {
    const match = this.fieldAssistants.find((a) => a._id === id) ?? this.fieldAssistants[0];
    this.selectedFieldAssistantId = id;
    this.selectedFieldAssistantName = match?.full_name ?? "";
  }

  setField(field: "address" | "phone" | "email", value: string): void {
    this[field] = value;
  }

  /** The first failing check shows its message; nothing the user typed is lost. */
  validateCustomerInputs(): boolean {
    const failure = !this.address.trim()
      ? "Please enter your address"
      : !this.phone.trim()
        ? "Please enter your phone number"
        : !this.email.trim()
          ? "Please enter your email"
          : !this.selectedFieldAssistantId
            ? "Please select a field assistant"
            : "";
    if (failure) snack(failure, RED);
    return !failure;
  }

  get upiQrData(): string {
    return upiLink(settings.upiPayeeAddress, settings.upiPayeeName, this.amount, this.args.productName);
  }

  async createPaymentAndGenerateQR(): Promise<void> {
    // one record per transaction: once accepted, the button has done its work
    if (this.isCreating || this.paymentCreated) return;
    if (!this.validateCustomerInputs()) return;
    if (!settings.upiPayeeAddress) {
      snack("UPI payments are not set up in this build. Please contact support.", RED);
      return;
    }
    runInAction(() => {
      this.isCreating = true;
    });
    log.print("🔄 Creating payment and generating QR...");
    if (!this.userId) {
      runInAction(() => {
        this.isCreating = false;
      });
      snack("User ID not found. Please login again.", RED);
      return;
    }
    const a = this.args;
    const email = this.email.trim();
    const phone = this.phone.trim();
    const record = {
      product_name: a.productName,
      product_id: a.productId,
      qty: "1",
      price: a.amount,
      base_price: a.basePrice,
      currency: "INR",
      country: "India",
      address: this.address.trim(),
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
      field_assistant_id: this.selectedFieldAssistantId,
      field_assistant_name: this.selectedFieldAssistantName,
      payment_proof_uploaded: false,
      created_at: localIsoNow(),
    };
    try {
      const reply = await DirectBackend.send("product-payment-api/create", {
        method: "POST",
        headers: jsonHeaders,
        body: JSON.stringify(record),
      });
      if (reply.status === 200 || reply.status === 201) {
        const body = JSON.parse(reply.text) as unknown;
        if (typeof body === "object" && body !== null && "data" in body) {
          log.print("✅ Payment saved in database as pending");
          const data = (body as { data: unknown }).data as Record<string, unknown> | null;
          runInAction(() => {
            // the backend prices the order itself; its amount is the one to pay
            if (typeof data?.price === "string" && /^\d+\.\d{2}$/.test(data.price)) this.amount = data.price;
            this.qrData = this.upiQrData;
          });
          const file = await this.saveQrCodeToDevice();
          runInAction(() => {
            if (file) this.savedQrFile = file;
            this.paymentCreated = true;
            this.showUploadSection = true;
          });
          snack("✅ Payment created! QR code generated.", GREEN, 3);
        } else {
          // a refusal inside a successful reply: its message, when there is one
          const message = (body as Record<string, unknown> | null)?.message;
          if (typeof message === "string" && message) snack(message, RED);
        }
      } else {
        log.print(`❌ Payment save failed: ${reply.text}`);
        snack("❌ Failed to create payment. Please try again.", RED);
      }
    } catch (error) {
      log.print(`❌ Error creating payment: ${errorText(error)}`);
      snack(`Error: ${errorText(error)}`, RED);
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
      const file = await platform.fileSaver.save({
        folder: QR_FOLDER,
        name: qrFileName(this.args.productName, this.now()),
        bytes,
        mimeType: "image/png",
      });
      log.print(`💾 QR code saved to: ${file.path}`);
      snack("✅ QR code saved to Downloads/Verdalo_Payments", GREEN, 2);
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

  async shareQrCode(): Promise<void> {
    try {
      let file = this.savedQrFile;
      if (!file || !(await platform.fileSaver.exists(file))) {
        file = (await this.saveQrCodeToDevice()) ?? null;
        if (!file) {
          snack("Please generate QR first", RED);
          return;
        }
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
      if (outcome === "copied") snack("No share sheet here: the payment details were copied", GREEN, 3);
      log.print("✅ QR code shared successfully");
    } catch (error) {
      log.print(`❌ Error sharing QR: ${errorText(error)}`);
      snack(`Error sharing QR: ${errorText(error)}`, RED);
    }
  }

  async pickImage(source: PhotoSource): Promise<void> {
    try {
      const photo = await pickPhotoForUpload(source);
      if (!photo) return;
      runInAction(() => {
        this.selectedImage = photo;
      });
    } catch (error) {
      snack(`Error: ${errorText(error)}`, RED);
    }
  }

  /** Uploads the proof; on success closes the page with its result (and returns it). */
  async uploadScreenshot(): Promise<PaymentPageResult | undefined> {
    // one proof per transaction: a second tap while one is on its way is ignored
    if (this.isUploading) return undefined;
    const image = this.selectedImage;
    if (!image) {
      snack("Please select an image first", ORANGE);
      return undefined;
    }
    runInAction(() => {
      this.isUploading = true;
    });
    try {
      const reply = await DirectBackend.send("product-payment-api/product-payment-screen-shot/create", {
        method: "POST",
        headers: jsonHeaders,
        body: JSON.stringify({
          user_id: this.userId,
          transaction_id: this.transactionId,
          screenshot: base64Of(image.bytes),
          product_id: this.args.productId,
          ext: extensionOf(image.name),
          payment_amount: this.amount,
          base_amount: this.args.basePrice,
          additional_charges: this.args.additionalCharges ?? "0.00",
          status: "pending_verification",
          field_assistant_id: this.selectedFieldAssistantId,
        }),
      });
      if (reply.status !== 200 && reply.status !== 201) {
        snack(`❌ Upload failed: Exception: Upload failed: ${reply.status}`, RED);
        return undefined;
      }
      const body = JSON.parse(reply.text) as Record<string, unknown>;
      // a refusal travels with HTTP 200 and its own code: the page stays open
      const envelope = readAnyReply(body, { okKey: "errorCode" });
      if (envelope.kind === "refused" && typeof envelope.code === "number") {
        snack(`❌ Upload failed: ${String(body.message ?? body.errorCode)}`, RED);
        return undefined;
      }
      const message = body.message;
      const result: PaymentPageResult = {
        success: true,
        transaction_id: this.transactionId,
        status: "payment_proof_uploaded",
      };
      // the page goes first: the snackbar then stays on the screen below it
      this.closePage(result);
      snack(
        message !== undefined && message !== null
          ? String(message)
          : "✅ Payment proof uploaded successfully!",
        GREEN,
        3,
      );
      return result;
    } catch (error) {
      snack(`❌ Upload failed: ${errorText(error)}`, RED);
      return undefined;
    } finally {
      runInAction(() => {
        this.isUploading = false;
      });
    }
  }
}
