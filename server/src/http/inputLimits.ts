import { fieldLimits, type LimitedField, tooLongRefusal } from "@verdalo/common";
import type { FastifyInstance } from "fastify";
import { fail } from "./envelope.js";

/** Body keys by the kind of text they carry (each kind has its limit) and the name a refusal uses. */
const fieldsByKey: Record<string, { kind: LimitedField; label: string }> = {
  full_name: { kind: "name", label: "Full name" },
  name: { kind: "name", label: "Name" },
  customerName: { kind: "name", label: "Customer name" },
  seedsName: { kind: "name", label: "Seed name" },
  email: { kind: "email", label: "E-mail" },
  email_id: { kind: "email", label: "E-mail" },
  mobileOrEmail: { kind: "email", label: "Mobile number or e-mail" },
  address: { kind: "address", label: "Address" },
  customerAddress: { kind: "address", label: "Customer address" },
  notes: { kind: "notes", label: "Notes" },
  note: { kind: "notes", label: "Notes" },
  query: { kind: "feedback", label: "Feedback" },
  feedback: { kind: "feedback", label: "Feedback" },
  message: { kind: "chatMessage", label: "Message" },
};

/** Any other text field of a form. */
const otherTextLimit = 2_000;

/** Fields that carry pictures as Base64; the route's body limit bounds them. */
const pictureKeys = new Set(["image", "images", "screenshot"]);

/** The development stand-ins of outside services take those services' bodies as they are. */
const exempt = (url: string) => url.startsWith("/api/dev/");

/** The refusal for the first text field of `body` over its limit, or undefined. */
export function bodyLimitProblem(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== "string" || pictureKeys.has(key)) continue;
    const field = fieldsByKey[key];
    const limit = field ? fieldLimits[field.kind] : otherTextLimit;
    if (value.length > limit) return tooLongRefusal(field?.label ?? key, limit);
  }
  return undefined;
}

/**
 * Every JSON or form body: a text field longer than its limit is refused with a clear 400
 * envelope before the route looks at it (names 100, e-mail 254, addresses 500, notes, feedback
 * and messages 2,000, any other text 2,000). Like the routes' own field refusals it travels
 * with HTTP 200, so that the screens show its message.
 */
export function installInputLimits(app: FastifyInstance): void {
  app.addHook("preValidation", async (request, reply) => {
    if (exempt(request.url)) return;
    const problem = bodyLimitProblem(request.body);
    if (problem) return reply.send(fail(400, problem));
  });
}
