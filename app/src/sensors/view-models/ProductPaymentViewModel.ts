import { makeObservable, observable, runInAction } from "mobx";
import { errorText } from "../../net/AppExceptions";
import { DirectBackend } from "../../net/DirectBackend";
import { log } from "../../net/log";
import { settings } from "../../net/settings";
import type { PhotoSource, PickedPhoto } from "../../platform/PhotoPicker";
import { pickPhotoForUpload } from "../../platform/photoUpload";
import { platform } from "../../platform/platform";
import { Controller } from "../../toolkit/Controller";
import { toolkit } from "../../toolkit/toolkit";
import { base64Of, extensionOf, localIsoNow, transactionIdAt, upiLink } from "../models/upiLink";

export interface ProductPaymentArgs {
  productName: string;
  amount: string;
  productId: string;
  productType: string;
  basePrice: string;
}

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

  constructor(
    readonly args: ProductPaymentArgs,
    private readonly now: () => number = Date.now,
  ) {
    super();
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
      const body = JSON.parse(reply.text) as Record<string, unknown>;
      if (body?.errorCode !== 200 || !Array.isArray(body.data)) return;
      const list = body.data.map((item: unknown) => {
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
    return upiLink(settings.upiPayeeAddress, this.customerName, this.args.amount, this.args.productName);
  }

  async createPaymentAndGenerateQR(): Promise<void> {
    if (this.isCreating) return;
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
          runInAction(() => {
            this.qrData = this.upiQrData;
            this.paymentCreated = true;
            this.showUploadSection = true;
          });
          snack("✅ Payment created! Pay with the UPI link below.", GREEN, 3);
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

  /** Uploads the proof; on success hands back the result for the page to close with. */
  async uploadScreenshot(): Promise<Record<string, unknown> | undefined> {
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
          payment_amount: this.args.amount,
          base_amount: this.args.basePrice,
          additional_charges: "0.0",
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
      if (typeof body.errorCode === "number" && body.errorCode !== 200) {
        snack(`❌ Upload failed: ${String(body.message ?? body.errorCode)}`, RED);
        return undefined;
      }
      const message = body.message;
      snack(
        message !== undefined && message !== null
          ? String(message)
          : "✅ Payment proof uploaded successfully!",
        GREEN,
        3,
      );
      return { success: true, transaction_id: this.transactionId, status: "payment_proof_uploaded" };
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
