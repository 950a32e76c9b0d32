import { NetworkApiServices } from "../../net/NetworkApiServices";

/** Orders of the pesticide category screens. */
export class OrganicOrderRepository {
  constructor(private readonly api = new NetworkApiServices()) {}

  organicOrderApi(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.post("pesticide-order", JSON.stringify(body), {
      accept: "*/*",
      "Content-Type": "application/json",
    });
  }
}
