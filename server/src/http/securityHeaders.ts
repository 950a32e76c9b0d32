import type { FastifyInstance } from "fastify";

/**
 * The policy of the app page: everything from our own origin only, except
 * - styles written inline by the component library,
 * - WebAssembly compiled by the SQLite image index (and its worker, which may start from a blob),
 * - pictures from data: and blob: addresses (picked photos, generated QR codes),
 * - web pages about an identified pest, opened in sandboxed frames (https only).
 * Nothing may frame the app, and the service worker comes from our own origin.
 */
export const appPageCsp = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  "frame-src 'self' https:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join("; ");

/**
 * Headers on every reply: no content sniffing, no referrer sent on; HTML pages without a policy
 * of their own (the app page) get the app page's.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("x-content-type-options", "nosniff");
    reply.header("referrer-policy", "no-referrer");
    const type = String(reply.getHeader("content-type") ?? "");
    if (type.startsWith("text/html") && !reply.hasHeader("content-security-policy")) {
      reply.header("content-security-policy", appPageCsp);
    }
    return payload;
  });
}
