/*
 * Exercises the support form's view model against a mocked HTTP server, an in-memory store and
 * fake location and photo services. Each test starts from a stored user and a session token; reply
 * sets the server's answer and records what was sent, and filledForm brings a model to a state
 * that passes validation. Most cases then change one thing and check the returned value together
 * with the messages, the request or the store.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { session } from "../../net/Session";
import { FakeGeolocation } from "../../platform/FakeGeolocation";
import { FakePhotoPicker } from "../../platform/FakePhotoPicker";
import { MemoryStore } from "../../platform/MemoryStore";
import { setPlatform } from "../../platform/platform";
import { settings } from "../../settings/settings";
import { toolkit } from "../../toolkit/toolkit";
import { emailError, FeedbackSubmitViewModel } from "./FeedbackSubmitViewModel";

const server = setupServer();
const createUrl = `${settings.apiBaseUrl}feed-back-api/create`;
// No handler exists until a test adds one, so a request that a test did not prepare for fails
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let store: MemoryStore;
let sent: { body: unknown; headers: Headers }[];
let picker: FakePhotoPicker;

// The three stored values are what loadUserData copies into the form, and the token is what the
// Authorization header is checked against. The store must be installed before a model is built and
// loaded.
beforeEach(async () => {
  toolkit.reset();
  store = new MemoryStore();
  picker = new FakePhotoPicker();
  setPlatform({
    store,
    geolocation: new FakeGeolocation({ position: { latitude: 22.5, longitude: 88.25 } }),
    photoPicker: picker,
  });
  await store.setString("user_id", "u1");
  await store.setString("email", "ravi@example.com");
  await store.setString("mobile_no", "9876543210");
  session.token = "tok";
  sent = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Filled in only where the test environment lacks them; an existing implementation is left in
  // place.
  globalThis.URL.createObjectURL ??= () => "blob:preview";
  globalThis.URL.revokeObjectURL ??= () => {};
});

function reply(status: number, body: Record<string, string>) {
  server.use(
    http.post(createUrl, async ({ request }) => {
      // Recorded before the answer goes out, so the request is already in the list when
      // submitFeedback resolves.
      sent.push({ body: await request.json(), headers: request.headers });
      return HttpResponse.json(body, { status });
    }),
  );
}

/**
 * Calls directly, and awaits, the two loads that onInit starts without waiting, so the fields are
 * settled when the test goes on. Visitor is chosen because it leaves the stored account type
 * untouched.
 */
async function filledForm() {
  const vm = new FeedbackSubmitViewModel();
  await vm.loadUserData();
  await vm.getCurrentLocation();
  await vm.chooseUserType("Visitor");
  vm.setField("query", "Seeds arrived damaged");
  return vm;
}

