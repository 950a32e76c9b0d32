import { restClient } from "../../net/NetworkApiServices";

/** Orders of farming tools. */
export class FarmingToolOrderRepository {
  constructor(private readonly api = restClient) {}

  /** Sends the order body as JSON; returns the decoded reply. Failures of the REST client pass through. */
  placeToolsOrder(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.post("order/ferming-tool/create", JSON.stringify(body), {
      "Content-Type": "application/json",
      accept: "*/*",
    });
  }
}
