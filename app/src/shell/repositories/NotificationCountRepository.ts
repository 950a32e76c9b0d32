import { FieldError, kindOf } from "../../net/fields";
import { session } from "../../net/Session";
import { settings } from "../../net/settings";
import { seg } from "../../net/urls";

/**
 * The unread-notification count, asked of the backend directly (not through
 * the REST client: the HTTP status is tested here). The route is the user's
 * own, so the session token goes along.
 */
export class NotificationCountRepository {
  /** The count on HTTP 200; undefined for any other status; throws when the reply holds no integer. */
  async unreadCount(userId: string): Promise<number | undefined> {
    const headers: Record<string, string> = { accept: "*/*" };
    if (session.token) headers.Authorization = `Bearer ${session.token}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
    try {
      const response = await fetch(`${settings.backendRootUrl}/api/new-notification/count/${seg(userId)}`, {
        headers,
        signal: controller.signal,
      });
      if (response.status !== 200) return undefined;
      const body: unknown = JSON.parse(await response.text());
      const data =
        typeof body === "object" && body !== null ? (body as Record<string, unknown>).data : undefined;
      if (typeof data !== "number" || !Number.isInteger(data)) {
        throw new FieldError(`data is not an integer (got ${kindOf(data)})`);
      }
      return data;
    } finally {
      clearTimeout(timer);
    }
  }
}