describe("the support form", () => {
  // The part after the last dot must have 2 to 4 characters: "c" has one and "comxx" five, while
  // "localhost" has no dot at all. In "mail.co.in" the repeated group takes "mail." and "co.",
  // leaving "in".
  it.each([
    ["", "Please enter your email"],
    ["ravi@example.com", undefined],
    ["r.k-1@mail.co.in", undefined],
    ["ravi@example.c", "Please enter a valid email"],
    ["ravi@example.comxx", "Please enter a valid email"],
    ["ravi@localhost", "Please enter a valid email"],
  ])("checks the e-mail %j", (email, message) => {
    expect(emailError(email)).toBe(message);
  });

  it("shows every message at once and sends nothing while fields are missing", async () => {
    // Nothing is loaded into this model, so even the e-mail and number that the store holds are
    // missing. Validation runs before the user id check, which is why no message about the id
    // appears.
    const vm = new FeedbackSubmitViewModel();
    expect(await vm.submitFeedback()).toBeUndefined();
    expect(vm.errors).toEqual({
      userType: "Please select user type",
      email: "Please enter your email",
      mobileNumber: "Please enter your mobile number",
      query: "Please enter your feedback",
    });
  });

  // The first two values hold 7 and 10 digits and would pass if their signs and spaces were
  // dropped, so setField has to leave those in place for validation to refuse. The third has only
  // 5 digits.
  it.each(["+91 98765", "98765-43210", "12345"])("refuses the mobile number %j", async (mobile) => {
    const vm = await filledForm();
    vm.setField("mobileNumber", mobile);
    expect(await vm.submitFeedback()).toBeUndefined();
    expect(vm.errors.mobileNumber).toBe("Mobile number must be 6 to 15 digits");
    expect(sent).toHaveLength(0);
  });

  it("sends the ticket without a picture as empty texts and answers the success message on 201", async () => {
    reply(201, { message: "Ticket TKT1 raised" });
    const vm = await filledForm();
    expect(await vm.submitFeedback()).toBe("Ticket TKT1 raised");
    // The coordinates are numbers on the device and texts in the request, and an unset picture is
    // sent as empty texts, not left out.
    expect(sent[0].body).toEqual({
      user_id: "u1",
      query: "Seeds arrived damaged",
      userType: "Visitor",
      latitude: "22.5",
      longitude: "88.25",
      email: "ravi@example.com",
      mobileNumber: "9876543210",
      image: "",
      imageExt: "",
    });
    expect(sent[0].headers.get("authorization")).toBe("Bearer tok");
    expect(vm.busy).toBe(false);
  });

  it("sends a chosen picture as Base64 with the extension of its name", async () => {
    reply(201, {});
    picker.next = { name: "field.photo.JPG", type: "image/jpeg", bytes: new Uint8Array([1, 2, 3, 250]) };
    const vm = await filledForm();
    await vm.getImage();
    expect(await vm.submitFeedback()).toBe("Feedback submitted successfully");
    // Bytes 1, 2, 3 encode to "AQID" and the single byte 250 to "+g==", which pins the standard
    // alphabet and the padding. The extension is what follows the last dot, with its case kept.
    // The empty reply body brings out the default success message.
    expect(sent[0].body).toMatchObject({ image: "AQID+g==", imageExt: "JPG" });
  });

  // Only 201 counts as success. A 200 is treated as a refusal and its message is shown; a reply
  // without a message falls back to the fixed text.
  it.each([
    [200, { message: "Duplicate ticket" }, "Duplicate ticket"],
    [500, {}, "Failed to submit feedback"],
  ])("keeps the form open on status %i and shows %j", async (status, body, message) => {
    reply(status, body);
    const vm = await filledForm();
    expect(await vm.submitFeedback()).toBeUndefined();
    expect(toolkit.snackbars.current?.options.message).toBe(message);
    expect(vm.query).toBe("Seeds arrived damaged");
  });

  it("stops with User ID is required when no user id is stored", async () => {
    // Must come before filledForm, since loadUserData copies the id into the model and
    // submitFeedback reads only that copy.
    await store.remove("user_id");
    const vm = await filledForm();
    expect(await vm.submitFeedback()).toBeUndefined();
    expect(toolkit.snackbars.current?.options.message).toBe("User ID is required");
  });

  it("stores Farmer at once, keeps Visitor and Other for the ticket only; Farmer again writes nothing", async () => {
    const vm = new FeedbackSubmitViewModel();
    await store.setString("user_type", "Agriculture");
    for (const type of ["Visitor", "Other"]) {
      await vm.chooseUserType(type);
      expect([vm.userType, await store.getString("user_type")]).toEqual([type, "Agriculture"]);
    }
    await vm.chooseUserType("Farmer");
    expect(await store.getString("user_type")).toBe("Farmer");
    // A value the model would never write itself: if the second Farmer choice wrote again, it
    // would be replaced by "Farmer".
    await store.setString("user_type", "marker");
    await vm.chooseUserType("Farmer");
    expect(await store.getString("user_type")).toBe("marker");
  });

  it("keeps empty coordinates, with no snackbar, and says the location is not available when the permission is refused", async () => {
    // With both the check and the request denied, getCurrentLocation returns before it reads a
    // position. Only a failed read raises a snackbar; a refusal just sets the flag.
    setPlatform({ geolocation: new FakeGeolocation({ permission: "denied", answer: "denied" }) });
    const vm = new FeedbackSubmitViewModel();
    expect(vm.locationUnavailable).toBe(false);
    await vm.getCurrentLocation();
    expect([vm.latitude, vm.longitude, vm.locationUnavailable]).toEqual(["", "", true]);
    expect(toolkit.snackbars.current).toBeNull();
  });
});
