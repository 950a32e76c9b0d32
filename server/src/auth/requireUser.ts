import type { FastifyRequest } from "fastify";
import { HttpError } from "../http/HttpError.js";
import type { SessionStore } from "./sessions.js";

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === "string" ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The signed-in user's id; a missing or unknown session ends the request with HTTP 401. */
export function requireUser(request: FastifyRequest, sessions: SessionStore): string {
  const userId = sessions.userOf(bearerToken(request) ?? "");
  if (!userId) throw new HttpError(401, "Please sign in again: your session is missing or has expired");
  return userId;
}

/**
 * The signed-in user, who must be the user named by the request (path or body); an empty
 * or absent id means the signed-in user. Another user's id ends the request with HTTP 403.
 */
export function requireSameUser(
  request: FastifyRequest,
  sessions: SessionStore,
  claimed: string | null | undefined,
): string {
  const userId = requireUser(request, sessions);
  if (claimed && claimed !== userId) throw new HttpError(403, "This record belongs to another user");
  return userId;
}
