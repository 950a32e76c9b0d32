import type { FastifyInstance } from "fastify";

/**
 * JSON bodies with Fastify's own parser (it refuses prototype poisoning), except that an
 * empty body reads as no body: schema validation then names what is missing.
 */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    if (typeof body === "string" && body.trim() === "") {
      done(null, undefined);
      return;
    }
    parse(request, body as string, done);
  });
}
