import { NetworkApiServices } from "../../net/NetworkApiServices";

/** Orders of fertilizers and pesticides. */
export class FertilizerOrderRepository {
  constructor(private readonly api = new NetworkApiServices()) {}

  /** Sends the order body as JSON; returns the decoded reply. Failures of the REST client pass through. */
  placeFertilizerOrder(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.post("order/fertilizer/pesticide/create", JSON.stringify(body), {
      "Content-Type": "application/json",
      accept: "*/*",
    });
  }
}
