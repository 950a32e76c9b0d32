import { DirectBackend } from "../../net/DirectBackend";
import { FieldError, kindOf } from "../../net/fields";
import { seg } from "../../net/urls";

/**
 * The unread-notification count, asked of the backend directly (not through
 * the REST client: the HTTP status is tested here).
 */
export class NotificationCountRepository {
  /** The count on HTTP 200; undefined for any other status; throws when the reply holds no integer. */
  async unreadCount(userId: string): Promise<number | undefined> {
    const reply = await DirectBackend.send(`new-notification/count/${seg(userId)}`);
    if (reply.status !== 200) return undefined;
    const body: unknown = JSON.parse(reply.text);
    const data =
      typeof body === "object" && body !== null ? (body as Record<string, unknown>).data : undefined;
    if (typeof data !== "number" || !Number.isInteger(data)) {
      throw new FieldError(`data is not an integer (got ${kindOf(data)})`);
    }
    return data;
  }
}
