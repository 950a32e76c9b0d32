import { FetchDataException, Refused } from "../../net/AppExceptions";
import { DirectBackend, type DirectReply } from "../../net/DirectBackend";
import { readList } from "../../net/fields";
import { readReply, replyMessageOf } from "../../net/reply";
import { FieldAssistant } from "../models/FieldAssistant";

const jsonHeaders = { "Content-Type": "application/json", Accept: "application/json" };

/** What the backend made of a pending payment or a proof. */
export type SendOutcome =
  /** Accepted (HTTP 200 or 201); `body` is the decoded reply. */
  | { kind: "accepted"; body: Record<string, unknown> }
  /** Any other HTTP status; `text` is the reply body, for the console only. */
  | { kind: "failed"; status: number; text: string };

function statusFailure(reply: DirectReply): FetchDataException {
  return new FetchDataException(`Error occurred while communicating with server: ${reply.status}`);
}

function outcomeOf(reply: DirectReply): SendOutcome {
  if (reply.status !== 200 && reply.status !== 201)
    return { kind: "failed", status: reply.status, text: reply.text };
  const body: unknown = JSON.parse(reply.text);
  return {
    kind: "accepted",
    body:
      typeof body === "object" && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {},
  };
}

/** The product payment page's backend calls: field assistants, the pending payment, its proof. */
export class ProductPaymentRepository {
  /** The field assistants a payment may name; a failed or refused reply throws. */
  async fieldAssistants(): Promise<FieldAssistant[]> {
    const reply = await DirectBackend.send("upload-payment-screenshot/field-assistant/list", {
      headers: { Accept: "application/json" },
    });
    if (reply.status !== 200) throw statusFailure(reply);
    const envelope = readReply(JSON.parse(reply.text), { okKey: "errorCode" });
    if (envelope.kind === "refused") throw new Refused(envelope.message);
    return readList(envelope.reply.data, FieldAssistant.fromJson, "field assistant");
  }

  /** Stores the pending payment record. */
  async createPayment(record: Record<string, unknown>): Promise<SendOutcome> {
    return outcomeOf(
      await DirectBackend.send("product-payment-api/create", {
        method: "POST",
        headers: jsonHeaders,
        body: JSON.stringify(record),
      }),
    );
  }

  /** Sends the payment proof record. */
  async uploadProof(record: Record<string, unknown>): Promise<SendOutcome> {
    return outcomeOf(
      await DirectBackend.send("product-payment-api/product-payment-screen-shot/create", {
        method: "POST",
        headers: jsonHeaders,
        body: JSON.stringify(record),
      }),
    );
  }
}

/** A refusal that travels inside an accepted reply: its code is a number other than 200. */
export function refusalOf(body: Record<string, unknown>): string | undefined {
  const code = body.errorCode;
  if (typeof code !== "number" || code === 200) return undefined;
  return replyMessageOf(body) ?? String(code);
}
