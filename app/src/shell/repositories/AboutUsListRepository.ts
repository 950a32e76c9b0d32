import { restClient } from "../../net/NetworkApiServices";

/** The about text the backend serves. */
export class AboutUsListRepository {
  private readonly api = restClient;

  aboutUsListApi(): Promise<unknown> {
    return this.api.get("about-us/list", { accept: "*/*" });
  }
}
