/*
 * Sends the app requests outside the normal run of things and checks that each gets a definite
 * answer. It covers bad JSON bodies, unknown API paths, routes that exist only in test mode, the
 * serving of the built front end, and the request log. Most tests build their own app through
 * testApp with the option they need, and the test-mode check calls buildApp directly to get an app
 * with that mode off.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { Writable } from "node:stream";
import { describe, expect, it } from "vitest";
import { buildApp } from "../src/app.js";
import { call, farmer, get, testApp } from "./helpers.js";

describe("malformed requests", () => {
  it.each([
    ["a body that is not JSON", '{"mobile_no": ', "Request body is not valid JSON"],
    ["an empty body", "", "Request body must be an object"],
    ["a list for a body", "[]", "Request body must be an object"],
    ["a missing field", '{"otp": "1234"}', "mobile_no is required"],
    ["a field of the wrong kind", '{"mobile_no": {"n": 1}, "otp": "1234"}', "mobile_no must be a text"],
  ])("answers 400 with a clear message for %s, and keeps serving", async (_case, payload, message) => {
    const app = await testApp();
    // The raw text is sent through call with its own content type, so that a broken body arrives
    // exactly as written in the table.
    const res = await call(app, {
      method: "POST",
      url: "/api/user/verify-otp-by-mobile",
      headers: { "content-type": "application/json" },
      payload,
    });
    expect(res).toEqual({ status: 400, body: { statusCode: 400, errorCode: 400, message } });
    // The same app must still answer an ordinary request after the bad one.
    expect((await get(app, "/api/banner/list")).body.statusCode).toBe(200);
  });

  it("answers an unknown API path with a JSON 404", async () => {
    expect(await get(await testApp(), "/api/no-such-thing")).toEqual({
      status: 404,
      body: { statusCode: 404, errorCode: 404, message: "Not found: GET /api/no-such-thing" },
    });
  });
});

describe("test-only routes", () => {
  it("exist only in test mode", async () => {
    // buildApp is called directly to set testMode to false, with a database held in memory so that
    // nothing is left on disk.
    const normal = await buildApp({ dbPath: ":memory:", testMode: false });
    expect((await get(normal, "/api/__test/orders")).status).toBe(404);
    expect((await get(normal, `/api/__test/otp/${farmer.mobile}`)).status).toBe(404);
    expect((await get(await testApp(), "/api/__test/orders")).status).toBe(200);
  });
});

describe("the built app", () => {
  // The folder is filled while the tests are being collected, so it is ready before the first of
  // them starts.
  const dist = mkdtempSync(path.join(tmpdir(), "verdalo-dist-"));
  mkdirSync(path.join(dist, "assets"));
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>Verdalo</title>");
  writeFileSync(path.join(dist, "assets", "main.js"), "console.log(1)");

  it("serves its files and answers index.html for any other page", async () => {
    const app = await testApp({ staticDir: dist });
    const script = await app.inject({ method: "GET", url: "/assets/main.js" });
    expect(script.body).toBe("console.log(1)");
    // None of these is a file in the folder, apart from the root page, so index.html answers and
    // its own scripts can pick the page. The encoded climb out of the folder gets the same page.
    for (const url of ["/", "/homePage", "/FertilizerListPage?x=1", "/..%2f..%2fetc%2fpasswd"]) {
      const page = await app.inject({ method: "GET", url });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain("<title>Verdalo</title>");
    }
  });

  it("says how to build it when it is missing", async () => {
    // This folder is not created, which stands for an app that has not been built yet. A page
    // request then gets 503 and the command to run.
    const app = await testApp({ staticDir: path.join(dist, "missing") });
    const page = await app.inject({ method: "GET", url: "/homePage" });
    expect(page.statusCode).toBe(503);
    expect(page.body).toContain("npm run build");
  });
});

describe("logging", () => {
  it("leaves query strings (service keys) out of the request log", async () => {
    let logged = "";
    const stream = new Writable({
      write(chunk, _encoding, done) {
        logged += chunk.toString();
        // A stream passes on the next chunk only after done is called, so without it the log would
        // stop after the first entry.
        done();
      },
    });
    const app = await testApp({ logger: { level: "info", stream } });
    await app.inject({ method: "GET", url: "/api/dev/ip-geolocation?key=s3cret-key" });
    // The path must appear, since an empty log would also pass the check that the key is absent.
    expect(logged).toContain("/api/dev/ip-geolocation");
    expect(logged).not.toContain("s3cret-key");
  });
});
