import { settings } from "../settings/settings";

/** The one console helper: plain lines; bodies only in development builds. */
export const log = {
  print(...parts: unknown[]): void {
    console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  /** A request or reply body, printed only in development builds. */
  body(label: string, body: unknown): void {
    if (settings.logBodies) console.log(label, typeof body === "string" ? body : safeJson(body));
  },
};

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, (key, v) => (SECRET_KEYS.has(key) ? "***" : v));
  } catch {
    return String(value);
  }
}

const SECRET_KEYS = new Set([
  "password",
  "otp",
  "token",
  "key",
  "apiKey",
  "session_token",
  "reset_token",
  "registration_token",
  "mobile_no_token",
  "device_key",
]);
