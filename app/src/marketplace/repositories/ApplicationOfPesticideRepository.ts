/*
 * Requests the application-wise pesticide list and returns the reply as `unknown`, leaving its
 * checking to the caller.
 */
import { restClient } from "../../net/NetworkApiServices";

/** The pesticides and aids of application. */
export class ApplicationOfPesticideRepository {
  constructor(private readonly api = restClient) {}

  applicationOfPesticideIconApi(): Promise<unknown> {
    return this.api.get("pesticide/application-wise-list", { accept: "*/*" });
  }
}
