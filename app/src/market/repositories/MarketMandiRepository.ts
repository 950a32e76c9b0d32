import { restClient } from "../../net/NetworkApiServices";

/** The mandi products, in one list. */
export class MarketMandiRepository {
  constructor(private readonly api = restClient) {}

  getMandiList(): Promise<unknown> {
    return this.api.get("market-mandi-api/list", { accept: "*/*" });
  }
}
