import { restClient } from "../../net/NetworkApiServices";

/** The government schemes posted by vendors. */
export class govSchemeListRepository {
  constructor(private readonly api = restClient) {}

  govSchemeListApi(): Promise<unknown> {
    return this.api.get("vendor-govt-scheme-api/list", { accept: "*/*" });
  }
}
