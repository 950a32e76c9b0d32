import { NetworkApiServices } from "../../net/NetworkApiServices";

/** The organic pesticides. */
export class OrganicPesticideRepository {
  constructor(private readonly api = new NetworkApiServices()) {}

  OrganicPesticideIconApi(): Promise<unknown> {
    return this.api.get("pesticide/organic-wise-list", { accept: "*/*" });
  }
}
