/*
 * Posts an order's text fields as one JSON object to the pesticide order endpoint and hands the
 * reply back unread.
 */
import { restClient } from "../../net/NetworkApiServices";

/** Orders of the pesticide category screens. */
export class OrganicOrderRepository {
  constructor(private readonly api = restClient) {}

  organicOrderApi(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.post("pesticide-order", JSON.stringify(body), {
      accept: "*/*",
      "Content-Type": "application/json",
    });
  }
}
