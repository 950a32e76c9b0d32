import { DirectBackend } from "../../net/DirectBackend";
import { restClient } from "../../net/NetworkApiServices";
import { readReplyText } from "../../net/reply";
import { seg } from "../../net/urls";

export type NotificationListReply = { ok: true; items: unknown[] } | { ok: false; status: number };

/** The signed-in user's notifications: list, mark as seen, and sending one to another user. */
export class NotificationRepository {
  private readonly api = restClient;

  /** The list on HTTP 200; the status otherwise. Throws when the body is not JSON or `data` not a list. */
  async list(userId: string): Promise<NotificationListReply> {
    const reply = await DirectBackend.send(`new-notification/list-receiver/${seg(userId)}`);
    if (reply.status !== 200) return { ok: false, status: reply.status };
    const data: unknown = JSON.parse(reply.text)?.data;
    if (!Array.isArray(data)) throw new TypeError("data is not a list");
    return { ok: true, items: data };
  }

  /** Whether the backend took it: HTTP 200 and `statusCode` 200; the HTTP status otherwise. */
  async markAsSeen(id: string): Promise<{ ok: boolean; status: number }> {
    const reply = await DirectBackend.send(`new-notification/change-status/${seg(id)}`, { method: "POST" });
    const ok = reply.status === 200 && readReplyText(reply.text)?.kind === "ok";
    return { ok, status: reply.status };
  }

  /** Tells `receiver` that `sender` booked an appointment with them. */
  async createNotification(receiver: string, sender: string): Promise<unknown> {
    const record = { receiver, sender, type: "Farmer", message: "Your appointment has been booked" };
    try {
      return await this.api.post("new-notification/create", JSON.stringify(record), {
        accept: "*/*",
        "Content-Type": "application/json",
      });
    } catch (e) {
      throw new Error(`Failed to send notification: ${e}`);
    }
  }
}
