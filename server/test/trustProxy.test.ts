/*
 * Tests whose address a code request is counted under when it arrives with an x-forwarded-for
 * header. A group of 40 requests goes through one remote address, each with its own phone number
 * and forwarded client, and the number answered shows whether they were counted as many clients or
 * as one. The remaining cases call the parser of the setting directly, with text it accepts and
 * text it refuses.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { trustedProxies } from "../src/http/trustProxy.js";
import { testApp } from "./helpers.js";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Asks for a code for a new number each time, from `remote`, saying it forwards for `client`. */
const ask = (app: FastifyInstance, i: number, remote: string, client: string) =>
  app.inject({
    method: "POST",
    url: "/api/user/otp-generate-by-mobile",
    payload: { country_code: "91", mobile_no: `900003${String(i).padStart(4, "0")}` },
    remoteAddress: remote,
    headers: { "x-forwarded-for": client },
  });

/** How many of 40 code requests through `remote`, each for another farmer behind it, are answered. */
async function answered(app: FastifyInstance, remote: string, first = 0): Promise<number> {
  let sent = 0;
  for (let i = 0; i < 40; i++) {
    const reply = await ask(app, first + i, remote, `203.0.113.${i + 1}`);
    // The outcome is read from statusCode in the JSON body, not from the HTTP status.
    if (reply.json().statusCode === 200) sent++;
  }
  return sent;
}

describe("the per-address code limit behind a proxy", () => {
  it("counts each farmer behind a proxy named in TRUST_PROXY as a client of their own", async () => {
    const app = await testApp({ trustProxy: "10.0.0.5, 192.168.0.0/16" });
    expect(await answered(app, "10.0.0.5")).toBe(40);
    // Starting at 100 gives numbers ending in 0100 to 0139, clear of the 0000 to 0039 used just
    // above in the same app.
    expect(await answered(app, "192.168.4.4", 100)).toBe(40);
  });

  it("ignores what any other sender forwards, and every sender when nothing is trusted", async () => {
    const trusting = await testApp({ trustProxy: "10.0.0.5" });
    expect(await answered(trusting, "10.0.0.9")).toBe(30);
    const plain = await testApp({ trustProxy: "" });
    expect(await answered(plain, "10.0.0.5")).toBe(30);
  });

  it.each([
    ["", false],
    [" 10.0.0.5 ,loopback", ["10.0.0.5", "loopback"]],
    ["2001:db8::/32", ["2001:db8::/32"]],
  ])("reads %o", (setting, proxies) => {
    expect(trustedProxies(setting)).toEqual(proxies);
  });

  it.each(["true", "10.0.0.0/33", "proxy.example.com", "*"])("refuses %o in one plain line", (setting) => {
    expect(() => trustedProxies(setting)).toThrow(
      `TRUST_PROXY: "${setting}" is not an address, a CIDR range, or one of loopback, linklocal, uniquelocal`,
    );
  });
});
