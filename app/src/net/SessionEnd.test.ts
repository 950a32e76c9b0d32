/*
 * Drives real requests through an msw server to pin down which refusals end the session and how
 * often. A test sets session.token before calling, since backendFetch reads it as the request
 * leaves and SessionEnd.report compares that copy with the current one. The token and the
 * installed handler are module-wide, so the hooks set up the handler and reset both around each
 * test.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../settings/settings";
import { FetchDataException } from "./AppExceptions";
import { DirectBackend } from "./DirectBackend";
import { NetworkApiServices } from "./NetworkApiServices";
import { session } from "./Session";
import { SessionEnd } from "./SessionEnd";

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let ended: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Blanking the token matters as much as counting: once the handler has finished, a late 401 that
  // carried "tok" no longer equals "" and report() drops it.
  ended = vi.fn(async () => {
    session.token = "";
  });
  SessionEnd.install(ended);
  server.use(
    http.get(`${settings.apiBaseUrl}mine`, () => HttpResponse.json({ message: "no" }, { status: 401 })),
    http.get(`${settings.apiBaseUrl}other`, () => HttpResponse.json({ message: "no" }, { status: 403 })),
  );
});
afterEach(() => {
  server.resetHandlers();
  SessionEnd.install(undefined);
  session.token = "";
});

describe("a session the backend refuses", () => {
  it("ends once however many calls are refused at the same time, and the calls still fail", async () => {
    session.token = "tok";
    const api = new NetworkApiServices();
    // Both get calls read the token before the first await, so each carries "tok" even though the
    // handler blanks it later.
    const calls = [api.get("mine"), api.get("mine"), DirectBackend.send("mine")];
    const results = await Promise.allSettled(calls);
    expect(results.slice(0, 2).map((r) => r.status === "rejected" && r.reason)).toEqual([
      expect.any(FetchDataException),
      expect.any(FetchDataException),
    ]);
    expect(results[2]).toMatchObject({ status: "fulfilled", value: { status: 401 } });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a 401 without a session (a sign-in screen call)", "", "mine"],
    ["another refusal", "tok", "other"],
  ])("is not ended by %s", async (_, token, path) => {
    session.token = token;
    await expect(new NetworkApiServices().get(path)).rejects.toBeInstanceOf(FetchDataException);
    // No wait is needed, because backendFetch reports a 401 before it reads the reply that makes
    // the call reject.
    expect(ended).not.toHaveBeenCalled();
  });
});
