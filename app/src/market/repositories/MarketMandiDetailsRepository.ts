/*
 * Fetches one product by id and turns the reply's `details` into a model. Whatever fails inside
 * the try, be it the request, the shape of the reply or a refusal, leaves as a plain Error with a
 * prefixed message.
 */
import { errorText, FetchDataException } from "../../net/AppExceptions";
import { asObject } from "../../net/fields";
import { restClient } from "../../net/NetworkApiServices";
import { readReply } from "../../net/reply";
import { seg } from "../../net/urls";
import { MarketMandiDetailsModel } from "../models/MarketMandiDetailsModel";

/** One mandi product in full. Failures come back as the text the screen shows. */
export class MarketMandiDetailsRepository {
  constructor(private readonly api = restClient) {}

  async fetchMarketMandiDetails(itemId: string): Promise<MarketMandiDetailsModel> {
    try {
      const reply = asObject(
        await this.api.get(`market-mandi-api/details/${seg(itemId)}`, { accept: "*/*" }),
        "reply",
      );
      // Runs before `details` is read, so that the server's own message is used. The throw lands
      // in the catch below and, being a plain Error, gets the "An error occurred: " prefix.
      if (
        reply.details === undefined &&
        typeof reply.message === "string" &&
        readReply(reply).kind === "refused"
      ) {
        // a refused reply says why
        throw new Error(reply.message);
      }
      return MarketMandiDetailsModel.fromJson(asObject(reply.details, "details"));
    } catch (e) {
      if (e instanceof FetchDataException) throw new Error(`Failed to load details: ${errorText(e)}`);
      throw new Error(`An error occurred: ${errorText(e)}`);
    }
  }
}
