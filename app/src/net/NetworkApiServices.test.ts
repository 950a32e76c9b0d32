/*
 * Runs the REST client against an msw server and pins down what its callers get: replies sent
 * ahead with `warm`, decoded JSON, the exception for each kind of failure, and the headers that go
 * out. Server and session are shared by the tests, so handlers and token are reset after each one.
 * A request without a handler is an error, so a test must register the paths it calls.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { settings } from "../settings/settings";
import {
  errorText,
  FetchDataException,
  InternetException,
  RequestTimeOut,
  ServerException,
} from "./AppExceptions";
import { NetworkApiServices } from "./NetworkApiServices";
import { session } from "./Session";

const server = setupServer();
const api = new NetworkApiServices();
const url = (p: string) => settings.apiBaseUrl + p;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  session.token = "";
});
afterAll(() => server.close());

describe("NetworkApiServices", () => {
  it("hands a reply sent ahead to the first identical call only, and sends anything else", async () => {
    const seen: string[] = [];
    server.use(
      http.post(url("list"), async ({ request }) => {
        const body = await request.text();
        seen.push(body);
        // `n` counts the requests that reached the server, so a reply tells which request it
        // answers.
        return HttpResponse.json({ n: seen.length, body });
      }),
    );
    const warm = new NetworkApiServices();
    warm.warm("POST", "list", { type: "Fertilizer" }, { accept: "*/*" });
    expect(await warm.post("list", { type: "Fertilizer" }, { accept: "*/*" })).toEqual({
      n: 1,
      body: "type=Fertilizer",
    });
    expect(seen).toHaveLength(1);
    // taken once: the next identical call, and a call for another body, go to the backend
    expect(await warm.post("list", { type: "Fertilizer" }, { accept: "*/*" })).toMatchObject({ n: 2 });
    // This is request 3. The call below has another body, so it goes out as request 4 and leaves
    // reply 3 waiting.
    warm.warm("POST", "list", { type: "Fertilizer" }, { accept: "*/*" });
    expect(await warm.post("list", { type: "Pesticide" }, { accept: "*/*" })).toMatchObject({
      body: "type=Pesticide",
    });
    // a reply sent ahead for another session is not handed over
    session.token = "someone-else";
    // With the token changed, reply 3 no longer fits although method, path, body and headers
    // match: the call goes out as request 5.
    expect(await warm.post("list", { type: "Fertilizer" }, { accept: "*/*" })).toMatchObject({ n: 5 });
  });

  it("sends again once a reply sent ahead has waited too long or failed before its call, and shares a failure still on its way", async () => {
    // Only `Date` is faked. Timers stay real, so the 50 ms wait further down really passes.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      let calls = 0;
      server.use(http.get(url("slow"), () => HttpResponse.json({ n: ++calls })));
      const warm = new NetworkApiServices();
      warm.warm("GET", "slow", undefined, {});
      // Puts the clock one millisecond past the limit; the call then sends a second request, hence
      // `n` 2.
      vi.setSystemTime(Date.now() + NetworkApiServices.WARM_FOR_MS + 1);
      expect(await warm.get("slow")).toEqual({ n: 2 });

      let down = true;
      server.use(
        http.get(url("down"), () =>
          down ? new HttpResponse("nope", { status: 500 }) : HttpResponse.json({ up: true }),
        ),
      );
      warm.warm("GET", "down", undefined, {});
      // The call follows at once, while the request sent ahead is still on its way, so it receives
      // that failure. The catch turns the rejection into a value to inspect.
      const error = await warm.get("down").catch((e) => e);
      expect(error).toBeInstanceOf(FetchDataException);
      // a reply sent ahead that failed before its screen asked is not handed out: the call sends again
      warm.warm("GET", "down", undefined, {});
      // Gives the 500 time to arrive before `down` changes; the handler reads `down` at the time
      // of the request, so switching earlier could let the request sent ahead succeed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      down = false;
      expect(await warm.get("down")).toEqual({ up: true });
    } finally {
      // Runs even when an expectation throws, so the faked date does not reach later tests.
      vi.useRealTimers();
    }
  });

  it.each([200, 201])("returns the decoded JSON of a %i reply", async (status) => {
    server.use(http.get(url("x"), () => HttpResponse.json({ statusCode: 200, details: ["é"] }, { status })));
    expect(await api.get("x")).toEqual({ statusCode: 200, details: ["é"] });
  });

  it("turns a 400 into ServerException carrying the body text", async () => {
    server.use(http.post(url("x"), () => HttpResponse.json({ message: "bad" }, { status: 400 })));
    const error = await api.post("x", "{}", {}).catch((e) => e);
    expect(error).toBeInstanceOf(ServerException);
    // The prefix and the raw body are joined without a separator; `errorText` later picks the
    // message out of that body.
    expect(String(error)).toBe('Internal server error{"message":"bad"}');
  });

  it.each([204, 401, 403, 404, 500])("turns a %i into FetchDataException with the status", async (status) => {
    // A 204 must be built with a null body, since the Response constructor throws when that status
    // is given one.
    server.use(http.get(url("x"), () => new HttpResponse(status === 204 ? null : "nope", { status })));
    const error = await api.get("x").catch((e) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    // `sessionEnded` recognises a 401 by the end of this text, so the status has to stay last,
    // after a colon and a blank.
    expect(String(error)).toBe(`Error occurred while communicating with server: ${status}`);
  });

  it.each([
    [
      { statusCode: 503, message: "The service cannot save right now. Please try again later." },
      "The service cannot save right now. Please try again later.",
    ],
    ["<html>busy</html>", "Error occurred while communicating with server: 503"],
  ])("shows a 503 by the message of its JSON body, when it has one (%o)", async (body, text) => {
    server.use(
      http.post(url("x"), () =>
        typeof body === "string"
          ? new HttpResponse(body, { status: 503 })
          : HttpResponse.json(body, { status: 503 }),
      ),
    );
    const error = await api.post("x", "{}", {}).catch((e) => e);
    // The type is the same with or without a JSON message; only the words shown differ.
    expect(error).toBeInstanceOf(FetchDataException);
    expect(errorText(error)).toBe(text);
  });

  it("lets the decoding error of a 200 that is not JSON through unchanged", async () => {
    server.use(http.get(url("x"), () => new HttpResponse("<html>", { status: 200 })));
    // `failureKind` counts a SyntaxError as malformed, so wrapping it in another error could
    // change the words the user sees.
    await expect(api.get("x")).rejects.toBeInstanceOf(SyntaxError);
  });

  it("reports an unreachable server as InternetException", async () => {
    // Simulates a network failure, in which no status or body arrives at all.
    server.use(http.get(url("x"), () => HttpResponse.error()));
    const error = await api.get("x").catch((e) => e);
    expect(error).toBeInstanceOf(InternetException);
    expect(String(error)).toBe("No internet");
  });

  it("gives up after the time limit with RequestTimeOut", async () => {
    vi.spyOn(settings, "requestTimeoutMs", "get").mockReturnValue(50);
    // The handler never answers, so only the time limit, cut to 50 ms above, can end the call.
    server.use(http.get(url("x"), () => new Promise<Response>(() => {})));
    const error = await api.get("x").catch((e) => e);
    expect(error).toBeInstanceOf(RequestTimeOut);
    expect(String(error)).toBe("Request Time out");
  });

  it("sends exactly the caller's headers, plus the session token when one is known", async () => {
    const seen: Record<string, string>[] = [];
    server.use(
      http.post(url("form"), async ({ request }) => {
        seen.push({ ...Object.fromEntries(request.headers), body: await request.text() });
        return HttpResponse.json({});
      }),
    );
    await api.post("form", { type: "Fertilizer" }, { accept: "*/*" });
    session.token = "abc";
    await api.post("form", '{"a":1}', { "Content-Type": "application/json" });
    expect(seen[0]).toMatchObject({ accept: "*/*", body: "type=Fertilizer" });
    // A map is sent as form fields and gets this type without the caller naming it; `toContain`
    // leaves room for a charset after it.
    expect(seen[0]["content-type"]).toContain("application/x-www-form-urlencoded");
    expect(seen[0].authorization).toBeUndefined();
    // A text body goes out as it is, under the caller's own content type, and the token set in
    // between appears as a Bearer header.
    expect(seen[1]).toMatchObject({
      authorization: "Bearer abc",
      "content-type": "application/json",
      body: '{"a":1}',
    });
  });
});
