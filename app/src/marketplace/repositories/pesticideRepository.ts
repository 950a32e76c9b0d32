import { restClient } from "../../net/NetworkApiServices";

/** The pesticide categories of the hub. */
export class pesticideRepository {
  constructor(private readonly api = restClient) {}

  pesticideIconApi(): Promise<unknown> {
    return this.api.get("pesticide/list", { accept: "*/*" });
  }
}
