/*
 * Asks for the seed list by a POST with an empty body and returns the reply unread.
 */
import { restClient } from "../../net/NetworkApiServices";

/** The seed companies. */
export class SeedListRepository {
  constructor(private readonly api = restClient) {}

  seedListApi(): Promise<unknown> {
    return this.api.post("seeds/list", "", { accept: "*/*" });
  }
}
