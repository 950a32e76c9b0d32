import { restClient } from "../../net/NetworkApiServices";

/** The plants the nurseries offer. */
export class NurseryListRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getNursery(): Promise<unknown> {
    return this.api.get("add-plant-api/all-plants", { accept: "*/*" });
  }
}
