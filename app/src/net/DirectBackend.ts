import { settings } from "../settings/settings";
import { backendFetch } from "./http";

export interface DirectReply {
  status: number;
  /** The reply body as text (decode it with `JSON.parse` where the screen wants JSON). */
  text: string;
}

/**
 * Backend calls that bypass the REST client: the caller tests the HTTP status
 * itself. The session token still goes along (a 401 ends the session as in
 * the REST client), and the usual time limit holds
 * (a time-out surfaces as `RequestTimeOut`, an unreachable server as
 * `InternetException`). `path` is relative to "/api/"
 * and its ids must already be encoded with `seg`.
 */
export const DirectBackend = {
  async send(
    path: string,
    init: { method?: "GET" | "POST"; headers?: Record<string, string>; body?: string } = {},
  ): Promise<DirectReply> {
    return backendFetch(
      `${settings.backendRootUrl}/api/${path}`,
      { method: init.method ?? "GET", headers: { accept: "*/*", ...init.headers }, body: init.body },
      async (response) => ({ status: response.status, text: await response.text() }),
    );
  },
};
