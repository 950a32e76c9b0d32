import { restClient } from "../../net/NetworkApiServices";

/** Orders of machinery. */
export class MachineryOrderRepository {
  constructor(private readonly api = restClient) {}

  /** Sends the order body as JSON; returns the decoded reply. Failures of the REST client pass through. */
  placeMachineryOrder(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.post("order/machinary/create", JSON.stringify(body), {
      "Content-Type": "application/json",
      accept: "*/*",
    });
  }
}
