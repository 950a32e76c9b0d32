/*
 * Requests the market entries, with a separate path for the full, local and state lists. The three
 * calls differ in nothing but that path, and the reply is returned unparsed.
 */
import { restClient } from "../../net/NetworkApiServices";

/** The market entries: all, local mandis and state mandis. */
export class MarketListRepository {
  constructor(private readonly api = restClient) {}

  marketListApi(): Promise<unknown> {
    return this.api.post("market-mandi/list", "", { accept: "*/*" });
  }

  marketLocalMandiListApi(): Promise<unknown> {
    return this.api.post("market-local-mandi/list", "", { accept: "*/*" });
  }

  marketStateMandiListApi(): Promise<unknown> {
    return this.api.post("market-state-mandi/list", "", { accept: "*/*" });
  }
}
