import { settings } from "../settings/settings";
import { RequestTimeOut } from "./AppExceptions";
import { session } from "./Session";
import { SessionEnd } from "./SessionEnd";

export interface DirectReply {
  status: number;
  /** The reply body as text (decode it with `JSON.parse` where the screen wants JSON). */
  text: string;
}

/**
 * Backend calls that bypass the REST client: the caller tests the HTTP status
 * itself. The session token still goes along (a 401 ends the session as in
 * the REST client), and the usual time limit holds
 * (a time-out surfaces as `RequestTimeOut`). `path` is relative to "/api/"
 * and its ids must already be encoded with `seg`.
 */
export const DirectBackend = {
  async send(
    path: string,
    init: { method?: "GET" | "POST"; headers?: Record<string, string>; body?: string } = {},
  ): Promise<DirectReply> {
    const headers: Record<string, string> = { accept: "*/*", ...init.headers };
    const token = session.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, settings.requestTimeoutMs);
    try {
      const response = await fetch(`${settings.backendRootUrl}/api/${path}`, {
        method: init.method ?? "GET",
        headers,
        body: init.body,
        signal: controller.signal,
      });
      if (response.status === 401) void SessionEnd.report(token);
      return { status: response.status, text: await response.text() };
    } catch (error) {
      if (timedOut) throw new RequestTimeOut();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
