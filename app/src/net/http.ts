import { settings } from "../settings/settings";
import { timedFetch } from "../toolkit/timedFetch";
import { InternetException, RequestTimeOut } from "./AppExceptions";
import { session } from "./Session";
import { SessionEnd } from "./SessionEnd";

export interface BackendInit {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
}

/**
 * The one way a request reaches the backend: the session token goes along while signed
 * in, a 401 to a call that carried it ends the session, and the app's time limit holds
 * (running out of time fails with `RequestTimeOut`, an unreachable server with
 * `InternetException`). `read` decodes the reply within the time limit.
 */
export async function backendFetch<T>(
  url: string,
  init: BackendInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const headers: Record<string, string> = { ...init.headers };
  const token = session.token;
  if (token) headers.Authorization = `Bearer ${token}`;
  return timedFetch(
    url,
    { method: init.method ?? "GET", headers, body: init.body },
    { ms: settings.requestTimeoutMs, timedOut: () => new RequestTimeOut() },
    async (response) => {
      if (response.status === 401) void SessionEnd.report(token);
      return read(response);
    },
  ).catch((error: unknown) => {
    if (error instanceof TypeError) throw new InternetException();
    throw error;
  });
}
