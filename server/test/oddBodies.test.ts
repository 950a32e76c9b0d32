/*
 * Sends malformed, mistyped and very deeply nested bodies to the app's routes and demands that
 * none answers with a server error. The routes are read from the app's own listing, so a new one
 * is covered without editing this test. One app and one session, set up before the tests, serve
 * all requests, so nothing sent here may end that session.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { farmer, signIn, testApp } from "./helpers.js";

let app: Awaited<ReturnType<typeof testApp>>;
let token: string;

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  app = await testApp();
  token = (await signIn(app, farmer)).token;
});
afterAll(() => vi.restoreAllMocks());

/** Every route that takes a body, with its path parameters filled in. */
function routesWithBodies(): { method: string; url: string }[] {
  return app
    .printRoutes({ commonPrefix: false })
    .split("\n")
    .flatMap((line) => {
      // Takes the path and the methods from a line such as "/api/user/login (POST)". Lines without
      // both are skipped.
      const match = /(\/\S+) \(([^)]+)\)/.exec(line);
      if (!match) return [];
      // Path parameters and a trailing wildcard become "x", so /items/:id is requested as
      // /items/x.
      const url = match[1].replace(/:\w+/g, "x").replace(/\*$/, "x");
      return (
        match[2]
          .split(", ")
          // logout would end the session the other routes are tried with
          .filter((m) => ["POST", "PUT", "PATCH", "DELETE"].includes(m) && url !== "/api/user/logout")
          .map((method) => ({ method, url }))
      );
    });
}

/**
 * deep(3) gives "[[[]]]".
 */
const deep = (n: number) => `${"[".repeat(n)}${"]".repeat(n)}`;
/**
 * Pairs a label for the failure report with the raw text to send. Text is needed because broken
 * JSON cannot be written as an object.
 */
const oddBodies: [string, string][] = [
  ["null", "null"],
  ["a list", "[]"],
  ["a text", '"text"'],
  ["a number", "42"],
  ["an empty object", "{}"],
  [
    "objects where texts go",
    '{"user_id":{"$ne":""},"userId":[1],"mobile_no":{},"info":{"input":{"images":[]}}}',
  ],
  ["a 100,000-deep list", deep(100_000)],
  ["a deep object", `{"info":${'{"a":'.repeat(5000)}1${"}".repeat(5000)}}`],
  ["broken JSON", '{"user_id":'],
];
/** A body the routes would take, but for a value nested 100,000 deep. */
const deepInside = (id: string) =>
  `{"userId":"${id}","user_id":"${id}","info":{"input":{"images":"x"},"result":{"x":${deep(100_000)}}}}`;

describe("odd request bodies", () => {
  it("never get a 500 from any route", async () => {
    const routes = routesWithBodies();
    // Guards the parsing above: if it matched nothing, the loop would send nothing and the test
    // would pass.
    expect(routes.length).toBeGreaterThan(40);
    const failures: string[] = [];
    for (const route of routes) {
      for (const [name, payload] of [
        ...oddBodies,
        ["a deep value in a fitting body", deepInside(farmer.id)],
      ]) {
        const res = await app.inject({
          method: route.method as "POST",
          url: route.url,
          payload,
          headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
        });
        // A refusal in the 400 range is fine. Failures are collected so that one run reports them
        // all.
        if (res.statusCode >= 500)
          failures.push(`${route.method} ${route.url} with ${name}: ${res.statusCode}`);
      }
    }
    // More than 40 routes with 10 bodies each make over 400 requests, hence the 60-second limit.
    expect(failures).toEqual([]);
  }, 60_000);

  it("refuses too deep a body with a 400 that names the limit", async () => {
    const res = await app.inject({
      method: "POST",
      url: "/api/user/login",
      payload: deep(100_000),
      headers: { "content-type": "application/json" },
    });
    // Unlike the refusals that come with HTTP 200, this one has the 400 in the status as well as
    // in the body.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      statusCode: 400,
      errorCode: 400,
      message: "Request body is nested too deeply (at most 32 levels)",
    });
  });
});
