import { restClient } from "../../net/NetworkApiServices";

/** Orders of fertilizers and pesticides. */
export class FertilizerOrderRepository {
  constructor(private readonly api = restClient) {}

  /** Sends the order body as JSON; returns the decoded reply. Failures of the REST client pass through. */
  placeFertilizerOrder(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.post("order/fertilizer/pesticide/create", JSON.stringify(body), {
      "Content-Type": "application/json",
      accept: "*/*",
    });
  }
}
