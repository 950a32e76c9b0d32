import { NetworkApiServices } from "../../net/NetworkApiServices";

/** The government schemes posted by vendors. */
export class govSchemeListRepository {
  constructor(private readonly api = new NetworkApiServices()) {}

  govSchemeListApi(): Promise<unknown> {
    return this.api.get("vendor-govt-scheme-api/list", { accept: "*/*" });
  }
}
