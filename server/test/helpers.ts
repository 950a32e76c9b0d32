import type { FastifyInstance, InjectOptions } from "fastify";
import { vi } from "vitest";
import { type AppOptions, buildApp } from "../src/app.js";

export const farmer = {
  mobile: "9876543210",
  password: "Kisan@2024",
  type: "Agriculture",
  id: "66a0f1c2b3d4e5f601000001",
};
export const salesPerson = {
  mobile: "9123456780",
  password: "Sales@2024",
  type: "farmer-sales-person",
  id: "66a0f1c2b3d4e5f601000002",
};

export function testApp(options: AppOptions = {}): Promise<FastifyInstance> {
  return buildApp({ dbPath: ":memory:", testMode: true, ...options });
}

// biome-ignore lint/suspicious/noExplicitAny: reply bodies are whatever the assertions check
type Reply = Record<string, any>;

/** Sends a request and returns the HTTP status with the decoded JSON body. */
export async function call(app: FastifyInstance, options: InjectOptions) {
  const res = await app.inject(options);
  return { status: res.statusCode, body: res.json() as Reply };
}

export function post(app: FastifyInstance, url: string, payload: object, token?: string) {
  return call(app, {
    method: "POST",
    url,
    payload,
    headers: { accept: "*/*", ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
}

export function get(app: FastifyInstance, url: string, token?: string) {
  return call(app, { method: "GET", url, headers: token ? { authorization: `Bearer ${token}` } : {} });
}

export async function signIn(app: FastifyInstance, user: { mobile: string; password: string; type: string }) {
  const { body } = await post(app, "/api/user/login", {
    mobileOrEmail: user.mobile,
    otp: "",
    password: user.password,
    remember_me: false,
    user_type: user.type,
  });
  if (body.statusCode !== 200) throw new Error(`sign-in failed: ${body.message}`);
  return { token: body.token as string, id: body.details.id as string };
}

/** Proves a free number as the app does (a code sent to it, then checked): the registration grant. */
export async function proveNumber(app: FastifyInstance, mobile: string): Promise<string> {
  // the development stand-in prints the code; keep it off the test output
  const quiet = vi.spyOn(console, "log").mockImplementation(() => {});
  await post(app, "/api/user/otp-generate-by-mobile", { country_code: "91", mobile_no: mobile });
  quiet.mockRestore();
  const { code } = (await get(app, `/api/__test/otp/${mobile}`)).body;
  const { body } = await post(app, "/api/user/verify-otp-by-mobile", { mobile_no: mobile, otp: code });
  if (typeof body.registration_token !== "string") throw new Error(`number not proven: ${body.message}`);
  return body.registration_token;
}
