/*
 * Runs the seed list and seed profile view models against a mocked backend and checks what a
 * screen would read from them. A test puts the envelope it wants into a shared reply variable
 * before it loads. The two POST handlers, registered anew before each test, read that variable
 * when a request arrives, so a test can change the answer between two loads.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { SeedListViewModel } from "./SeedListViewModel";
import { SeedProfileViewModel } from "./SeedProfileViewModel";

const server = mockBackend({ quietWarnings: true });
let listReply: unknown;
let profileReply: unknown;
let profileBody: string;

beforeEach(() => {
  server.use(
    http.post(`${settings.apiBaseUrl}seeds/list`, () => HttpResponse.json(listReply as never)),
    http.post(`${settings.apiBaseUrl}seeds/profile`, async ({ request }) => {
      profileBody = await request.text();
      return HttpResponse.json(profileReply as never);
    }),
  );
});

/**
 * The name doubles as the id and goes unencoded into the image path, so a name with a space also
 * exercises the encoding of the address.
 */
const company = (name: string, title = "t") => ({
  _id: name,
  name,
  title,
  images: `/uploads/seeds/${name}.svg`,
});

describe("SeedListViewModel", () => {
  it("searches names only, case ignored, blanks included; a reload shows the full list again", async () => {
    listReply = {
      statusCode: 200,
      details: [
        company("kaveri beej"),
        company("Sahyadri", "kaveri river"),
        { _id: "x", name: "No title", images: "" },
      ],
    };
    const vm = new SeedListViewModel();
    await vm.fetchSeedList();
    // The entry without a title is dropped; the other two keep their order.
    expect(vm.seedList.map((c) => c.name)).toEqual(["kaveri beej", "Sahyadri"]);
    const shown = (text: string) => {
      vm.searchSeed(text);
      return vm.shownList.map((c) => c.name);
    };
    expect(shown("KAVERI")).toEqual(["kaveri beej"]);
    // "river" stands only in the title of Sahyadri, which the search does not read.
    expect(shown("river")).toEqual([]);
    expect(shown(" beej")).toEqual(["kaveri beej"]);
    // The text is not trimmed: "kaveri beej" holds a blank before "beej" but none after it.
    expect(shown("beej ")).toEqual([]);
    expect(shown("")).toEqual(["kaveri beej", "Sahyadri"]);
    // Leaves one company shown, so the two counted after the reload prove that the filter was
    // dropped.
    shown("sah");
    await vm.fetchSeedList();
    expect(vm.shownList).toHaveLength(2);
    expect(vm.seedList[0].imageUrl).toBe(`${settings.backendRootUrl}/uploads/seeds/kaveri%20beej.svg`);
  });

  it("keeps the list when a reload is refused", async () => {
    listReply = { statusCode: 200, details: [company("A")] };
    const vm = new SeedListViewModel();
    await vm.fetchSeedList();
    // The refusal sits in the envelope while the HTTP status stays 200; such a load must not reach
    // `onData`, which would replace the list.
    listReply = { statusCode: 500, message: "down" };
    await vm.fetchSeedList();
    expect(vm.seedList.map((c) => c.name)).toEqual(["A"]);
  });
});

describe("SeedProfileViewModel", () => {
  it("sends the company id as user_id and fills the texts", async () => {
    profileReply = {
      statusCode: 200,
      details: {
        ...company("A"),
        short_title: "Since 1986",
        biography: "<p>x</p>",
        about_company: 7,
        goalsOrNeeds: "",
      },
    };
    const vm = new SeedProfileViewModel();
    await vm.fetchSeedProfileData("A");
    expect(JSON.parse(profileBody)).toEqual({ user_id: "A" });
    const profile = vm.profile.data;
    // The number 7 in the reply comes out as the text "7".
    expect([profile?.name, profile?.short_title, profile?.about_company]).toEqual(["A", "Since 1986", "7"]);
    expect(vm.profile.status).toBe("content");
  });

  it.each([
    [
      { statusCode: 200, details: { ...company("A"), short_title: { broken: true } } },
      "The reply could not be read. Please try again later.",
    ],
    [{ statusCode: 404, message: "Seed company not found" }, "Seed company not found"],
  ])("fails the load, never half a profile, on %j, and Retry loads it", async (reply, text) => {
    profileReply = reply;
    const vm = new SeedProfileViewModel();
    await vm.fetchSeedProfileData("A");
    expect([vm.profile.status, vm.profile.errorMessage, vm.profile.data]).toEqual([
      "failed",
      text,
      undefined,
    ]);
    // `retry` repeats the load with the id it was first given. This reply lacks the biography and
    // other texts, which does not fail the load.
    profileReply = { statusCode: 200, details: company("A") };
    await vm.profile.retry();
    expect([vm.profile.status, vm.profile.data?.name]).toEqual(["content", "A"]);
  });
});
