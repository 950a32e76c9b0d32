import { Refused } from "../../net/AppExceptions";
import { DirectBackend } from "../../net/DirectBackend";
import { asObject, FieldError, kindOf } from "../../net/fields";
import { type Reply, readReplyText } from "../../net/reply";
import { SoilInstrument } from "../models/SoilInstrument";

/** The soil-testing instrument: its newest record, and the readings the user saves of it. */
export class SoilTesterRepository {
  /** The newest record; a failure status or an empty list is refused with the page's own text. */
  async latest(): Promise<SoilInstrument> {
    const reply = await DirectBackend.send("farming-sensor/get-IoTData", { headers: { accept: "*/*" } });
    if (reply.status !== 200) throw new Refused(`Failed to load data: ${reply.status}`);
    const items = asObject(JSON.parse(reply.text), "reply").items;
    if (!Array.isArray(items)) throw new FieldError(`items is not a list (got ${kindOf(items)})`);
    if (items.length === 0) throw new Refused("No instruments found");
    return SoilInstrument.fromJson(items[0]);
  }

  /** Saves one reading for the signed-in user; the HTTP status and the decoded envelope, if any. */
  async save(reading: Record<string, unknown>): Promise<{ status: number; body: Reply | undefined }> {
    const reply = await DirectBackend.send("farming-sensor/instrument-reading/create", {
      method: "POST",
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      body: JSON.stringify(reading),
    });
    return { status: reply.status, body: readReplyText(reply.text, { okKey: "errorCode" }) };
  }
}
