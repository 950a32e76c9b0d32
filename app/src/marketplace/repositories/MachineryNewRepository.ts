import { restClient } from "../../net/NetworkApiServices";

/** The machinery catalogue list. */
export class MachineryNewRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getMachinery(): Promise<unknown> {
    return this.api.get("machinery-api/list", { accept: "*/*" });
  }
}
