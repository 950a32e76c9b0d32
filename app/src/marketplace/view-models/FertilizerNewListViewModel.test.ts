/*
 * Runs the fertilizer list view model against a mocked backend, covering the request it sends, the
 * records it keeps and the error text of each kind of failure. Each test first sets the reply with
 * `replyWith`, then loads and reads the view model's public state.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { settings } from "../../settings/settings";
import { mockBackend } from "../../test/backend";
import { catalogueProduct } from "../../test/samples";
import { FertilizerNewListViewModel } from "./FertilizerNewListViewModel";

const server = mockBackend();
/**
 * A function, so the base URL is read from the settings when a handler is set up, not when the
 * module loads.
 */
const listUrl = () => `${settings.apiBaseUrl}fertilizer-and-pesticide-api/list`;
const product = catalogueProduct;

/**
 * Handlers added later are matched first, so a second call replaces the reply for the requests
 * that follow. The returned array fills up as requests arrive.
 */
function replyWith(body: unknown, status = 200) {
  const requests: Request[] = [];
  server.use(
    http.post(listUrl(), ({ request }) => {
      // A request body can be read only once; the clone leaves a copy whose text the test can
      // still read.
      requests.push(request.clone());
      return HttpResponse.json(body as never, { status });
    }),
  );
  return requests;
}

describe("FertilizerNewListViewModel", () => {
  it("asks for the fertilizers as a form and keeps the readable records, leaving a malformed one out", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const requests = replyWith({
      statusCode: 200,
      details: [product("a"), product("b", { name: { en: "x" } }), product("c", { name: 42, image: null })],
    });
    const vm = new FertilizerNewListViewModel();
    const done = vm.fetchFertilizerList();
    // Checked before the await: the flag must be up as soon as the fetch is called.
    expect(vm.isLoading).toBe(true);
    await done;
    expect(vm.isLoading).toBe(false);
    expect(vm.errorMessage).toBe("");
    // Record "b" is dropped because its name is an object. Record "c" stays: the number 42 is read
    // as "42" and the null image as an empty string.
    expect(vm.fertilizerList.map((p) => [p._id, p.name, p.image])).toEqual([
      ["a", "Product a", "uploads/a.svg"],
      ["c", "42", ""],
    ]);
    expect(warn).toHaveBeenCalledOnce();
    expect(await requests[0].text()).toBe("type=Fertilizer");
    expect(requests[0].headers.get("accept")).toBe("*/*");
    expect(requests[0].headers.get("content-type")).toContain("application/x-www-form-urlencoded");
  });

  // The first two replies fail on the status: the string "200" isn't the number 200 although the
  // text prints it alike, and a missing status prints as null. The last two have an unreadable
  // shape, in `details` or in the whole reply.
  it.each([
    [{ statusCode: "200", details: [] }, "Failed to load fertilizer list. Status code: 200"],
    [{ message: "down" }, "Failed to load fertilizer list. Status code: null"],
    [
      { statusCode: 200, details: { a: 1 } },
      "Error fetching fertilizer list: The reply could not be read. Please try again later.",
    ],
    [[1, 2], "Error fetching fertilizer list: The reply could not be read. Please try again later."],
  ])("fails the load of the reply %j and keeps the earlier list", async (body, text) => {
    // The first load must succeed, so that there is an earlier list for the failing second load to
    // leave in place.
    replyWith({ statusCode: 200, details: [product("a")] });
    const vm = new FertilizerNewListViewModel();
    await vm.fetchFertilizerList();
    replyWith(body);
    await vm.fetchFertilizerList();
    expect(vm.errorMessage).toBe(text);
    expect(vm.fertilizerList.map((p) => p._id)).toEqual(["a"]);
    expect(vm.isLoading).toBe(false);
  });

  it("shows a REST client failure with its text", async () => {
    // Here the HTTP status itself is 500, so the failure comes from the REST client and not from
    // the reply's `statusCode`.
    replyWith({}, 500);
    const vm = new FertilizerNewListViewModel();
    await vm.fetchFertilizerList();
    expect(vm.errorMessage).toBe(
      "Error fetching fertilizer list: Error occurred while communicating with server: 500",
    );
  });
});
