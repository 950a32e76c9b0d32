import { NetworkApiServices } from "../../net/NetworkApiServices";

/** The pesticides and aids of application. */
export class ApplicationOfPesticideRepository {
  constructor(private readonly api = new NetworkApiServices()) {}

  applicationOfPesticideIconApi(): Promise<unknown> {
    return this.api.get("pesticide/application-wise-list", { accept: "*/*" });
  }
}
