/*
 * Fetches one product record by id, logs the request and the reply, and rethrows failures as an
 * Error whose message is ready to show. Request, envelope check and parsing share one try block,
 * so a malformed record is reported the same way as a failed call.
 */
import { errorText, FetchDataException } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { log } from "../../net/log";
import { restClient } from "../../net/NetworkApiServices";
import { replyMessageOf } from "../../net/reply";
import { seg } from "../../net/urls";
import { FertilizerDetailsModel } from "../models/FertilizerDetailsModel";

/** One product of the fertilizer-and-pesticide interface, by id. */
export class FertilizerDetailsRepository {
  constructor(private readonly api = restClient) {}

  /** The product's record; fails with an Error whose message is the text to show. */
  async fetchFertilizerDetails(id: string): Promise<FertilizerDetailsModel> {
    const path = `fertilizer-and-pesticide-api/details/${seg(id)}`;
    const headers = { accept: "*/*" };
    log.print("=== Fertilizer Details Request ===");
    log.print(`Endpoint: ${path}`);
    log.print(`Headers: ${JSON.stringify(headers)}`);
    log.print("Method: GET");
    log.print(`Fertilizer ID: ${id}`);
    try {
      const reply = asObject(await this.api.get(path, headers), "reply");
      log.print("=== Fertilizer Details Response ===");
      log.print(`Status Code: ${reply.statusCode ?? "N/A"}`);
      log.body("Response Body: ", reply);
      // Checked before parsing so that the reply's own message is what surfaces; this plain Error
      // lands in the catch below and gets the "An error occurred: " prefix.
      if (reply.details === undefined || reply.details === null) {
        // an error envelope: its own message says best what went wrong
        throw new Error(replyMessageOf(reply) ?? "reply holds no details");
      }
      return FertilizerDetailsModel.fromJson(asObject(reply.details, "details"));
    } catch (e) {
      // Subclasses of `FetchDataException` match here too. Either way a new Error is thrown, so
      // callers can tell the two kinds apart by the message's prefix alone.
      if (e instanceof FetchDataException) {
        log.print(`Error fetching fertilizer details: ${errorText(e)}`);
        throw new Error(`Failed to load fertilizer details: ${errorText(e)}`);
      }
      log.print(`Unexpected error: ${errorText(e)}`);
      throw new Error(`An error occurred: ${errorText(e)}`);
    }
  }
}
