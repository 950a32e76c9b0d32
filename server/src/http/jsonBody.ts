import type { FastifyInstance } from "fastify";
import { HttpError } from "./HttpError.js";

/** The deepest nesting of lists and objects a JSON body may have. */
export const maxJsonDepth = 32;

/** Whether the JSON text nests lists and objects deeper than `limit` (one pass, strings skipped). */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * JSON bodies with Fastify's own parser (it refuses prototype poisoning), except that an
 * empty body reads as no body (schema validation then names what is missing), and a body
 * nested deeper than `maxJsonDepth` is refused with a 400 before it is parsed.
 */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    if (typeof body === "string" && body.trim() === "") {
      done(null, undefined);
      return;
    }
    if (nestsDeeperThan(body as string, maxJsonDepth)) {
      done(
        new HttpError(400, `Request body is nested too deeply (at most ${maxJsonDepth} levels)`),
        undefined,
      );
      return;
    }
    parse(request, body as string, done);
  });
}
