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

/** What a client is told when the database or the disk cannot take a write. */
export const cannotSaveText = "The service cannot save right now. Please try again later.";

/** SQLite's codes for a database that cannot be written now: full, read-only, locked, busy, failing. */
const storageCodes = /^SQLITE_(FULL|READONLY|BUSY|LOCKED|IOERR|CANTOPEN|PROTOCOL|NOLFS)/;

/** File-system codes of a disk that cannot take a write. */
const diskCodes = new Set(["ENOSPC", "EROFS", "EDQUOT", "EIO", "EACCES", "EPERM"]);

/** Whether an error is the storage refusing a write, which clears up by itself or by an operator. */
export function isStorageFault(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== "string") return false;
  return storageCodes.test(code) || diskCodes.has(code);
}

/**
 * Every failure becomes an envelope; internal errors are logged, never sent. A storage fault
 * answers 503 with a sentence the app shows as it stands.
 */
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
    if (isStorageFault(error)) {
      request.log.error({ err: error }, "storage fault");
      return reply.code(503).send(fail(503, cannotSaveText));
    }
    request.log.error({ err: error }, "request failed");
    return reply.code(500).send(fail(500, "Internal server error"));
  });
}
