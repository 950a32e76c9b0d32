import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFileSaver } from "../../platform/FakeFileSaver";
import { FakePhotoPicker } from "../../platform/FakePhotoPicker";
import { FakeShareSheet } from "../../platform/FakeShareSheet";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import type { PaymentPageResult } from "../models/ProductPaymentArgs";
import { upiLink } from "../models/upiLink";
import { PROOF_LONGEST_SIDE } from "./PaymentProof";
import { ProductPaymentViewModel } from "./ProductPaymentViewModel";

// jsdom has no canvas: the renderer's picture is a stand-in of a few bytes
vi.mock("../models/qrCode", async (load) => ({
  ...(await load<typeof import("../models/qrCode")>()),
  qrPng: async () => new Uint8Array([137, 80, 78, 71]),
}));

const api = `${settings.backendRootUrl}/api/`;
const server = setupServer();
let created: Record<string, unknown>[] = [];
let proofs: Record<string, unknown>[] = [];
let files: FakeFileSaver;
let sheet: FakeShareSheet;
let closed: PaymentPageResult[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
});
beforeEach(() => {
  toolkit.reset();
  created = [];
  proofs = [];
  closed = [];
  files = new FakeFileSaver();
  sheet = new FakeShareSheet();
  setPlatform({ fileSaver: files, shareSheet: sheet });
  vi.stubEnv("VITE_UPI_PAYEE_ADDRESS", "farmpay@bank");
  server.use(
    http.get(`${api}upload-payment-screenshot/field-assistant/list`, () =>
      HttpResponse.json({ errorCode: 200, data: [{ _id: "fa1", full_name: "Ravi Kumar" }, { _id: "fa2" }] }),
    ),
    http.post(`${api}product-payment-api/create`, async ({ request }) => {
      created.push((await request.json()) as Record<string, unknown>);
      // the backend's own amount, whatever the page sent
      return HttpResponse.json(
        { errorCode: 200, data: { status: "pending", price: "599.00" } },
        { status: 201 },
      );
    }),
    http.post(`${api}product-payment-api/product-payment-screen-shot/create`, async ({ request }) => {
      proofs.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ errorCode: 200, message: "Uploaded" });
    }),
  );
});

const args = {
  productName: "Soil pH Sensor",
  amount: "378.00",
  productId: "s1",
  productType: "lease",
  basePrice: "300.00",
  additionalCharges: "201.00",
};

async function opened(userId?: string) {
  const store = new MemoryStore();
  if (userId) await store.setString("user_id", userId);
  setPlatform({ store });
  const vm = new ProductPaymentViewModel(
    args,
    () => 1_700_000_000_007,
    (r) => closed.push(r),
  );
  await vm.initializeData();
  await vi.waitFor(() => expect(vm.form.assistants.status).not.toBe("loading"));
  return vm;
}

/** The newest snackbar: they queue behind the one on screen. */
const lastMessage = () => {
  const { current, waiting } = toolkit.snackbars;
  return (waiting.at(-1) ?? current)?.options.message;
};

