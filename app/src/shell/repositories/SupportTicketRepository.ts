import { DirectBackend } from "../../net/DirectBackend";
import { seg } from "../../net/urls";

/** The ticket fields sent, all texts, in the order the backend documents them. */
export interface TicketRequest {
  user_id: string;
  query: string;
  userType: string;
  latitude: string;
  longitude: string;
  email: string;
  mobileNumber: string;
  image: string;
  imageExt: string;
}

/** Support tickets, asked of the backend directly (the screens test the HTTP status). */
export class SupportTicketRepository {
  /** Sends a ticket; the HTTP status with the decoded reply (throws when the reply is not JSON). */
  async create(ticket: TicketRequest): Promise<{ status: number; body: unknown }> {
    const reply = await DirectBackend.send("feed-back-api/create", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(ticket),
    });
    return { status: reply.status, body: JSON.parse(reply.text) };
  }

  /** The user's tickets on HTTP 200 (empty when the reply has no `data`); the status otherwise. */
  async list(
    userId: string,
  ): Promise<{ ok: true; items: Record<string, unknown>[] } | { ok: false; status: number }> {
    const reply = await DirectBackend.send(`feed-back-api/list/${seg(userId)}`);
    if (reply.status !== 200) return { ok: false, status: reply.status };
    const decoded: unknown = JSON.parse(reply.text);
    const data =
      typeof decoded === "object" && decoded !== null ? (decoded as Record<string, unknown>).data : undefined;
    if (data === undefined || data === null) return { ok: true, items: [] };
    if (!Array.isArray(data)) throw new TypeError("data is not a list");
    return { ok: true, items: data.map((item) => (typeof item === "object" && item !== null ? item : {})) };
  }
}
