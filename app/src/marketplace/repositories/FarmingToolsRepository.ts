import { restClient } from "../../net/NetworkApiServices";

/** The farming-tools catalogue list. */
export class FarmingToolsRepository {
  constructor(private readonly api = restClient) {}

  /** The decoded reply, as sent; failures of the REST client pass through. */
  getTools(): Promise<unknown> {
    return this.api.get("add-tool-api/all-tools", { accept: "*/*" });
  }
}
