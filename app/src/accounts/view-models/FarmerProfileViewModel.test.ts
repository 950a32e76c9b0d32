/*
 * Tests the profile view model from loading through editing to saving, with a mocked backend, an
 * in-memory store and a fake photo picker. The helpers loads and saves install the two profile
 * endpoints, and opened builds a view model and waits for both of its loads. Tests then drive it
 * through its inputs and check four places: its own fields, the request bodies collected in saved,
 * the store and the snackbar.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../net/Session";
import { FakePhotoPicker } from "../../platform/FakePhotoPicker";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { LanguageController } from "../../services/LanguageController";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { FarmerProfileViewModel } from "./FarmerProfileViewModel";

const server = setupServer();
const api = (p: string) => `${settings.backendRootUrl}/api/${p}`;
let store: MemoryStore;
let picker: FakePhotoPicker;
/**
 * Collects the body of every profile save, refused ones included, because the handler records it
 * before answering.
 */
let saved: Record<string, unknown>[];

/**
 * The backend's names differ from the store's keys: _id is kept as user_id and email_id as email.
 */
const record = {
  _id: "u-7",
  full_name: "Ramesh Kumar",
  email_id: "ramesh@example.com",
  mobile_no: "9876543210",
  country_code: "91",
  user_type: "Agriculture",
  image: "",
};

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// The stored name, e-mail and user type differ from those in record, so an assertion can tell
// whether a value came from the store or from the backend.
beforeEach(async () => {
  toolkit.reset();
  store = new MemoryStore();
  picker = new FakePhotoPicker();
  setPlatform({ store, photoPicker: picker });
  // The loads handler expects exactly this token in the Authorization header.
  session.token = "tok-1";
  saved = [];
  await store.setString("user_id", "u-7");
  await store.setString("full_name", "Stored Name");
  await store.setString("email", "stored@example.com");
  await store.setString("mobile_no", "9876543210");
  await store.setString("user_type", "कृषि");
});
afterEach(() => {
  server.resetHandlers();
  // The session is shared by the whole module, so the token is cleared to keep it from outliving
  // the test.
  session.token = "";
});

/**
 * A plain object becomes a JSON reply with status 200, while a Response is returned as it is, for
 * refused statuses and network errors. A later call takes precedence over an earlier one, which
 * lets a test change the reply halfway.
 */
function loads(reply: Response | Record<string, unknown>) {
  server.use(
    http.get(api("user/get-user/:mobile"), ({ request }) => {
      expect(request.headers.get("authorization")).toBe("Bearer tok-1");
      return reply instanceof Response ? reply : HttpResponse.json(reply);
    }),
  );
}

function saves(reply: Response | Record<string, unknown>) {
  server.use(
    http.post(api("user/update/vendorProfile"), async ({ request }) => {
      saved.push((await request.json()) as Record<string, unknown>);
      return reply instanceof Response ? reply : HttpResponse.json(reply);
    }),
  );
}

const snackbar = () => toolkit.snackbars.current?.options;

async function opened() {
  const vm = new FarmerProfileViewModel();
  // Both loads start together, the stored values and the backend's record, so the tests also cover
  // how the two combine.
  await Promise.all([vm.loadUserData(), vm.fetchUserDetails()]);
  return vm;
}

