import type { FastifyError, FastifyInstance } from "fastify";
import { fail } from "./envelope.js";
import { HttpError } from "./HttpError.js";
import { type SchemaError, validationMessage } from "./validationMessage.js";

function clientErrorMessage(error: FastifyError): string {
  if (error.code === "FST_ERR_CTP_INVALID_MEDIA_TYPE") return "Unsupported content type";
  if (error.code === "FST_ERR_CTP_BODY_TOO_LARGE") return "Request body is too large";
  if (error instanceof SyntaxError || error.code === "FST_ERR_CTP_INVALID_JSON_BODY") {
    return "Request body is not valid JSON";
  }
  return error.message;
}

/** Every failure becomes an envelope; internal errors are logged, never sent. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(fail(error.statusCode, error.message));
    }
    if (error.validation) {
      const message = validationMessage(error.validation as SchemaError[], error.validationContext);
      return reply.code(400).send(fail(400, message));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(fail(status, clientErrorMessage(error)));
    }
    request.log.error({ err: error }, "request failed");
    return reply.code(500).send(fail(500, "Internal server error"));
  });
}
