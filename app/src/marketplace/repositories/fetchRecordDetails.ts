import { errorText, FetchDataException } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { log } from "../../net/log";
import type { NetworkApiServices } from "../../net/NetworkApiServices";
import { replyMessageOf } from "../../net/reply";

/**
 * GETs one record's `details` object and reads it with `fromJson`. Every
 * failure becomes an Error whose message is the text to show: "Failed to
 * load tool details: …" when the server answered with a bad status, "An
 * error occurred: …" for anything else.
 */
export async function fetchRecordDetails<T>(
  api: NetworkApiServices,
  path: string,
  fromJson: (json: unknown) => T,
): Promise<T> {
  try {
    const reply = asObject(await api.get(path, { accept: "*/*" }), "reply");
    log.body("Details reply: ", reply);
    if (reply.details === undefined || reply.details === null) {
      throw new Error(replyMessageOf(reply) ?? "reply holds no details");
    }
    return fromJson(reply.details);
  } catch (e) {
    if (e instanceof FetchDataException) throw new Error(`Failed to load tool details: ${errorText(e)}`);
    throw new Error(`An error occurred: ${errorText(e)}`);
  }
}
