import { errorText, FetchDataException } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { log } from "../../net/log";
import type { NetworkApiServices } from "../../net/NetworkApiServices";
import { readReply, replyMessageOf } from "../../net/reply";

/**
 * GETs one directory entry's `details` object and reads it with `fromJson`.
 * Every failure becomes an Error whose message is the text to show: `prefix`
 * and the client's text when the server answered with a bad status, "An error
 * occurred: …" for anything else. The reply counts only when its `okKey` (the
 * one its directory's list is tested by) is the number 200.
 */
export async function fetchDirectoryDetails<T>(
  api: NetworkApiServices,
  path: string,
  fromJson: (json: unknown) => T,
  prefix: string,
  okKey: "errorCode" | "statusCode" = "errorCode",
): Promise<T> {
  try {
    const reply = readReply(await api.get(path, { accept: "*/*" }), {
      okKey,
      refusal: "the record could not be loaded",
    });
    log.body("Details reply: ", reply.reply);
    if (reply.kind === "refused") throw new Error(reply.message);
    if (reply.details === undefined || reply.details === null) {
      throw new Error(replyMessageOf(reply.reply) ?? "reply holds no details");
    }
    return fromJson(asObject(reply.details, "details"));
  } catch (e) {
    if (e instanceof FetchDataException) throw new Error(`${prefix}${errorText(e)}`);
    throw new Error(`An error occurred: ${errorText(e)}`);
  }
}
