import { NetworkApiServices } from "../../net/NetworkApiServices";

/** The seed companies. */
export class SeedListRepository {
  constructor(private readonly api = new NetworkApiServices()) {}

  seedListApi(): Promise<unknown> {
    return this.api.post("seeds/list", "", { accept: "*/*" });
  }
}