describe("profile load", () => {
  // The input fullNameController is expected to follow the refreshed name as well, so editing
  // starts from the backend's value.
  it("refreshes the stored record from the backend", async () => {
    loads({ statusCode: 200, details: { data: { ...record, full_name: "Ramesh K" } } });
    const vm = await opened();
    expect([vm.fullName, vm.countryCode, vm.userType, vm.fullNameController]).toEqual([
      "Ramesh K",
      "91",
      "Agriculture",
      "Ramesh K",
    ]);
    expect(store.snapshot()).toMatchObject({
      full_name: "Ramesh K",
      user_type: "Agriculture",
      user_id: "u-7",
    });
    expect(vm.details.status).toBe("content");
  });

  // Only the displayed type is translated. The store starts with the translated word, so finding
  // "Agriculture" there afterwards proves that the backend's value replaced it.
  it("shows the translated user type and stores the backend's own", async () => {
    toolkit.container.put(LanguageController, () => new LanguageController(), { owner: null });
    const language = toolkit.container.find(LanguageController);
    // Stands in for the real translation and changes this one word only.
    language.translateText = async (text) => (text === "Agriculture" ? "कृषि" : text);
    loads({ statusCode: 200, details: { data: record } });
    const vm = await opened();
    expect(vm.userType).toBe("कृषि");
    expect(store.snapshot().user_type).toBe("Agriculture");
  });

  // Each row is a different way to fail with its own message; a reply lacking details is told
  // apart from one whose details lack data.
  it.each([
    ["no network", HttpResponse.error(), "Error fetching user details: No internet"],
    [
      "a refused read",
      HttpResponse.json({ message: "no" }, { status: 403 }),
      "Failed to fetch user details. Status: 403",
    ],
    ["a reply without details", { statusCode: 200 }, "User details not found in response"],
    [
      "details without data",
      { statusCode: 200, details: {} },
      "Error fetching user details: The reply could not be read. Please try again later.",
    ],
  ])("keeps the stored values and fails with Retry on %s", async (_name, reply, message) => {
    // The cast only satisfies the compiler; loads still checks at run time whether it got a
    // Response or a plain object.
    loads(reply as Response);
    const vm = await opened();
    expect([vm.fullName, vm.email, vm.userType, vm.userId]).toEqual([
      "Stored Name",
      "stored@example.com",
      "कृषि",
      "u-7",
    ]);
    expect([vm.details.status, vm.details.errorMessage]).toEqual(["failed", message]);
    // The new handler wins over the failing one, so retry gets a good record and the status moves
    // from failed to content.
    loads({ statusCode: 200, details: { data: record } });
    await vm.details.retry();
    expect([vm.details.status, vm.fullName]).toEqual(["content", "Ramesh Kumar"]);
  });
});

describe("profile save", () => {
  // The mobile number is unchanged, so no code is asked for and the body has exactly four fields,
  // with neither a picture nor a number token.
  it("sends the three inputs, writes them, reloads, and leaves edit mode", async () => {
    loads({ statusCode: 200, details: { data: record } });
    const vm = await opened();
    vm.startEditing();
    vm.setInput("fullNameController", "Ramesh K");
    saves({ statusCode: 200, message: "Profile updated successfully" });
    await vm.updateFarmerProfile();
    expect(saved).toEqual([
      { user_id: "u-7", full_name: "Ramesh K", email_id: "ramesh@example.com", mobile_no: "9876543210" },
    ]);
    expect(vm.isEditing).toBe(false);
    expect(snackbar()?.message).toBe("Profile updated successfully");
    // the reload put the server's values back
    expect(vm.fullName).toBe("Ramesh Kumar");
  });

  // The extension is what follows the last dot, so "face.photo.png" gives "png". The data prefix
  // says JPEG although the picked type is PNG.
  it("sends a picked picture as JPEG data with its own extension, on every later save too", async () => {
    loads({ statusCode: 200, details: { data: record } });
    const vm = await opened();
    vm.startEditing();
    picker.next = { name: "face.photo.png", type: "image/png", bytes: new Uint8Array([137, 80, 78, 71]) };
    await vm.pickImage("gallery");
    saves({ statusCode: 400, message: "The picture must be a JPEG, PNG, GIF or WebP image" });
    await vm.updateFarmerProfile();
    // The first save was refused, so the second must send the same picture again without a new
    // pick.
    await vm.updateFarmerProfile();
    expect(saved.map((b) => [b.image, b.imgExt])).toEqual([
      ["data:image/jpeg;base64,iVBORw==", "png"],
      ["data:image/jpeg;base64,iVBORw==", "png"],
    ]);
    expect(vm.isEditing).toBe(true);
    expect(snackbar()?.message).toBe("The picture must be a JPEG, PNG, GIF or WebP image");
  });

  // Success depends on the exact message: the first row differs from the accepted text only in its
  // small "p" and still counts as not saved, despite statusCode 200.
  it.each([
    [
      "another message",
      { statusCode: 200, message: "profile updated successfully" },
      "profile updated successfully",
    ],
    ["no message", { statusCode: 200 }, "Profile update failed"],
    ["a refused status", HttpResponse.json({}, { status: 403 }), "Profile update failed. Status: 403"],
    ["a body that is not JSON", new HttpResponse("<html>", { status: 200 }), "Error updating profile: "],
  ])("stays in edit mode with the typed values on %s", async (_name, reply, message) => {
    loads({ statusCode: 200, details: { data: record } });
    const vm = await opened();
    vm.startEditing();
    vm.setInput("emailController", "typed@example.com");
    saves(reply as Response);
    await vm.updateFarmerProfile();
    // Only the start is compared, because the last row's message goes on with error text the test
    // does not fix.
    expect(snackbar()?.message.startsWith(message)).toBe(true);
    expect([vm.isEditing, vm.emailController, vm.isSaving]).toEqual([true, "typed@example.com", false]);
    // The store still has the address written by the load, so a failed save must not store the
    // typed one.
    expect(store.snapshot().email).toBe("ramesh@example.com");
  });

  // Two refusals leave two messages, one showing and one possibly waiting. Checking the current
  // snackbar and the queue together proves that neither appears after the success.
  it("drops the messages of earlier refused saves once a save is accepted", async () => {
    loads({ statusCode: 200, details: { data: record } });
    const vm = await opened();
    vm.startEditing();
    saves(HttpResponse.json({ message: "Full name is required" }, { status: 400 }));
    await vm.updateFarmerProfile();
    saves(HttpResponse.json({ message: "Please enter a valid email address" }, { status: 400 }));
    await vm.updateFarmerProfile();
    saves({ statusCode: 200, message: "Profile updated successfully" });
    await vm.updateFarmerProfile();
    const queued = [toolkit.snackbars.current, ...toolkit.snackbars.waiting].map((s) => s?.options.message);
    expect(queued).toEqual(["Profile updated successfully"]);
  });

  it("sends nothing without a user id, and reports a failed pick", async () => {
    // Removed before the view model is built, and only loadUserData runs, because fetching the
    // record would bring the id back.
    await store.remove("user_id");
    const vm = new FarmerProfileViewModel();
    await vm.loadUserData();
    await vm.updateFarmerProfile();
    expect(snackbar()?.message).toBe("User ID not found");
    expect(saved).toHaveLength(0);
    // Clears the first message, so the next check sees the one from the failed pick.
    toolkit.snackbars.removeAll();
    // An Error in place of a photo makes the fake picker fail.
    picker.next = new Error("camera busy");
    await vm.pickImage("camera");
    expect(snackbar()?.message).toBe("Failed to take photo: camera busy");
    expect(vm.pickedPhoto).toBeUndefined();
  });
});

