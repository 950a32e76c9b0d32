/*
 * Checks how the server delivers a built web app and how it compresses API replies. A small
 * imitation of a build is written to a temporary folder once, when the module loads, and each test
 * points its own app at it through staticDir. The tests read the folder without changing it, so
 * they do not depend on their order. Requests vary in accept-encoding, and the replies are judged
 * by their headers and by the decoded bytes.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { testApp } from "./helpers.js";

/**
 * mkdtempSync adds random characters to the prefix, so runs side by side do not write into each
 * other's folder.
 */
const dist = mkdtempSync(path.join(tmpdir(), "verdalo-dist-"));
mkdirSync(path.join(dist, "assets", "images"), { recursive: true });
const page = "<!doctype html><title>Verdalo</title>";
const script = "console.log('a hashed chunk');".repeat(20);
writeFileSync(path.join(dist, "index.html"), page);
writeFileSync(path.join(dist, "index.html.br"), brotliCompressSync(page));
writeFileSync(path.join(dist, "index.html.gz"), gzipSync(page));
writeFileSync(path.join(dist, "assets", "index-Ab12_x9Z.js"), script);
writeFileSync(path.join(dist, "assets", "index-Ab12_x9Z.js.br"), brotliCompressSync(script));
writeFileSync(path.join(dist, "assets", "index-Ab12_x9Z.js.gz"), gzipSync(script));
// too small to be worth compressed copies
writeFileSync(path.join(dist, "assets", "runtime-Qw34_rT7.js"), "export {};");
// The content is a placeholder; what counts is the name, which has no hash. The same address may
// later hold another image, so the caching test expects no-cache for it.
writeFileSync(path.join(dist, "assets", "images", "verdalo_splash.webp"), "RIFF");
writeFileSync(path.join(dist, "sw.js"), "self.skipWaiting()");

/**
 * Takes raw bytes, because turning a compressed body into a string first would damage it. With any
 * other encoding, or none, the bytes are read as plain text.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body).toString();

describe("serving the built app", () => {
  it.each([
    ["a hashed chunk, Brotli", "/assets/index-Ab12_x9Z.js", "gzip, deflate, br", "br", script],
    ["a hashed chunk, gzip only", "/assets/index-Ab12_x9Z.js", "gzip", "gzip", script],
    ["a hashed chunk, no compression", "/assets/index-Ab12_x9Z.js", "identity", undefined, script],
    ["the page", "/", "br", "br", page],
    ["the page under a route name", "/homePage", "gzip", "gzip", page],
  ])("%s", async (_, url, accept, encoding, text) => {
    const app = await testApp({ staticDir: dist });
    const reply = await app.inject({ method: "GET", url, headers: { "accept-encoding": accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    // The type must be that of the file asked for, even when the bytes come compressed.
    expect(String(reply.headers["content-type"])).toMatch(url.endsWith(".js") ? /javascript/ : /text\/html/);
    // Required for the uncompressed reply too: without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(encoding, reply.rawPayload)).toBe(text);
  });

  it.each([
    ["/assets/index-Ab12_x9Z.js", /max-age=31536000.*immutable|immutable.*max-age=31536000/],
    ["/assets/runtime-Qw34_rT7.js", /max-age=31536000.*immutable|immutable.*max-age=31536000/],
    ["/", /^no-cache$/],
    ["/sw.js", /^no-cache$/],
    ["/assets/images/verdalo_splash.webp", /^no-cache$/],
  ])("caches %s as it should", async (url, rule) => {
    const app = await testApp({ staticDir: dist });
    // The rule must hold with and without compression on offer. runtime-Qw34_rT7.js has no
    // compressed copies, so its second request also covers a client that offers Brotli where none
    // is stored.
    for (const accept of ["identity", "gzip, deflate, br"]) {
      const reply = await app.inject({ method: "GET", url, headers: { "accept-encoding": accept } });
      expect(reply.headers["cache-control"]).toMatch(rule);
    }
  });

  it("answers a revalidation of the unchanged page with 304", async () => {
    const app = await testApp({ staticDir: dist });
    const first = await app.inject({ method: "GET", url: "/", headers: { "accept-encoding": "br" } });
    const etag = String(first.headers.etag);
    // String() turns a missing header into the text "undefined", so this line is what proves that
    // an etag was sent.
    expect(etag).not.toBe("undefined");
    // The same accept-encoding is repeated, so the tag is compared with the form of the page it
    // came from.
    const again = await app.inject({
      method: "GET",
      url: "/",
      headers: { "accept-encoding": "br", "if-none-match": etag },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe("API replies", () => {
  it.each([
    ["Brotli", "gzip, deflate, br", "br"],
    ["gzip", "gzip", "gzip"],
    ["no compression", "identity", undefined],
  ])("a large reply is sent %s, with the same body", async (_, accept, encoding) => {
    const app = await testApp({ staticDir: dist });
    const list = {
      method: "POST",
      url: "/api/fertilizer-and-pesticide-api/list",
      payload: { type: "Fertilizer" },
    } as const;
    const plain = await app.inject(list);
    // Keeps the sample on the large side of 1024 characters; the small reply in the next test is
    // held below the same mark.
    expect(plain.body.length).toBeGreaterThan(1024);
    const reply = await app.inject({ ...list, headers: { "accept-encoding": accept } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(decode(encoding, reply.rawPayload)).toBe(plain.body);
    // A content-encoding header alone would not show a gain, so the compressed body must also be
    // less than half the plain length.
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(plain.body.length / 2);
    await app.close();
  });

  it("a small reply is sent as it is", async () => {
    const app = await testApp({ staticDir: dist });
    const reply = await app.inject({
      method: "POST",
      url: "/api/user/login",
      headers: { "accept-encoding": "br" },
      payload: {},
    });
    expect(reply.body.length).toBeLessThan(1024);
    // Brotli was offered, so a missing header means that the server left this short body
    // uncompressed by its own choice.
    expect(reply.headers["content-encoding"]).toBeUndefined();
    await app.close();
  });
});