describe("product payment", () => {
  it("makes the transaction id and preselects the first field assistant", async () => {
    const vm = await opened("u1");
    expect(vm.payment.transactionId).toBe("PROD17000000000070007");
    expect([vm.form.selectedFieldAssistantId, vm.form.selectedFieldAssistantName]).toEqual([
      "fa1",
      "Ravi Kumar",
    ]);
    vm.form.selectFieldAssistant("fa2");
    expect(vm.form.selectedFieldAssistantName).toBe("");
  });

  it("shows a failed field-assistant list with Retry, and pays with the same transaction after it", async () => {
    let calls = 0;
    server.use(
      http.get(`${api}upload-payment-screenshot/field-assistant/list`, () =>
        ++calls === 1
          ? new HttpResponse("down", { status: 503 })
          : HttpResponse.json({ errorCode: 200, data: [{ _id: "fa1", full_name: "Ravi Kumar" }] }),
      ),
    );
    const vm = await opened("u1");
    const id = vm.payment.transactionId;
    expect(vm.form.assistants.status).toBe("failed");
    expect(vm.form.assistants.errorMessage).toBe("Error occurred while communicating with server: 503");
    await filledAndCreated(vm);
    expect(lastMessage()).toBe("Please select a field assistant");
    await vm.form.assistants.retry();
    expect(vm.form.selectedFieldAssistantName).toBe("Ravi Kumar");
    expect(vm.form.address).toBe("  Village 1 ");
    await vm.payment.create();
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ transaction_id: id, field_assistant_id: "fa1" });
  });

  it("uses a guest id when no user is stored", async () => {
    const vm = await opened();
    expect(vm.payment.userId).toBe("guest_1700000000007");
  });

  it.each([
    [{ address: " ", phone: "", email: "a@b" }, "Please enter your address"],
    [{ address: "Village 1", phone: " ", email: "a@b" }, "Please enter your phone number"],
    [{ address: "Village 1", phone: "98", email: "" }, "Please enter your email"],
  ])("refuses %o with the first failing check", async (fields, message) => {
    const vm = await opened("u1");
    for (const [k, v] of Object.entries(fields)) vm.form.setField(k as "address", v);
    await vm.payment.create();
    expect(lastMessage()).toBe(message);
    expect(created).toHaveLength(0);
    expect(vm.form.address).toBe(fields.address);
  });

  async function filledAndCreated(vm: ProductPaymentViewModel) {
    vm.form.setField("address", "  Village 1 ");
    vm.form.setField("phone", " 9876543210 ");
    vm.form.setField("email", " a@b.in ");
    await vm.payment.create();
  }

  it("stores the trimmed pending record once, pays the backend's amount and saves the QR code", async () => {
    const vm = await opened("u1");
    await filledAndCreated(vm);
    expect(created[0]).toMatchObject({
      address: "Village 1",
      phone: "9876543210",
      price: "378.00",
      base_price: "300.00",
      userId: "u1",
      product_type: "lease",
      field_assistant_id: "fa1",
      payment_proof_uploaded: false,
      payment_info: { upi_id: "farmpay@bank", method: "upi" },
    });
    // the payee's name, not the customer's
    expect(vm.payment.qrData).toBe(
      "upi://pay?pa=farmpay@bank&pn=Verdalo%20Agritech&am=599.00&cu=INR&tn=Product%20Purchase%3A%20Soil%20pH%20Sensor",
    );
    expect(files.saved.map((f) => f.path)).toEqual([
      "Downloads/Verdalo_Payments/Payment_QR_Soil_pH_Sensor_1700000000007.png",
    ]);
    expect(toolkit.snackbars.current?.options.message).toBe("✅ QR code saved to Downloads/Verdalo_Payments");
    expect(lastMessage()).toBe("✅ Payment created! QR code generated.");
    expect(vm.payment.showUploadSection).toBe(true);
    await vm.payment.create();
    expect(created).toHaveLength(1);
  });

  it("uploads one proof, then closes the page and leaves its message on screen", async () => {
    const vm = await opened("u1");
    await filledAndCreated(vm);
    const picker = new FakePhotoPicker();
    picker.next = { name: "IMG_1.JPG", type: "image/jpeg", bytes: new Uint8Array([255, 216, 255]) };
    setPlatform({ photoPicker: picker });
    await vm.proof.pickImage("gallery");
    const [result, second] = await Promise.all([vm.proof.upload(), vm.proof.upload()]);
    expect(second).toBeUndefined();
    expect(proofs).toHaveLength(1);
    expect(proofs[0]).toMatchObject({
      ext: "jpg",
      screenshot: "/9j/",
      user_id: "u1",
      payment_amount: "599.00",
      base_amount: "300.00",
      additional_charges: "201.00",
      status: "pending_verification",
    });
    const expected = {
      success: true,
      transaction_id: vm.payment.transactionId,
      status: "payment_proof_uploaded",
    };
    expect(result).toEqual(expected);
    expect(closed).toEqual([expected]);
    expect(lastMessage()).toBe("Uploaded");
  });

  it("shares the saved picture with the payment text, saving it again when it is gone", async () => {
    const vm = await opened("u1");
    await filledAndCreated(vm);
    files.remove(files.saved[0]);
    await vm.payment.shareQrCode();
    expect(files.saved).toHaveLength(2);
    const [shared] = sheet.shared;
    expect(shared.title).toBe("Payment QR Code - Soil pH Sensor");
    expect(shared.files).toEqual([files.saved[1]]);
    expect(shared.text.split("\n").slice(0, 4)).toEqual([
      "💰 Payment QR Code",
      "",
      "Product: Soil pH Sensor",
      "Amount: ₹599.00",
    ]);

    files.failure = new Error("disk full");
    files.remove(files.saved[1]);
    await vm.payment.shareQrCode();
    expect(lastMessage()).toBe("Please generate QR first");
  });

  it("pays a made-up sample payee on the development backend, and nobody elsewhere without one", async () => {
    vi.stubEnv("VITE_UPI_PAYEE_ADDRESS", "");
    expect([settings.upiPayeeAddress, settings.upiPayeeName]).toEqual([
      "verdalo.sample@example",
      "Verdalo Sample Payee",
    ]);
    const vm = await opened("u1");
    vi.stubEnv("VITE_BACKEND_ROOT_URL", "https://backend.example");
    for (const f of ["address", "phone", "email"] as const) vm.form.setField(f, "x");
    await vm.payment.create();
    expect(created).toHaveLength(0);
    expect(vm.payment.qrData).toBeNull();
    expect(lastMessage()).toBe("UPI payments are not set up in this build. Please contact support.");
  });

  it("sends a large screenshot at most 1200 px on its longest side", async () => {
    const drawn: [number, number][] = [];
    vi.stubGlobal("createImageBitmap", async () => ({ width: 3000, height: 1500, close() {} }));
    const context = vi
      .spyOn(HTMLCanvasElement.prototype, "getContext")
      .mockReturnValue({ fillRect() {}, drawImage() {} } as unknown as CanvasRenderingContext2D);
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (
      this: HTMLCanvasElement,
      done: BlobCallback,
    ) {
      drawn.push([this.width, this.height]);
      done(new Blob([new Uint8Array([255, 216, 255])], { type: "image/jpeg" }));
    });
    try {
      const vm = await opened("u1");
      const picker = new FakePhotoPicker();
      picker.next = { name: "proof.png", type: "image/png", bytes: new Uint8Array([137, 80, 78, 71]) };
      setPlatform({ photoPicker: picker });
      await vm.proof.pickImage("gallery");
      expect(drawn).toEqual([[PROOF_LONGEST_SIDE, 600]]);
      expect(vm.proof.selectedImage?.name).toBe("proof.jpg");
    } finally {
      context.mockRestore();
      toBlob.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it("encodes names in the link", () => {
    expect(upiLink("p@b", "Asha & Co", "1.00", "Seeds & Soil")).toBe(
      "upi://pay?pa=p@b&pn=Asha%20%26%20Co&am=1.00&cu=INR&tn=Product%20Purchase%3A%20Seeds%20%26%20Soil",
    );
  });
});