describe("a new mobile number on the profile", () => {
  // The code request also tells whether a number is taken: the handler answers true for the first
  // number, which ends that save before any profile request. The second number is free and goes on
  // to the code entry.
  it("is saved only with the code sent to it; a registered number is refused before the save", async () => {
    const codes: string[] = [];
    server.use(
      http.post(api("user/otp-generate-by-mobile"), async ({ request }) => {
        const { mobile_no } = (await request.json()) as { mobile_no: string };
        codes.push(mobile_no);
        return HttpResponse.json({ statusCode: 200, otp_verification_status: mobile_no === "9123456780" });
      }),
      http.post(api("user/verify-otp-by-mobile"), () =>
        HttpResponse.json({ statusCode: 200, user_type: "new user", registration_token: "grant-5" }),
      ),
    );
    loads({ statusCode: 200, details: { data: record } });
    saves({ statusCode: 200, message: "Profile updated successfully" });
    const vm = await opened();
    vm.startEditing();

    vm.setInput("mobileController", "9123456780");
    await vm.updateFarmerProfile();
    expect(snackbar()?.message).toBe("This mobile number is used by another account");
    expect(saved).toHaveLength(0);

    vm.setInput("mobileController", "9000000005");
    // Not awaited yet, because the save pauses until the code is verified; awaiting it here would
    // never finish.
    const saving = vm.updateFarmerProfile();
    // The proof becomes pending only after the code request is answered, so the test polls for it
    // before typing the code.
    await vi.waitFor(() => expect(vm.numberProof.pending).toBeDefined());
    vm.numberProof.pending?.setCode("1234");
    await vm.numberProof.verify();
    await saving;
    expect(codes).toEqual(["9123456780", "9000000005"]);
    // The token from the verification reply travels with the new number, and there is a single
    // save, so the refused attempt sent none.
    expect(saved).toEqual([expect.objectContaining({ mobile_no: "9000000005", mobile_no_token: "grant-5" })]);
  });
});
