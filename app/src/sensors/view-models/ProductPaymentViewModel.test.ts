import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../net/settings";
import { FakePhotoPicker } from "../../platform/FakePhotoPicker";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { toolkit } from "../../toolkit/toolkit";
import { upiLink } from "../models/upiLink";
import { ProductPaymentViewModel } from "./ProductPaymentViewModel";

const api = `${settings.backendRootUrl}/api/`;
const server = setupServer();
let created: Record<string, unknown>[] = [];
let proofs: Record<string, unknown>[] = [];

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
  vi.stubEnv("VITE_UPI_PAYEE_ADDRESS", "farmpay@bank");
  server.use(
    http.get(`${api}upload-payment-screenshot/field-assistant/list`, () =>
      HttpResponse.json({ errorCode: 200, data: [{ _id: "fa1", full_name: "Ravi Kumar" }, { _id: "fa2" }] }),
    ),
    http.post(`${api}product-payment-api/create`, async ({ request }) => {
      created.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ errorCode: 200, data: { status: "pending" } }, { status: 201 });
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
  basePrice: "100",
};

async function opened(userId?: string) {
  const store = new MemoryStore();
  if (userId) await store.setString("user_id", userId);
  setPlatform({ store });
  const vm = new ProductPaymentViewModel(args, () => 1_700_000_000_007);
  await vm.initializeData();
  await vi.waitFor(() => expect(vm.fieldAssistants).toHaveLength(2));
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
    expect(vm.transactionId).toBe("PROD17000000000070007");
    expect([vm.selectedFieldAssistantId, vm.selectedFieldAssistantName]).toEqual(["fa1", "Ravi Kumar"]);
    vm.selectFieldAssistant("fa2");
    expect(vm.selectedFieldAssistantName).toBe("");
  });

  it("uses a guest id when no user is stored", async () => {
    const vm = await opened();
    expect(vm.userId).toBe("guest_1700000000007");
  });

  it.each([
    [{ address: " ", phone: "", email: "a@b" }, "Please enter your address"],
    [{ address: "Village 1", phone: " ", email: "a@b" }, "Please enter your phone number"],
    [{ address: "Village 1", phone: "98", email: "" }, "Please enter your email"],
  ])("refuses %o with the first failing check", async (fields, message) => {
    const vm = await opened("u1");
    for (const [k, v] of Object.entries(fields)) vm.setField(k as "address", v);
    await vm.createPaymentAndGenerateQR();
    expect(lastMessage()).toBe(message);
    expect(created).toHaveLength(0);
    expect(vm.address).toBe(fields.address);
  });

  it("stores the trimmed pending record, shows the UPI link and uploads the proof", async () => {
    const vm = await opened("u1");
    vm.setField("address", "  Village 1 ");
    vm.setField("phone", " 9876543210 ");
    vm.setField("email", " a@b.in ");
    await vm.createPaymentAndGenerateQR();
    expect(created[0]).toMatchObject({
      address: "Village 1",
      phone: "9876543210",
      price: "378.00",
      discount_price: "378.00",
      base_price: "100",
      userId: "u1",
      product_type: "lease",
      field_assistant_id: "fa1",
      payment_proof_uploaded: false,
      payment_info: { upi_id: "farmpay@bank", method: "upi" },
    });
    expect(vm.qrData).toBe(
      "upi://pay?pa=farmpay@bank&pn=Customer&am=378.00&cu=INR&tn=Product%20Purchase%3A%20Soil%20pH%20Sensor",
    );
    expect(vm.showUploadSection).toBe(true);

    const picker = new FakePhotoPicker();
    picker.next = { name: "IMG_1.JPG", type: "image/jpeg", bytes: new Uint8Array([255, 216, 255]) };
    setPlatform({ photoPicker: picker });
    await vm.pickImage("gallery");
    const result = await vm.uploadScreenshot();
    expect(proofs[0]).toMatchObject({
      ext: "jpg",
      screenshot: "/9j/",
      user_id: "u1",
      status: "pending_verification",
    });
    expect(result).toEqual({
      success: true,
      transaction_id: vm.transactionId,
      status: "payment_proof_uploaded",
    });
    expect(lastMessage()).toBe("Uploaded");
  });

  it("stores nothing without a payee address set up", async () => {
    vi.stubEnv("VITE_UPI_PAYEE_ADDRESS", "");
    const vm = await opened("u1");
    for (const f of ["address", "phone", "email"] as const) vm.setField(f, "x");
    await vm.createPaymentAndGenerateQR();
    expect(created).toHaveLength(0);
    expect(vm.qrData).toBeNull();
  });

  it("encodes names in the link", () => {
    expect(upiLink("p@b", "Asha & Co", "1.00", "Seeds & Soil")).toBe(
      "upi://pay?pa=p@b&pn=Asha%20%26%20Co&am=1.00&cu=INR&tn=Product%20Purchase%3A%20Seeds%20%26%20Soil",
    );
  });
});
