import { log } from "../../net/log";
import { restClient } from "../../net/NetworkApiServices";

/** The catalogue list of the fertilizer-and-pesticide interface, for one product type. */
export class FertilizerNewListRepository {
  constructor(
    private readonly type = "Fertilizer",
    private readonly api = restClient,
  ) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  async getFertilizerList(): Promise<unknown> {
    const body = { type: this.type };
    log.print(`Request body: ${JSON.stringify(body)}`);
    return this.api.post("fertilizer-and-pesticide-api/list", body, { accept: "*/*" });
  }
}
