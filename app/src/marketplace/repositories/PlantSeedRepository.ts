import { restClient } from "../../net/NetworkApiServices";

/** The nursery accounts and the plant and seed requests sent to them. */
export class PlantSeedRepository {
  constructor(private readonly api = restClient) {}

  fetchNurseryUserList(): Promise<unknown> {
    return this.api.get("nursery-user-list");
  }

  /** Sends the request body as JSON; returns the decoded reply. */
  createPlantSeedRequest(body: Readonly<Record<string, string>>): Promise<unknown> {
    return this.api.post("plant-seeds/create", JSON.stringify(body), { "Content-Type": "application/json" });
  }
}
