/*
 * Posts a seed order's string fields as one JSON object and returns the reply as unknown, so
 * callers must check it.
 */
import { restClient } from "../../net/NetworkApiServices";

/** Seed orders. */
export class SeedOrderRepository {
  constructor(private readonly api = restClient) {}

  seedOrderApi(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.post("seeds/order", JSON.stringify(body), {
      accept: "*/*",
      "Content-Type": "application/json",
    });
  }
}
