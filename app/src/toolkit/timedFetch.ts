/** How a time-limited request ends when its time is up. */
export interface TimeLimit {
  /** The time limit in milliseconds, covering the request and the reading of its reply. */
  ms: number;
  /** The failure a request that ran out of time ends in; without it the abort error stands. */
  timedOut?: () => unknown;
}

/**
 * The one fetch with a time limit: sends the request and hands the reply to `read`, both
 * within `limit.ms`. When the time is up the request is aborted and whatever the request
 * or `read` then throws becomes `limit.timedOut()` (when given).
 */
export async function timedFetch<T>(
  url: string | URL,
  init: RequestInit,
  limit: TimeLimit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit.ms);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (timedOut && limit.timedOut) throw limit.timedOut();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A GET of a JSON reply within `ms` milliseconds; a reply status outside 200-299 fails with
 * "`service` failed with status N".
 */
export function timedJson(url: string | URL, ms: number, service: string): Promise<unknown> {
  return timedFetch(url, { headers: { accept: "application/json" } }, { ms }, async (response) => {
    if (!response.ok) throw new Error(`${service} failed with status ${response.status}`);
    return response.json();
  });
}
